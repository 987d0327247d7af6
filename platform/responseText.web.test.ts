import { Blob as NodeBlob } from 'node:buffer';

import type { ReadResponseText } from '@/platform/responseText.types';

// The browser's reply and blob types, as Node has them; the test environment's own stand-ins
// read no text.
type Global = { Blob?: unknown; __nodeFetch: { Response: typeof Response } };
const globals = globalThis as unknown as Global;
const { Response: NodeResponse } = globals.__nodeFetch;
const saved = globals.Blob;
let readResponseText: ReadResponseText;
let LARGE_REPLY_BYTES: number;

beforeAll(() => {
  globals.Blob = NodeBlob;
  jest.isolateModules(() => {
    ({ readResponseText, LARGE_REPLY_BYTES } = require('./responseText.web'));
  });
});
afterAll(() => {
  globals.Blob = saved;
});

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

const padded = (body: Uint8Array) => {
  // the same text with trailing spaces up to a large reply's size
  const large = new Uint8Array(Math.max(body.length, LARGE_REPLY_BYTES));
  large.fill(0x20);
  large.set(body);
  return large;
};

describe('a large body read through a blob is the text the reply itself reads', () => {
  test.each([
    { name: 'plain JSON', body: utf8('{"id":101,"name":"Raffles Place"}') },
    { name: 'accents, CJK and an emoji', body: utf8('{"name":"Crème brûlée 椰浆饭 🍚"}') },
    // a leading byte-order mark is dropped, as the reply's own text drops it
    { name: 'a leading BOM', body: bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d) },
    // a byte that is no UTF-8 becomes the replacement character, never an exception
    { name: 'a broken byte', body: bytes(0x22, 0xff, 0x22) },
  ])('$name', async ({ body }) => {
    const large = padded(body);
    const expected = await new NodeResponse(large).text();
    const reply = new NodeResponse(large, { headers: { 'Content-Length': String(large.length) } });
    const blob = jest.spyOn(reply, 'blob');
    await expect(readResponseText(reply)).resolves.toBe(expected);
    expect(blob).toHaveBeenCalledTimes(1);
  });
});

test.each([
  { name: 'a small reply', length: '1024' },
  { name: 'a reply one byte short of large', length: String(64 * 1024 - 1) },
  // a reply sent in chunks gives no length
  { name: 'a reply of no stated length', length: null },
  { name: 'a length that is no number', length: 'many' },
])('$name is read as text', async ({ length }) => {
  const body = utf8('{"result":"Success"}');
  const reply = new NodeResponse(
    body,
    length === null ? {} : { headers: { 'Content-Length': length } },
  );
  const blob = jest.spyOn(reply, 'blob');
  await expect(readResponseText(reply)).resolves.toBe('{"result":"Success"}');
  expect(blob).not.toHaveBeenCalled();
});
