import { validateEmail, validatePassword } from '@/utils/validation';

describe('validateEmail', () => {
  test.each([
    { name: 'plain', text: 'jane@example.com', valid: true },
    {
      name: 'dots and plus in the local part',
      text: 'jane.tan+promo@mail.example.com',
      valid: true,
    },
    { name: 'hyphen and underscore', text: 'j_tan-1@my-mail.com', valid: true },
    { name: 'upper case', text: 'JANE@EXAMPLE.COM', valid: true },
    { name: 'country suffix', text: 'jane@example.com.sg', valid: true },
    { name: 'two-letter top level', text: 'a@b.co', valid: true },
    { name: 'missing at sign', text: 'jane.example.com', valid: false },
    { name: 'missing top level', text: 'jane@example', valid: false },
    { name: 'one-letter top level', text: 'jane@example.c', valid: false },
    { name: 'seven-letter top level', text: 'jane@example.abcdefg', valid: false },
    { name: 'digits in the top level', text: 'jane@example.123', valid: false },
    { name: 'trailing dot', text: 'jane@example.com.', valid: false },
    { name: 'leading dot', text: '.jane@example.com', valid: false },
    { name: 'dot before the at sign', text: 'jane.@example.com', valid: false },
    { name: 'double dot', text: 'jane..tan@example.com', valid: false },
    { name: 'domain starting with a hyphen', text: 'jane@-example.com', valid: false },
    { name: 'space inside', text: 'jane tan@example.com', valid: false },
    { name: 'surrounding space', text: ' jane@example.com', valid: false },
    { name: 'two at signs', text: 'jane@@example.com', valid: false },
    { name: 'non-ASCII letter', text: 'jané@example.com', valid: false },
    { name: 'empty', text: '', valid: false },
    // the last label holds at most 67 characters
    { name: 'last label of 67', text: `jane@${'a'.repeat(67)}.com`, valid: true },
    { name: 'last label of 68', text: `jane@${'a'.repeat(68)}.com`, valid: false },
  ])('$name: $text', ({ text, valid }) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('validatePassword', () => {
  test.each([
    { name: 'six with a digit and a punctuation mark', text: 'abc1d!', valid: true },
    { name: 'no letters needed', text: '1!!!!!', valid: true },
    { name: 'a space is not punctuation but the rest counts', text: 'ab 1 #', valid: true },
    { name: 'every ASCII punctuation class', text: 'aaaa1~', valid: true },
    { name: 'six letters and a digit', text: 'abcdef1', valid: false },
    { name: 'no digit', text: 'abcdef!', valid: false },
    { name: 'five characters', text: 'ab1!c', valid: false },
    { name: 'empty', text: '', valid: false },
    // only ASCII digits and punctuation count
    { name: 'full-width digit', text: 'abcd１!', valid: false },
    { name: 'non-ASCII symbol', text: 'abcd1€', valid: false },
  ])('$name', ({ text, valid }) => {
    expect(validatePassword(text)).toBe(valid);
  });
});
