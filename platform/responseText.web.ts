import type { ReadResponseText } from '@/platform/responseText.types';

/** A reply that says it is at least this large (as sent, so compressed) is read as a blob. */
export const LARGE_REPLY_BYTES = 64 * 1024;

const blobsReadAsText = typeof Blob !== 'undefined' && typeof Blob.prototype.text === 'function';

// Chromium decodes a body read with `text()` on the page's thread as its pieces arrive, and
// joins them there at the end: for a large menu that is several frames' time. The same body
// taken as a blob is gathered outside the page and decoded in one go, in a fraction of that
// time on the page's thread; the text is the same (UTF-8, a leading BOM dropped). The
// browser's developer tools and test drivers keep no copy of a body read that way, so the
// ordinary small replies are read as text.
export const readResponseText: ReadResponseText = async (response) => {
  const length = Number(response.headers.get('Content-Length'));
  if (!blobsReadAsText || !(length >= LARGE_REPLY_BYTES)) return response.text();
  return (await response.blob()).text();
};
