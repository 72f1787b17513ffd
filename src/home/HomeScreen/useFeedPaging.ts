import { useCallback, useMemo, useRef, useState } from 'react';

/** What the scroll view reports, as far as paging needs it. */
export interface ScrollMetrics {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

const BOTTOM_MARGIN = 20;

export function isAtBottom({ visibleHeight, offset, contentHeight }: ScrollMetrics): boolean {
  return visibleHeight + offset >= contentHeight - BOTTOM_MARGIN;
}

/**
 * The home's feed paging: the page, whether there is a next one, and the feed's loading flag, which
 * only the feed lowers. A scroll to the bottom asks for the next page; it asks no further until that
 * page has come back, so pages reached during a load are never skipped.
 */
export function useFeedPaging() {
  const [page, setPage] = useState(1);
  const [hasNextPage, setHasNextPageState] = useState(true);
  const [loading, setLoading] = useState(true);
  const state = useRef({ hasNextPage: true, loading: true, awaitingPage: false });

  const setParentLoading = useCallback((value: boolean) => {
    state.current.loading = value;
    if (!value) state.current.awaitingPage = false;
    setLoading(value);
  }, []);

  const setHasNextPage = useCallback((value: boolean) => {
    state.current.hasNextPage = value;
    state.current.awaitingPage = false;
    setHasNextPageState(value);
  }, []);

  const onScrolled = useCallback((metrics: ScrollMetrics) => {
    const s = state.current;
    if (!isAtBottom(metrics) || s.loading || !s.hasNextPage || s.awaitingPage) return;
    s.awaitingPage = true;
    setPage((p) => p + 1);
  }, []);

  const reset = useCallback(() => {
    state.current.hasNextPage = true;
    state.current.awaitingPage = false;
    setHasNextPageState(true);
    setPage(1);
  }, []);

  return useMemo(
    () => ({ page, hasNextPage, loading, setParentLoading, setHasNextPage, onScrolled, reset }),
    [page, hasNextPage, loading, setParentLoading, setHasNextPage, onScrolled, reset],
  );
}
