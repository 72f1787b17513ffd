import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_PAGING_MS, scrollMetrics, type ScrollMetrics } from '../../components/lists/scrollPaging';

/** The clock the throttle reads; tests move it instead of waiting. */
export const scrollClock = { now: () => Date.now() };

/**
 * Hands scroll positions on at most once per interval. Android ignores the scroll view's own
 * throttle, so it is done here; unlike the paged lists' `useEndScroll`, the last position of a
 * burst is handed on when the interval ends, so stopping at the bottom of the home is never missed.
 */
export function useThrottledScroll(
  onScrolled: (metrics: ScrollMetrics) => void,
  interval = SCROLL_PAGING_MS,
) {
  const handler = useRef(onScrolled);
  useEffect(() => {
    handler.current = onScrolled;
  });
  const last = useRef<number | null>(null);
  const queued = useRef<ScrollMetrics | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = scrollMetrics(event);
      const now = scrollClock.now();
      if (!timer.current && (last.current === null || now - last.current >= interval)) {
        last.current = now;
        handler.current(metrics);
        return;
      }
      queued.current = metrics;
      if (timer.current) return;
      timer.current = setTimeout(
        () => {
          timer.current = null;
          last.current = scrollClock.now();
          const next = queued.current;
          queued.current = null;
          if (next) handler.current(next);
        },
        Math.max(0, interval - (now - (last.current ?? now))),
      );
    },
    [interval],
  );
  /** Forgets a position still waiting for the interval's end: it measured a feed no longer shown. */
  const dropQueued = useCallback(() => {
    queued.current = null;
  }, []);
  return { onScroll, dropQueued };
}
