import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A paged list looks at its scroll at most this often; Android ignores the view's own throttle. */
export const SCROLL_PAGING_MS = 400;
/** How near the end of the content a scroll must come to ask for the next page. */
export const NEAR_END_PX = 20;

/** What a scroll view reports, as far as paging needs it. */
export interface ScrollMetrics {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export function scrollMetrics(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const n = event.nativeEvent;
  return {
    visibleHeight: n.layoutMeasurement?.height ?? 0,
    offset: n.contentOffset?.y ?? 0,
    contentHeight: n.contentSize?.height ?? 0,
  };
}

export function isNearEnd({ visibleHeight, offset, contentHeight }: ScrollMetrics): boolean {
  return visibleHeight + offset >= contentHeight - NEAR_END_PX;
}

/**
 * A scroll handler for a paged list: at most one look per interval, the first scroll of a burst
 * counts and the rest are dropped; a look that finds the end near calls `onNearEnd`, which keeps
 * its own guards (a page on its way, no page left). Without `onNearEnd` scrolls are not looked at.
 */
export function useEndScroll(onNearEnd: (() => void) | undefined) {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  const last = useRef(0);
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!latest.current) return;
    const now = Date.now();
    if (now - last.current < SCROLL_PAGING_MS) return;
    last.current = now;
    if (isNearEnd(scrollMetrics(event))) latest.current();
  }, []);
}
