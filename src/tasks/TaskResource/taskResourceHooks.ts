import { useRef, useState } from 'react';

import { useEndScroll } from '../../components/lists/scrollPaging';
import type { CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import type { HistoryPaging } from './TaskResourceTabs';

/** The history's page number and the scroll that asks for the next page near the end. */
export function useHistoryPaging() {
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const paging: HistoryPaging = { page, setPage, setHasMore, setLoading };
  const onScroll = useEndScroll(() => {
    if (!loading && hasMore) {
      setLoading(true);
      setPage((p) => p + 1);
    }
  });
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
