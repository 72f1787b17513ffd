import React, { ComponentType, useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { useReportRequestError } from '../../app/utils/useReportRequestError';

import { FeedContainer, FeedSpinner, FeedTitle, spinnerColor } from './HomeScreenStyles';

/** What a feed component gets from the home: its page address and the two paging setters. */
export interface FeedComponentProps {
  query: string;
  setParentLoading(loading: boolean): void;
  setHasNextPage(hasNext: boolean): void;
  /** A load failed; `retry` (when the feed offers one) asks the same page again. */
  onLoadFailed(retry?: () => void): void;
}

export interface HomeFeedProps extends FeedComponentProps {
  title: string;
  loading: boolean;
  Feed: ComponentType<FeedComponentProps>;
  /** Why the feed has no address (the service is not configured): reported, and no feed is drawn. */
  fault?: unknown;
  testID?: string;
}

/** A feed panel: its title, a spinner until the first page has loaded, and the feed itself. */
export function HomeFeed({ title, loading, Feed, fault, testID, ...feed }: HomeFeedProps) {
  const report = useReportRequestError();
  // Once each time the feed is shown without an address.
  useEffect(() => {
    if (fault) report(fault);
  }, [fault !== undefined]); // eslint-disable-line react-hooks/exhaustive-deps

  if (fault) {
    return (
      <FeedContainer testID={testID}>
        <FeedTitle>{title}</FeedTitle>
      </FeedContainer>
    );
  }
  return (
    <FeedContainer testID={testID}>
      <FeedTitle>{title}</FeedTitle>
      {loading ? (
        <FeedSpinner testID="home-feed-loading">
          <ActivityIndicator size={32} color={spinnerColor} />
        </FeedSpinner>
      ) : null}
      <Feed {...feed} />
    </FeedContainer>
  );
}
