// Cache files are named by a hash of their source, so the name must come out the same in
// every run and be safe in a file name: 64 bits (two independent 32-bit lanes) in hex keeps
// collisions between a menu's few hundred pictures out of reach.

function lane(text: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x5bd1e995);
    h ^= h >>> 15;
  }
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

export function hashText(text: string): string {
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return hex(lane(text, 0x811c9dc5)) + hex(lane(text, 0x9e3779b9));
}

/** The cache file's name for a picture source and cache key. */
export function cacheFileName(sourceUrl: string, cacheKey: string | number): string {
  return `${hashText(`${sourceUrl}/${cacheKey}`)}.png`;
}
