import { imageStore, type CachedImageMap } from '@/stores/imageStore';

import { cacheImage } from './imageHelper/cacheImage';
import { checkProductImage } from './imageHelper/productImage';

export type { CacheImageKind } from './imageHelper/cacheImage';
export type { ProductImageRef, ProductWithImages } from './imageHelper/productImage';
export type { CachedImageMap } from '@/stores/imageStore';

/** Replaces the map of cached product pictures whole. */
function storeCachedImage(map: CachedImageMap): void {
  imageStore.getState().setData(map);
}

// Reads no store at render, so every view shares one record and can list its operations
// as effect dependencies without re-running them.
const operations = Object.freeze({ cacheImage, checkProductImage, storeCachedImage });

export function imageHelper() {
  return operations;
}
