import { settleWithin, useCall } from '@/components/kit/useCall';
import { OUTLETS_LOAD_FAILED, store } from '@/services/store';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';

/**
 * The outlet list as a screen waits on it: `run()` loads it (again), and `state` ends in
 * `ready`, `empty` (loaded, but no outlet is left) or `failed` with its retry. The outlets
 * held from an earlier load stay in the store while the list loads again.
 */
export function useOutletList() {
  const { loadStoreData } = store();
  return useCall<void>(
    (settle) =>
      loadStoreData(
        {},
        settleWithin(
          {
            success: (kept) => (kept.length > 0 ? settle.ready() : settle.empty()),
            error: settle.fail,
          },
          () => settle.fail(LOST_CONNECTION_MESSAGE),
        ),
      ),
    { fallback: OUTLETS_LOAD_FAILED },
  );
}
