import { appUtils, formatString as namedFormatString } from '@/utils/appUtils';
import { formatString } from '@/utils/text';

test.each([
  {
    name: 'fills by position',
    template: '{0} has {1} points',
    args: ['Jane', 120],
    expected: 'Jane has 120 points',
  },
  { name: 'missing argument stays', template: '{0} and {1}', args: ['a'], expected: 'a and {1}' },
  {
    name: 'order in the text is free',
    template: '{1} before {0}',
    args: ['x', 'y'],
    expected: 'y before x',
  },
  { name: 'same placeholder twice', template: '{0}-{0}', args: ['x'], expected: 'x-x' },
  { name: 'null is written as null', template: 'got {0}', args: [null], expected: 'got null' },
  { name: 'zero is written', template: '{0} left', args: [0], expected: '0 left' },
  {
    name: 'undefined counts as not given',
    template: 'got {0}',
    args: [undefined],
    expected: 'got {0}',
  },
  {
    name: 'two-digit index',
    template: '{10}',
    args: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'],
    expected: 'ten',
  },
  // the digits are read as written: "{01}" is not "{1}"
  { name: 'leading zero', template: '{01} {00}', args: ['a', 'b'], expected: '{01} {00}' },
  { name: 'not a placeholder', template: '{} {a} {-1}', args: ['x'], expected: '{} {a} {-1}' },
  // replacement patterns in an argument are plain text
  {
    name: 'dollar signs in an argument',
    template: 'Pay {0}',
    args: ['$&$1'],
    expected: 'Pay $&$1',
  },
  {
    name: 'an argument holding a placeholder is not filled again',
    template: '{0}{1}',
    args: ['{1}', 'b'],
    expected: '{1}b',
  },
  { name: 'no arguments', template: 'Hello {0}', args: [], expected: 'Hello {0}' },
  // the back office sends an empty label as false
  { name: 'a template of false', template: false as unknown as string, args: ['x'], expected: '' },
  { name: 'no template', template: undefined as unknown as string, args: [], expected: '' },
  {
    name: 'an argument that cannot be made text',
    template: '[{0}]',
    args: [Object.create(null)],
    expected: '[]',
  },
])('$name', ({ template, args, expected }) => {
  expect(formatString(template, ...args)).toBe(expected);
});

test('the table and the named export share the one function', () => {
  expect(appUtils.formatString).toBe(formatString);
  expect(namedFormatString).toBe(formatString);
});
