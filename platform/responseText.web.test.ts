import { Blob as NodeBlob } from 'node:buffer';

import type { ReadResponseText } from '@/platform/responseText.types';

// The browser's reply and blob types, as Node has them; the test environment's own stand-ins
// read no text.
type Global = { Blob?: unknown; __nodeFetch: { Response: typeof Response } };
const globals = globalThis as unknown as Global;
const { Response: NodeResponse } = globals.__nodeFetch;
const saved = globals.Blob;
let readResponseText: ReadResponseText;

beforeAll(() => {
  globals.Blob = NodeBlob;
  jest.isolateModules(() => {
    ({ readResponseText } = require('./responseText.web'));
  });
});
afterAll(() => {
  globals.Blob = saved;
});

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('a body read through a blob is the text the reply itself reads', () => {
  test.each([
    { name: 'plain JSON', body: utf8('{"id":101,"name":"Raffles Place"}') },
    { name: 'accents, CJK and an emoji', body: utf8('{"name":"Crème brûlée 椰浆饭 🍚"}') },
    // a leading byte-order mark is dropped, as the reply's own text drops it
    { name: 'a leading BOM', body: bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d) },
    // a byte that is no UTF-8 becomes the replacement character, never an exception
    { name: 'a broken byte', body: bytes(0x22, 0xff, 0x22) },
    { name: 'an empty body', body: bytes() },
  ])('$name', async ({ body }) => {
    const expected = await new NodeResponse(body).text();
    const reply = new NodeResponse(body);
    const blob = jest.spyOn(reply, 'blob');
    await expect(readResponseText(reply)).resolves.toBe(expected);
    expect(blob).toHaveBeenCalledTimes(1);
  });
});
