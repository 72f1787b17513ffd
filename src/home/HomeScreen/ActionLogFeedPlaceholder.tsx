import React, { useEffect } from 'react';

import type { FeedComponentProps } from './HomeFeed';
import { Placeholder, PlaceholderText } from './HomeScreenStyles';

/**
 * Stands in for the action-log timeline until it is built: it loads nothing, so it ends the feed's
 * loading and paging at once and shows the address it would load.
 */
export function ActionLogFeedPlaceholder({ query, setParentLoading, setHasNextPage }: FeedComponentProps) {
  useEffect(() => {
    setParentLoading(false);
    setHasNextPage(false);
  }, [setParentLoading, setHasNextPage]);
  return (
    <Placeholder testID="placeholder-home-feed-v2">
      <PlaceholderText>ActionLogTimeline</PlaceholderText>
      <PlaceholderText testID="placeholder-home-feed-v2-query">{query}</PlaceholderText>
    </Placeholder>
  );
}
