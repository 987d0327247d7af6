/** A reply's status and its whole body as text; the text is null when the body could not be read. */
export type TextReply = { status: number; text: string | null };

/** The parts of a request that cross to another thread: a method, plain headers, a text body. */
export type PlainRequest = { method: string; headers?: Record<string, string>; body?: string };

/**
 * Sends a GET or POST whose reply may run to megabytes and reads its body away from the app's
 * own thread. It rejects as `fetch` does when no reply comes; where it cannot read off the
 * thread it returns null, and the caller sends the request itself.
 */
export type SendOffThread = (url: string, request: PlainRequest) => Promise<TextReply> | null;

/** Gets the reading ready ahead of the first large request, where it takes time to start. */
export type StartOffThread = () => void;
