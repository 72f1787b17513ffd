import React from 'react';

import { ActionLogTimeline } from '../../production_v2/ActionLog/ActionLogTimeline';
import { flowActionLogQuery, taskActionLogQuery } from '../api';
import type { FeedComponentProps } from './HomeFeed';
import { HomeLayout } from './HomeLayout';

/**
 * The feed sits inside the home's own scroll view, which pages it; a page that failed is asked again
 * by the next scroll to the bottom.
 */
function ActionLogFeed(props: FeedComponentProps) {
  return <ActionLogTimeline {...props} scrollEnabled={false} />;
}

/** The version-2 home; its shell runs the start-up and follows notifications. */
export function HomeScreenV2() {
  return (
    <HomeLayout
      version={2}
      flowQuery={flowActionLogQuery}
      taskQuery={taskActionLogQuery}
      Feed={ActionLogFeed}
    />
  );
}
