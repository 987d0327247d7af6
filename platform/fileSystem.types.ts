/** The file system as the app uses it (picture cache, small text files); both builds provide exactly this. */
export interface FileSystem {
  /** The location of a file of this name in the app's document directory. */
  documentFile(name: string): string;
  /** The location of a file of this name in the app's cache directory. */
  cacheFile(name: string): string;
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
  /** The whole file as UTF-8 text; rejects when there is no file or it cannot be read. */
  readText(location: string): Promise<string>;
  /** Replaces the whole file with `text` (UTF-8), creating it when there is none. */
  writeText(location: string, text: string): Promise<void>;
}
