import { create } from 'zustand';

/** A product's `image_id` (the cache key of its picture) → the local file of the picture. */
export type CachedImageMap = Record<string, string>;

type ImageState = {
  data: CachedImageMap | null;
  setData: (data: CachedImageMap) => void;
};

export const imageStore = create<ImageState>()((set) => ({
  data: null,
  setData: (data) => set({ data }),
}));
