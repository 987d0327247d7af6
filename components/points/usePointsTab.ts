import { useCallback, useEffect, useRef, useState } from 'react';

import type { PointKind, PointTransaction } from '@/api/transaction';
import { CALL_TIMEOUT_MS } from '@/components/kit/useCall';
import { transaction } from '@/services/transaction';
import { pageCount } from '@/services/transaction/history';
import { isRecord } from '@/utils/records';

import { COUNT_FAILED, pageFailed, POINTS_FAILED } from './pointsRules';

export type Notice = { text: string; busy: boolean };

/**
 * One tab of the points history: the page shown, its rows and the number of pages. A page
 * change that fails keeps the page shown and says so with a retry; so does a count that
 * fails, which leaves one page.
 */
export function usePointsTab(card: string | null | undefined, kind: PointKind) {
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [totalPage, setTotalPage] = useState(1);
  const [rows, setRows] = useState<PointTransaction[]>([]);
  const [pageNotice, setPageNotice] = useState<(Notice & { page: number }) | null>(null);
  const [countNotice, setCountNotice] = useState<Notice | null>(null);

  // The newest request of each kind wins; the timers go with the tab.
  const pageRequest = useRef(0);
  const countRequest = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const shownPage = useRef(1);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  /** Ends once: the first of the reply and the time limit; later ones, or any after unmount, do nothing. */
  const within = useCallback((onTime: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) onTime();
    }, CALL_TIMEOUT_MS);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);

  const requestPage = useCallback(
    (p: number) => {
      if (!card) return;
      const id = ++pageRequest.current;
      const failed = () => {
        if (pageRequest.current !== id || !mounted.current) return;
        stop();
        setLoading(false);
        setPageNotice({
          text: shownPage.current === p ? POINTS_FAILED : pageFailed(p),
          page: p,
          busy: false,
        });
      };
      const stop = within(failed);
      transaction().getTransactionHistoryFromServer(card, kind, p, {
        success: (list) => {
          if (pageRequest.current !== id || !mounted.current) return;
          stop();
          shownPage.current = p;
          setPage(p);
          setRows(list);
          setLoading(false);
          setPageNotice(null);
        },
        error: failed,
      });
    },
    [card, kind, within],
  );

  const requestCount = useCallback(() => {
    if (!card) return;
    const id = ++countRequest.current;
    const failed = () => {
      if (countRequest.current !== id || !mounted.current) return;
      stop();
      setCountNotice({ text: COUNT_FAILED, busy: false });
    };
    const stop = within(failed);
    transaction().getTransactionHistoryLength(card, kind, {
      success: (reply) => {
        // a count that is no record is a reply the tab cannot read; one without a number
        // in it is the CRM's way of saying one page
        if (!isRecord(reply)) return failed();
        if (countRequest.current !== id || !mounted.current) return;
        stop();
        setTotalPage(pageCount(reply.total));
        setCountNotice(null);
      },
      error: failed,
    });
  }, [card, kind, within]);

  useEffect(() => {
    requestPage(1);
    requestCount();
  }, [requestPage, requestCount]);

  const onChangePage = (p: number) => {
    if (p === page || !card) return;
    setLoading(true);
    requestPage(p);
  };

  const retryPage = () => {
    if (!pageNotice || pageNotice.busy) return;
    setLoading(true);
    setPageNotice({ ...pageNotice, busy: true });
    requestPage(pageNotice.page);
  };

  const retryCount = () => {
    if (!countNotice || countNotice.busy) return;
    setCountNotice({ ...countNotice, busy: true });
    requestCount();
  };

  return {
    loading,
    page,
    totalPage,
    rows,
    pageNotice,
    countNotice,
    onChangePage,
    retryPage,
    retryCount,
  };
}
