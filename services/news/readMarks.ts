import type { NewsItem } from '@/api/campaign';

export const READ_STATUS_FILE = 'read_status.txt';

// The marks are short codes joined by ",". Text with a control character (a line break, a
// NUL) or an undecodable byte was not written by the app: such a file counts as empty.
const FOREIGN = /[\u0000-\u001f\u007f\ufffd]/;

/** The marks of a read-status text; a broken one holds none. */
export function readMarks(text: string | null | undefined): string {
  return typeof text === 'string' && !FOREIGN.test(text) ? text : '';
}

export function readCodes(readStatus: string | null | undefined): Set<string> {
  return new Set(readStatus ? readStatus.split(',') : []);
}

/** Read only when the whole code is one of the marks: a mark that merely begins with it does not count. */
export function isNewsRead(item: NewsItem | null | undefined, readStatus: string): boolean {
  return typeof item?.shortCode === 'string' && readCodes(readStatus).has(item.shortCode);
}

/**
 * The marks with `shortCode` added at the end, each code once. A code that is empty or holds
 * the separator cannot be stored without breaking the others: it is left out, and its item
 * stays unread.
 */
export function withReadMark(readStatus: string, shortCode: string): string {
  const marks = readMarks(readStatus);
  if (!shortCode || shortCode.includes(',') || FOREIGN.test(shortCode)) return marks;
  if (readCodes(marks).has(shortCode)) return marks;
  return marks ? `${marks},${shortCode}` : shortCode;
}

/** The unread items; 0 while the news is not loaded. */
export function getNewsLength(
  news: readonly NewsItem[] | null | undefined,
  readStatus: string,
): number {
  if (!Array.isArray(news)) return 0;
  const codes = readCodes(readStatus);
  let unread = 0;
  for (const item of news) if (!codes.has(item?.shortCode)) unread += 1;
  return unread;
}
