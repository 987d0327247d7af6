import type { FileSystem } from '@/platform/fileSystem.types';

// The browser has no document directory: a picture is never "downloaded", its remote URL is
// handed back (and moved nowhere) and the browser's own HTTP cache keeps it.
export const fileSystem = {
  documentFile: (name) => name,
  temporaryFile: (name) => name,
  exists: async () => false,
  download: async (url) => url,
  move: async (from) => from,
  remove: async () => {},
} satisfies FileSystem;
