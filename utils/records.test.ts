import {
  clearStringInObject,
  cloneObject,
  convertArrayToObject,
  convertObjectToArray,
  findObjectInArray,
  isShape,
  listOf,
  nullable,
  oneOf,
  recordOf,
  sameIdText,
  shapeProblem,
  trimTextInObject,
  UNEXPECTED_REPLY,
  whenShaped,
  type Shape,
} from '@/utils/records';

const outlets = [
  { id: 1, name: 'Tampines', city: 'SG' },
  { id: 2, name: 'Jurong', city: 'SG' },
  { id: 3, name: 'Jurong', city: 'JB' },
];

describe('sameIdText', () => {
  test.each([
    { name: 'a number and its text', a: 12, b: '12', same: true },
    { name: 'two texts', a: '7', b: '7', same: true },
    // read as text, not as numbers
    { name: 'a padded text', a: ' 12', b: 12, same: false },
    { name: 'the empty text and zero', a: '', b: 0, same: false },
    // a missing id matches nothing, not even another missing one
    { name: 'both missing', a: null, b: undefined, same: false },
    { name: 'one missing', a: undefined, b: 'undefined', same: false },
  ])('$name', ({ a, b, same }) => {
    expect(sameIdText(a, b)).toBe(same);
  });
});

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

describe('reply shapes', () => {
  const DETAILS = recordOf({
    customer: nullable(recordOf({ lastOrder: nullable(listOf('record')) })),
    accId: nullable(oneOf('number', 'text')),
  });

  test.each<{ name: string; value: unknown; shape: Shape; problem: string | null }>([
    {
      name: 'a record of the shape',
      value: { customer: { lastOrder: [{}] }, accId: 3 },
      shape: DETAILS,
      problem: null,
    },
    // absent and null fields pass where nullable; unlisted fields are not looked at
    { name: 'absent nullable fields', value: { other: [1] }, shape: DETAILS, problem: null },
    { name: 'an id as text', value: { accId: '3' }, shape: DETAILS, problem: null },
    {
      name: 'an object where a list belongs, named by its path',
      value: { customer: { lastOrder: {} } },
      shape: DETAILS,
      problem: 'customer.lastOrder: list expected, got record',
    },
    {
      name: 'a null element of a list',
      value: { customer: { lastOrder: [{}, null] } },
      shape: DETAILS,
      problem: 'customer.lastOrder[1]: record expected, got null',
    },
    {
      name: 'an id that is neither',
      value: { accId: {} },
      shape: DETAILS,
      problem: 'accId: number or text expected, got record',
    },
    {
      name: 'a list for a record',
      value: [],
      shape: 'record',
      problem: 'reply: record expected, got list',
    },
    {
      name: 'null for a record',
      value: null,
      shape: DETAILS,
      problem: 'reply: record expected, got null',
    },
    {
      name: 'NaN is no number',
      value: NaN,
      shape: 'number',
      problem: 'reply: number expected, got NaN',
    },
    {
      name: 'a required field left out',
      value: {},
      shape: recordOf({ custom: 'record' }),
      problem: 'custom: record expected, got nothing',
    },
    { name: 'anything is any', value: undefined, shape: 'any', problem: null },
  ])('$name', ({ value, shape, problem }) => {
    expect(shapeProblem(value, shape)).toBe(problem);
    expect(isShape(value, shape)).toBe(problem === null);
  });

  test('whenShaped writes and then succeeds for a reply of the shape, else reports error once', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const trace: string[] = [];
    const callbacks = whenShaped(
      listOf('record'),
      {
        complete: () => trace.push('complete'),
        failed: (reason: unknown) => trace.push(`failed:${reason}`),
        success: (list: unknown[]) => trace.push(`success:${list.length}`),
        error: (value: unknown) => trace.push(`error:${value}`),
      },
      (list: unknown[]) => trace.push(`write:${list.length}`),
    );
    callbacks.complete();
    callbacks.success([{}, {}]);
    callbacks.success({} as never);
    callbacks.failed('No');
    expect(trace).toEqual([
      'complete',
      'write:2',
      'success:2',
      `error:${UNEXPECTED_REPLY}`,
      'failed:No',
    ]);
  });
});
