/** The file system as the picture cache uses it; both builds provide exactly this. */
export interface FileSystem {
  /** The location of a file of this name in the app's document directory. */
  documentFile(name: string): string;
  /** The location of a scratch file of this name, in a directory the system may clear. */
  temporaryFile(name: string): string;
  exists(location: string): Promise<boolean>;
  /**
   * Downloads `url` to `location`, replacing any file there, and resolves with the location
   * of the written file. Only a 2xx reply resolves; any other reply or a transport failure
   * rejects, and may leave a partly written file behind.
   */
  download(url: string, location: string): Promise<string>;
  /**
   * Moves the file at `from` to `to`, replacing any file there, and resolves with the
   * location the file is now read from.
   */
  move(from: string, to: string): Promise<string>;
  /** Deletes the file if there is one. */
  remove(location: string): Promise<void>;
}
