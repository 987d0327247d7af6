import { fileSystem } from '@/platform/fileSystem';
import { READ_STATUS_FILE, readMarks, withReadMark } from '@/services/news/readMarks';

const location = () => fileSystem.cacheFile(READ_STATUS_FILE);

/** The stored marks; null when there is no file, "" when it cannot be read or is broken. */
export async function loadReadStatus(): Promise<string | null> {
  const where = location();
  try {
    if (!(await fileSystem.exists(where))) return null;
  } catch {
    return null;
  }
  try {
    return readMarks(await fileSystem.readText(where));
  } catch {
    return '';
  }
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Adds an opened item to the marks and resolves with the new marks. The file is always
 * rewritten whole, so a broken file is replaced rather than appended to.
 */
export function saveReadMark(shortCode: string): Promise<string> {
  // One mark at a time: two items opened in quick succession would otherwise both read the
  // old marks, and the second write would drop the first mark.
  const saved = queue.then(async () => {
    const marks = withReadMark((await loadReadStatus()) ?? '', shortCode);
    await fileSystem.writeText(location(), marks);
    return marks;
  });
  queue = saved.catch(() => undefined);
  return saved;
}
