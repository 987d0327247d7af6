import * as z from 'zod/mini';

import {
  clearStringInObject,
  cloneObject,
  convertArrayToObject,
  convertObjectToArray,
  findObjectInArray,
  isShaped,
  sameIdText,
  shapeProblem,
  trimTextInObject,
  UNEXPECTED_REPLY,
  whenShaped,
} from '@/utils/records';
import type { AnySchema } from '@/utils/shapes';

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
  const DETAILS = z.looseObject({
    customer: z.optional(
      z.nullable(z.looseObject({ lastOrder: z.optional(z.nullable(z.array(z.looseObject({})))) })),
    ),
    accId: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  });

  test.each<{ name: string; value: unknown; schema: AnySchema; problem: string | null }>([
    {
      name: 'a record of the shape',
      value: { customer: { lastOrder: [{}] }, accId: 3 },
      schema: DETAILS,
      problem: null,
    },
    // absent and null fields pass where optional; unlisted fields are not looked at
    { name: 'absent optional fields', value: { other: [1] }, schema: DETAILS, problem: null },
    { name: 'an id as text', value: { accId: '3' }, schema: DETAILS, problem: null },
    {
      name: 'an object where a list belongs, named by its path',
      value: { customer: { lastOrder: {} } },
      schema: DETAILS,
      problem: 'customer key "lastOrder" must be array, got {}',
    },
    {
      name: 'a null element of a list',
      value: { customer: { lastOrder: [{}, null] } },
      schema: DETAILS,
      problem: 'customer.lastOrder[1] must be a JSON object',
    },
    {
      name: 'an id that is neither',
      value: { accId: {} },
      schema: DETAILS,
      problem: 'reply key "accId" must be number or string, got {}',
    },
    {
      name: 'a list for a record',
      value: [],
      schema: DETAILS,
      problem: 'reply must be a JSON object',
    },
    {
      name: 'NaN is no number',
      value: NaN,
      schema: z.number(),
      problem: 'reply must be number, got NaN',
    },
    {
      name: 'a required field left out',
      value: {},
      schema: z.looseObject({ custom: z.looseObject({}) }),
      problem: 'reply lacks "custom"',
    },
    { name: 'anything is unknown', value: undefined, schema: z.unknown(), problem: null },
  ])('$name', ({ value, schema, problem }) => {
    expect(shapeProblem(schema, value)).toBe(problem);
    expect(isShaped(schema, value)).toBe(problem === null);
  });

  test('whenShaped writes and then succeeds for a reply of the shape, else reports error once', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const trace: string[] = [];
    const callbacks = whenShaped(
      z.array(z.looseObject({})),
      {
        complete: () => trace.push('complete'),
        failed: (reason: unknown) => trace.push(`failed:${reason}`),
        success: (list: unknown[]) => trace.push(`success:${list.length}`),
        error: (value: unknown) => trace.push(`error:${value}`),
      },
      (list) => trace.push(`write:${list.length}`),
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

  test('whenShaped passes the reply on as received, not a parsed copy', () => {
    const reply = [{ Id: 1, extra: { deep: true } }];
    const seen: unknown[] = [];
    whenShaped(z.array(z.looseObject({ Id: z.number() })), {
      success: (r) => seen.push(r),
    }).success(reply);
    expect(seen[0]).toBe(reply);
  });
});
