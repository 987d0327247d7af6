import {
  clearStringInObject,
  cloneObject,
  convertArrayToObject,
  convertObjectToArray,
  findObjectInArray,
  trimTextInObject,
} from '@/utils/records';

const outlets = [
  { id: 1, name: 'Tampines', city: 'SG' },
  { id: 2, name: 'Jurong', city: 'SG' },
  { id: 3, name: 'Jurong', city: 'JB' },
];

describe('findObjectInArray', () => {
  test.each([
    {
      name: 'first match',
      query: { name: 'Jurong' },
      expected: { position: 1, result: outlets[1] },
    },
    {
      name: 'every field must match',
      query: { name: 'Jurong', city: 'JB' },
      expected: { position: 2, result: outlets[2] },
    },
    // strict equality: the text "1" is not the number 1
    { name: 'text against number', query: { id: '1' }, expected: { position: null, result: null } },
    { name: 'no match', query: { name: 'Bedok' }, expected: { position: null, result: null } },
    { name: 'query without fields', query: {}, expected: { position: null, result: null } },
    { name: 'no query', query: null, expected: { position: null, result: null } },
  ])('$name', ({ query, expected }) => {
    expect(findObjectInArray(outlets, query)).toEqual(expected);
  });

  test('a match at position 0 is found', () => {
    expect(findObjectInArray(outlets, { id: 1 })).toEqual({ position: 0, result: outlets[0] });
  });

  test('elements that are not records are skipped', () => {
    expect(findObjectInArray([null, 'x', { id: 1 }], { id: 1 }).position).toBe(2);
  });
});

test('cloneObject copies deeply through JSON', () => {
  const original = {
    product: { id: 7, modifiers: [{ id: 1, quantity: 0 }] },
    at: new Date(Date.UTC(2024, 0, 5)),
    skip: undefined,
    run: () => 1,
  };
  const copy = cloneObject(original);
  copy.product.modifiers[0].quantity = 2;
  expect(original.product.modifiers[0].quantity).toBe(0);
  expect(copy).toEqual({
    product: { id: 7, modifiers: [{ id: 1, quantity: 2 }] },
    at: '2024-01-05T00:00:00.000Z',
  });
});

test('cloneObject of undefined does not throw', () => {
  expect(cloneObject(undefined)).toBeUndefined();
});

test('convertObjectToArray keeps key order', () => {
  expect(convertObjectToArray({ b: 2, a: 1, c: 3 })).toEqual([2, 1, 3]);
});

test('convertArrayToObject maps by key, a later element replacing an earlier one', () => {
  expect(convertArrayToObject(outlets, 'name')).toEqual({
    Tampines: outlets[0],
    Jurong: outlets[2],
  });
});

test('trimTextInObject trims text fields in place and leaves the rest', () => {
  const form = {
    name: '  Jane Tan ',
    email: 'jane@example.com\n',
    blank: '   ',
    empty: '',
    age: 30,
    tags: [' a '],
  };
  trimTextInObject(form);
  expect(form).toEqual({
    name: 'Jane Tan',
    email: 'jane@example.com',
    blank: '',
    empty: '',
    age: 30,
    tags: [' a '],
  });
});

test('clearStringInObject sets every field to the empty text in place', () => {
  const form = { name: 'Jane', age: 30, agreed: true };
  clearStringInObject(form);
  expect(form).toEqual({ name: '', age: '', agreed: '' });
});
