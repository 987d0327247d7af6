import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// The browser build reports no end of a drag or of a fling, so there a scroll counts as ended
// once no scroll event has come for this long.
export const WEB_SCROLL_END_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll-end stand-in of the browser build: props for a scroll view that call `onEnd`
 * with the vertical offset once scrolling has paused. Nothing on native, where the drag and
 * fling ends report it.
 */
export function useWebScrollEnd(onEnd: (y: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  // a scroll end still pending when the view goes away is dropped
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = useCallback((event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(y), WEB_SCROLL_END_MS);
  }, []);
  return Platform.OS === 'web'
    ? { onScroll, scrollEventThrottle: 64 }
    : { onScroll: undefined, scrollEventThrottle: undefined };
}
