/*
 * Tests the card sheet's text handling: the dashes in the number, the slash in the expiry, the
 * checks before sending and the details sent. The grouping and expiry functions take the whole
 * text of the field plus an armed state from the previous call, so the tests feed that state back
 * in step by step. It separates typing a character from deleting the separator, where the text
 * alone is the same.
 */
import {
  ARMED,
  cardDetails,
  cardEntryProblem,
  formatExpiry,
  groupCardNumber,
  lastFour,
  type DashArms,
} from './cardEntry';

/** Runs the field through a sequence of texts, as the keyboard sends them. */
function typeNumber(steps: string[]) {
  // A copy, so that a run cannot alter the shared ARMED for the next one.
  let arms: DashArms = { ...ARMED };
  let text = '';
  for (const step of steps) ({ text, arms } = groupCardNumber(step, arms));
  return text;
}

/** Each digit typed onto what the field shows. */
const keystrokes = (digits: string, start = '') => {
  const steps: string[] = [];
  let shown = start;
  let arms: DashArms = { ...ARMED };
  for (const digit of digits) {
    // The next digit is added to the grouped text, so dashes already inserted are part of the
    // input, unlike in typeNumber, where the steps are fixed.
    ({ text: shown, arms } = groupCardNumber(shown + digit, arms));
    steps.push(shown);
  }
  return steps;
};

describe('card number grouping, keystroke by keystroke', () => {
  test('sixteen digits show as four groups: 19 characters', () => {
    const shown = keystrokes('4242424242424242');
    expect(shown.at(-1)).toBe('4242-4242-4242-4242');
    expect(shown.at(-1)).toHaveLength(19);
    // The dash comes with the fourth digit, not ahead of the fifth.
    expect(shown.slice(2, 5)).toEqual(['424', '4242-', '4242-4']);
  });

  // The first '1234' gains a dash; the second is the field after its deletion. The paste goes from
  // nothing to 16 digits without stopping at four, and no dash is added.
  test.each([
    // after "1234-", the customer deletes the dash: it does not come back at that length
    ['deleting the dash leaves four digits', ['1', '12', '123', '1234', '1234'], '1234'],
    [
      'a fifth digit then follows without a dash',
      ['1', '12', '123', '1234', '1234', '12345'],
      '12345',
    ],
    // shortening below the position arms it again
    [
      'back to three digits and the fourth again brings the dash back',
      ['1', '12', '123', '1234', '1234', '123', '1234'],
      '1234-',
    ],
    ['a pasted number is taken unchanged', ['4242424242424242'], '4242424242424242'],
  ])('%s', (_name, steps, want) => expect(typeNumber(steps)).toBe(want));
});

describe('expiry', () => {
  test.each([
    ['four digits typed one at a time', ['1', '12', '12/3', '12/30'], '12/30', '12', '30'],
    ['deleting the slash keeps the month', ['1', '12', '12'], '12', '12', ''],
    ['one digit behind the slash', ['0', '09', '09/2'], '09/2', '09', '2'],
  ])('%s', (_name, steps, text, month, year) => {
    let state = { text: '', armed: true, month: '', year: '' };
    // Just the armed flag is handed on; the text, month and year expected at the end come from the
    // last step's result.
    for (const step of steps) state = formatExpiry(step, state.armed);
    expect(state).toMatchObject({ text, month, year });
  });
});

describe('the checks before a card is sent', () => {
  const good = { number: '4242-4242-4242-4242', month: '12', year: '30', cvc: '123' };
  // One problem is reported at a time, in the order number, expiry, CVC.
  test.each([
    ['all good', good, null],
    [
      'no number (the other fields also bad): the number is reported',
      { number: '', month: '', year: '', cvc: '' },
      'err_cc_number_invalid',
    ],
    ['one digit behind the slash', { ...good, year: '3' }, 'err_cc_expiry_invalid'],
    [
      'no expiry and no CVC: the expiry is reported',
      { ...good, month: '', year: '', cvc: '' },
      'err_cc_expiry_invalid',
    ],
    ['a CVC of two digits', { ...good, cvc: '12' }, 'err_cc_cvc_invalid'],
    // the gateway judges the digits: a short number passes the sheet
    ['four digits only', { ...good, number: '4242-' }, null],
  ])('%s', (_name, fields, want) => expect(cardEntryProblem(fields)).toBe(want));

  test('the number is sent without dashes; its last four digits are kept', () => {
    const card = cardDetails(
      { number: '4242-4242-4242-4242', month: '12', year: '30', cvc: '123' },
      false,
    );
    expect(card).toEqual({
      cardNumber: '4242424242424242',
      expiryMonth: '12',
      expiryYear: '30',
      cvc: '123',
      saveCard: false,
    });
    expect(lastFour(card.cardNumber)).toBe('4242');
    // With fewer than four digits the whole text comes back.
    expect(lastFour('42')).toBe('42');
  });
});
