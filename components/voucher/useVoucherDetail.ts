import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { VoucherRecord } from '@/api/voucher';
import { imageHelper } from '@/services/imageHelper';
import { voucher as voucherService } from '@/services/voucher';

import { HAND_OVER_MS, PICTURE_DEADLINE_MS } from './pictureWork';
import { detailKey } from './voucherRules';

export type DetailView =
  | { kind: 'loading' }
  | { kind: 'shown'; voucher: VoucherRecord; picture: string | undefined }
  /** the member holds no voucher of this id (the list not loaded, or without it) */
  | { kind: 'missing' };

/**
 * The voucher the detail shows, looked up on each focus. Its large picture is fetched into
 * the cache and the voucher shows 2000 ms after it arrives; a picture that cannot be had
 * lets the voucher show without it after a deadline. Leaving the screen shows the loading
 * view again.
 */
export function useVoucherDetail(voucherId: string | undefined): DetailView {
  const [view, setView] = useState<DetailView>({ kind: 'loading' });
  const { getCvnVoucher } = voucherService();
  const { cacheImage } = imageHelper();
  const lookup = useRef(getCvnVoucher);
  useEffect(() => {
    lookup.current = getCvnVoucher;
  });

  useFocusEffect(
    useCallback(() => {
      const found = voucherId === undefined ? undefined : lookup.current(voucherId);
      if (!found) {
        setView({ kind: 'missing' });
        return () => setView({ kind: 'loading' });
      }
      let ended = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      const show = (picture: string | undefined) => {
        if (ended) return;
        ended = true;
        timers.forEach(clearTimeout);
        setView({ kind: 'shown', voucher: found, picture });
      };
      timers.push(setTimeout(() => show(undefined), PICTURE_DEADLINE_MS));
      cacheImage(found.Id, detailKey(found.Id), 'voucher', found.ImageUrl ?? '', (path) => {
        if (!ended) timers.push(setTimeout(() => show(path), HAND_OVER_MS));
      });
      return () => {
        ended = true;
        timers.forEach(clearTimeout);
        setView({ kind: 'loading' });
      };
    }, [voucherId, cacheImage]),
  );
  return view;
}
