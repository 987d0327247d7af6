import { create } from 'zustand';

import type { NewsItem } from '@/api/campaign';

type NewsState = {
  /** The last loaded list in reply order; null until the first load. */
  cvnNews: NewsItem[] | null;
  /** The short codes already opened on this device, joined by ",". */
  readStatus: string;
  setNews: (cvnNews: NewsItem[] | null) => void;
  setReadStatus: (readStatus: string) => void;
};

export const NEWS_START = { cvnNews: null, readStatus: '' } as const;

export const newsStore = create<NewsState>()((set) => ({
  ...NEWS_START,
  setNews: (cvnNews) => set({ cvnNews }),
  setReadStatus: (readStatus) => set({ readStatus }),
}));
