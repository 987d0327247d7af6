import {
  getNews as fetchNews,
  trackClickThruRate as sendClick,
  trackOpenRate as sendOpen,
  type NewsItem,
} from '@/api/campaign';
import type { ApiCallbacks } from '@/api/client';
import { NewsReply } from '@/api/schemas/campaign';
import { loadReadStatus } from '@/services/news/readFile';
import { getNewsLength as countUnread } from '@/services/news/readMarks';
import { newsStore } from '@/stores/newsStore';
import { whenShaped } from '@/utils/records';

type Callbacks<T> = Pick<ApiCallbacks<T>, 'success' | 'error'>;

// anything but a list of readable items keeps the news held and is an error

// The header bar asks on every render; the count changes only with the list or the marks.
let counted: { news: NewsItem[] | null; readStatus: string; length: number } | null = null;

function unreadCount(news: NewsItem[] | null, readStatus: string): number {
  if (counted?.news !== news || counted.readStatus !== readStatus)
    counted = { news, readStatus, length: countUnread(news, readStatus) };
  return counted.length;
}

/**
 * The chain's news with this device's read marks. The getters answer from the render that
 * obtained the record.
 */
export function news() {
  const cvnNews = newsStore((state) => state.cvnNews);
  const readStatus = newsStore((state) => state.readStatus);

  function loadNews(email: string, callbacks: Callbacks<NewsItem[]> | null = {}) {
    const caller = callbacks ?? {};
    fetchNews(
      email,
      whenShaped(
        NewsReply,
        {
          success: (list: NewsItem[]) => {
            loadReadStatus()
              .then((marks) => {
                if (marks !== null) newsStore.getState().setReadStatus(marks);
                caller.success?.(list);
              })
              .catch((e) => {
                if (__DEV__) console.warn('News callback failed', e);
              });
          },
          error: (value) => caller.error?.(value),
        },
        (list) => newsStore.getState().setNews(list),
      ),
    );
  }

  return {
    loadNews,
    getNewsLength: () => unreadCount(cvnNews, readStatus),
    getNews: () => cvnNews,
    getReadStatus: () => readStatus,
    doSetReadStatus: (text: string) => newsStore.getState().setReadStatus(text),
    trackOpenRate: (shortCode: string, callbacks: Callbacks<unknown> | null = {}) =>
      sendOpen(shortCode, {
        success: (reply) => callbacks?.success?.(reply),
        error: (value) => callbacks?.error?.(value),
      }),
    trackClickThruRate: (shortCode: string, callbacks: Callbacks<unknown> | null = {}) =>
      sendClick(shortCode, {
        success: (reply) => callbacks?.success?.(reply),
        error: (value) => callbacks?.error?.(value),
      }),
  };
}
