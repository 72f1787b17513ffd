import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Whether a scroll brought the end of a list within `share` of its visible length. */
export function nearListEnd(event: ScrollEvent, share = 0.1): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent ?? {};
  if (!layoutMeasurement || !contentOffset || !contentSize) return false;
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance <= layoutMeasurement.height * share;
}

/**
 * A scroll handler that calls `onEnd` each time the list's end comes near, once per arrival. The web
 * list never reports its end by itself, so the paged lists watch their scroll as well.
 */
export function useListEndWatch(onEnd: () => void): (event: ScrollEvent) => void {
  const near = useRef(false);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  return useCallback((event: ScrollEvent) => {
    const now = nearListEnd(event);
    if (now && !near.current) latest.current();
    near.current = now;
  }, []);
}
