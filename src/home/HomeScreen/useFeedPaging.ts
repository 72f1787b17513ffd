import { useCallback, useMemo, useRef, useState } from 'react';

import { isNearEnd, type ScrollMetrics } from '../../components/lists/scrollPaging';

/**
 * The home's feed paging: the page, whether there is a next one, and the feed's loading flag, which
 * only the feed lowers. A scroll to the bottom asks for the next page; it asks no further until that
 * page has come back, so pages reached during a load are never skipped.
 *
 * After a failed load the page stays where it is and no next page is asked. A feed that offers a
 * retry has the failed page asked again by the next scroll to the bottom; otherwise paging waits
 * until a later load of the feed succeeds (the home's next focus, or the tab chosen again).
 */
export function useFeedPaging() {
  const [page, setPage] = useState(1);
  const [hasNextPage, setHasNextPageState] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const state = useRef({
    hasNextPage: true,
    loading: true,
    awaitingPage: false,
    failure: null as { retry?: () => void } | null,
  });

  /** The feed calls it with false after each load that succeeded. */
  const setParentLoading = useCallback((value: boolean) => {
    state.current.loading = value;
    if (!value) {
      state.current.awaitingPage = false;
      state.current.failure = null;
      setFailed(false);
    }
    setLoading(value);
  }, []);

  const setHasNextPage = useCallback((value: boolean) => {
    state.current.hasNextPage = value;
    state.current.awaitingPage = false;
    setHasNextPageState(value);
  }, []);

  const onLoadFailed = useCallback((retry?: () => void) => {
    state.current.failure = { retry };
    state.current.awaitingPage = false;
    setFailed(true);
  }, []);

  const onScrolled = useCallback((metrics: ScrollMetrics) => {
    const s = state.current;
    if (!isNearEnd(metrics) || s.awaitingPage) return;
    if (s.failure) {
      if (!s.failure.retry) return;
      s.awaitingPage = true;
      s.failure.retry();
      return;
    }
    if (s.loading || !s.hasNextPage) return;
    s.awaitingPage = true;
    setPage((p) => p + 1);
  }, []);

  /** Back to page 1 of the same feed; a failure of its own still stands. */
  const reset = useCallback(() => {
    state.current.hasNextPage = true;
    state.current.awaitingPage = false;
    setHasNextPageState(true);
    setPage(1);
  }, []);

  /** Page 1 of a feed built anew: nothing of the one before holds. */
  const restart = useCallback(() => {
    state.current.failure = null;
    setFailed(false);
    reset();
  }, [reset]);

  // A failure never leaves the spinner turning: the report says what happened.
  const spinner = loading && !failed;
  return useMemo(
    () => ({
      page,
      hasNextPage,
      loading,
      spinner,
      setParentLoading,
      setHasNextPage,
      onLoadFailed,
      onScrolled,
      reset,
      restart,
    }),
    [
      page,
      hasNextPage,
      loading,
      spinner,
      setParentLoading,
      setHasNextPage,
      onLoadFailed,
      onScrolled,
      reset,
      restart,
    ],
  );
}
