import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import type { StampCard } from '@/api/stamp';
import { imageHelper } from '@/services/imageHelper';
import { localPictureUri } from '@/services/imageHelper/localUri';
import {
  STAMP_PICTURE_KINDS,
  stampPictureKey,
  stampPictureUrl,
  type StampPictureKind,
} from '@/services/stamp/blocks';
import { screenMetrics } from '@/theme';

export type PictureMaps<T> = Record<StampPictureKind, Record<string, T>>;

const noMaps = <T>(): PictureMaps<T> => ({ banner: {}, avail: {}, inactive: {} });

export type StampPicturesMode = {
  /**
   * "list": a picture shows as soon as it is cached and the first banner ends the loading;
   * "single": each picture shows 1000 ms after it is cached, and the first ends the loading.
   */
  mode: 'list' | 'single';
};

export const SINGLE_CARD_DELAY_MS = 1000;

/**
 * The cached pictures of the given cards, loaded each time the screen gains focus (and, for
 * the list, each time the cards change while it has focus). Leaving the screen drops the
 * paths, brings the loading state back, and cancels the waits and late arrivals of that
 * visit. A picture that cannot be had keeps its slot's icon; once every picture that could
 * end the loading has given up, the loading ends anyway, so no spinner is left turning.
 */
export function useStampPictures(cards: readonly StampCard[], { mode }: StampPicturesMode) {
  const { cacheImage } = imageHelper();
  const [loading, setLoading] = useState(true);
  const [paths, setPaths] = useState<PictureMaps<string>>(noMaps);
  const [sizes, setSizes] = useState<PictureMaps<{ width: number; height: number }>>(noMaps);
  // each visit's callbacks and timers belong to it; a later visit or the unmount ends them
  const visit = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      visit.current += 1;
      clearTimers();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const current = ++visit.current;
      const live = () => mounted.current && visit.current === current;
      if (cards.length === 0) setLoading(false);
      // the pictures whose arrival ends the loading: banners only on the list
      let waitingFor = 0;
      const gaveUp = () => {
        waitingFor -= 1;
        if (waitingFor <= 0 && live()) setLoading(false);
      };
      const arrived = (kind: StampPictureKind, key: string, path: string) => {
        if (!live()) return;
        const show = () => {
          if (!live()) return;
          setPaths((maps) =>
            mode === 'single'
              ? { ...maps, [kind]: { [key]: path } }
              : { ...maps, [kind]: { ...maps[kind], [key]: path } },
          );
          if (mode === 'single' || kind === 'banner') setLoading(false);
        };
        if (mode === 'list') {
          show();
          return;
        }
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          show();
        }, SINGLE_CARD_DELAY_MS);
        timers.current.add(timer);
      };
      const seen = new Set<string>();
      for (const card of cards) {
        for (const kind of STAMP_PICTURE_KINDS) {
          const url = stampPictureUrl(card, kind);
          // only the banner is asked for without a URL: its absence must end the wait too
          if (!url && kind !== 'banner') continue;
          const key = stampPictureKey(kind, card.id);
          if (seen.has(key)) continue;
          seen.add(key);
          const ends = mode === 'single' || kind === 'banner';
          if (ends) waitingFor += 1;
          cacheImage(
            key,
            key,
            'stamp',
            url,
            (path) => arrived(kind, key, path),
            ends ? gaveUp : undefined,
          );
        }
      }
      return () => {
        visit.current += 1;
        clearTimers();
        setLoading(true);
        setPaths(noMaps());
      };
    }, [cards, mode, cacheImage]),
  );

  // the display sizes follow the pictures' own proportions once the view can measure them
  useEffect(() => {
    for (const kind of STAMP_PICTURE_KINDS)
      for (const [key, path] of Object.entries(paths[kind])) {
        if (sizes[kind][key]) continue;
        Image.getSize(
          localPictureUri(path, screenMetrics.isAndroid),
          (width, height) => {
            if (!mounted.current) return;
            setSizes((maps) => ({ ...maps, [kind]: { ...maps[kind], [key]: { width, height } } }));
          },
          () => undefined,
        );
      }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once per new path
  }, [paths]);

  return { loading, paths, sizes };
}
