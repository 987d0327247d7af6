/** Reads a reply's whole body as text, decoded as UTF-8; both builds provide exactly this. */
export type ReadResponseText = (response: Response) => Promise<string>;
