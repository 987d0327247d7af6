/** Whether the device has a connection: yes, no, or not known. */
export type Connected = boolean | null;

/** The device's connection state as the app uses it; both builds provide exactly this. */
export interface Connection {
  /** Asks once for the current state. */
  isConnected(): Promise<Connected>;
  /** Calls `onLost` on every report of a lost connection; the returned function unsubscribes. */
  watchLoss(onLost: () => void): () => void;
}
