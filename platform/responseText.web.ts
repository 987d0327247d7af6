import type { ReadResponseText } from '@/platform/responseText.types';

const blobsReadAsText = typeof Blob !== 'undefined' && typeof Blob.prototype.text === 'function';

// Chromium decodes a body read with `text()` on the page's thread as its pieces arrive, and
// joins them there at the end: for a large menu that is several frames' time. The same body
// taken as a blob is gathered outside the page and decoded in one go, in a fraction of that
// time on the page's thread; the text is the same (UTF-8, a leading BOM dropped).
export const readResponseText: ReadResponseText = async (response) =>
  blobsReadAsText ? (await response.blob()).text() : response.text();
