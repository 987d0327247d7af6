import { File, Paths } from 'expo-file-system';

import type { FileSystem } from '@/platform/fileSystem.types';

export const fileSystem = {
  documentFile: (name) => new File(Paths.document, name).uri,
  cacheFile: (name) => new File(Paths.cache, name).uri,
  exists: async (location) => new File(location).exists,
  // The library rejects a non-2xx reply; on Android the body streams straight into the
  // file, so a failure after the start can leave part of it, which the caller deletes.
  download: async (url, location) =>
    (await File.downloadFileAsync(url, new File(location), { idempotent: true })).uri,
  move: async (from, to) => {
    const file = new File(from);
    await file.move(new File(to), { overwrite: true });
    return file.uri;
  },
  remove: async (location) => {
    const file = new File(location);
    if (file.exists) file.delete();
  },
  readText: (location) => new File(location).text(),
  writeText: async (location, text) => {
    const file = new File(location);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
} satisfies FileSystem;
