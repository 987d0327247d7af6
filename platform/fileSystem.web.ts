import type { FileSystem } from '@/platform/fileSystem.types';

interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const memory = new Map<string, string>();
const memoryStorage: KeyValueStorage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
};

function storage(): KeyValueStorage {
  // Static rendering has no window, and some browsers refuse localStorage outright
  // (private modes, blocked cookies); the files then live for the page's life only.
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // fall through to memory
  }
  return memoryStorage;
}

// Text files live in browser storage under their location; the prefix keeps them apart
// from the other entries there.
const CACHE_PREFIX = 'cache/';

// The browser has no document directory: a picture is never "downloaded", its remote URL is
// handed back (and moved nowhere) and the browser's own HTTP cache keeps it.
export const fileSystem = {
  documentFile: (name) => name,
  cacheFile: (name) => `${CACHE_PREFIX}${name}`,
  exists: async (location) =>
    location.startsWith(CACHE_PREFIX) && storage().getItem(location) !== null,
  download: async (url) => url,
  move: async (from) => from,
  remove: async () => {},
  readText: async (location) => {
    const text = location.startsWith(CACHE_PREFIX) ? storage().getItem(location) : null;
    if (text === null) throw new Error(`No file at ${location}`);
    return text;
  },
  writeText: async (location, text) => {
    if (!location.startsWith(CACHE_PREFIX)) throw new Error(`Cannot write ${location}`);
    storage().setItem(location, text);
  },
} satisfies FileSystem;
