import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { VoucherRecord } from '@/api/voucher';
import { imageHelper } from '@/services/imageHelper';

import { startPictureWork, type PictureMap } from './pictureWork';

const EMPTY: PictureMap = {};

/**
 * The list's pictures: fetched on each focus and again when the voucher list changes while
 * the screen has focus; `loading` until they are handed over (at once for an empty list).
 * Leaving the screen starts it over.
 */
export function useListPictures(vouchers: readonly VoucherRecord[] | null) {
  const [state, setState] = useState<{ loading: boolean; pictures: PictureMap }>({
    loading: true,
    pictures: EMPTY,
  });
  const { cacheImage } = imageHelper();
  useFocusEffect(
    useCallback(() => {
      if (!vouchers || vouchers.length === 0) {
        setState({ loading: false, pictures: EMPTY });
        return () => setState({ loading: true, pictures: EMPTY });
      }
      const stop = startPictureWork(vouchers, {
        cacheImage,
        onReady: (pictures) => setState({ loading: false, pictures }),
      });
      return () => {
        stop();
        setState({ loading: true, pictures: EMPTY });
      };
    }, [vouchers, cacheImage]),
  );
  return state;
}

/**
 * The carousel's pictures: its work reruns whenever the voucher list changes; `loaded`, once
 * true, stays true while the carousel is mounted. The detail's pictures are readied too.
 */
export function useCarouselPictures(vouchers: readonly VoucherRecord[] | null) {
  const [loaded, setLoaded] = useState(false);
  const [pictures, setPictures] = useState<PictureMap>(EMPTY);
  const { cacheImage } = imageHelper();
  useEffect(() => {
    if (!vouchers || vouchers.length === 0) return;
    return startPictureWork(vouchers, {
      cacheImage,
      readyDetailPictures: true,
      onReady: (map) => {
        setPictures(map);
        setLoaded(true);
      },
    });
  }, [vouchers, cacheImage]);
  return { loaded, pictures };
}
