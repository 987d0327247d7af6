/**
 * A native library loaded on the first call rather than at import, and kept: a build without
 * its native module (a development client) throws at load, and the app must still start. The
 * loader is a function so the bundler still sees the literal `require`. Null when it threw.
 */
export function lazyModule<T>(load: () => T): () => T | null {
  let loaded: T | null | undefined;
  return () => {
    if (loaded === undefined) {
      try {
        loaded = load();
      } catch {
        loaded = null;
      }
    }
    return loaded;
  };
}
