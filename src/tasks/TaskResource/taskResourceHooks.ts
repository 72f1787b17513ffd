import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import type { HistoryPaging } from './TaskResourceTabs';

const SCROLL_THROTTLE_MS = 400;

/** The history's page number and the scroll that asks for the next page near the end. */
export function useHistoryPaging() {
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const lastScroll = useRef(0);
  const paging: HistoryPaging = { page, setPage, setHasMore, setLoading };
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
      lastScroll.current = now;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - 20) return;
      if (!loading && hasMore) {
        setLoading(true);
        setPage((p) => p + 1);
      }
    },
    [loading, hasMore],
  );
  return { paging, onScroll };
}

/** The cleaning task offered after a check-out, made through the screen's cleaning modal. */
export function useCleaningOffer(modal: React.RefObject<CleaningOrderModalHandle | null>) {
  return useRef({
    open: (resourceId: string, text: string) => {
      modal.current?.setResourceIdState(resourceId);
      modal.current?.setFeedbackTextState(text);
      modal.current?.setVisibleState(true);
    },
  });
}
