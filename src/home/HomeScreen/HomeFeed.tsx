import React, { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { FeedContainer, FeedSpinner, FeedTitle, spinnerColor } from './HomeScreenStyles';

/** What a feed component gets from the home: its page address and the two paging setters. */
export interface FeedComponentProps {
  query: string;
  setParentLoading(loading: boolean): void;
  setHasNextPage(hasNext: boolean): void;
}

export interface HomeFeedProps extends FeedComponentProps {
  title: string;
  loading: boolean;
  Feed: ComponentType<FeedComponentProps>;
  testID?: string;
}

/** A feed panel: its title, a spinner until the first page has loaded, and the feed itself. */
export function HomeFeed({ title, loading, Feed, testID, ...feed }: HomeFeedProps) {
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
