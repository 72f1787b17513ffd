import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useStartupRoutines } from '../../app/startup/useStartupRoutines';
import { HistoryLog } from '../../production/HistoryLog';
import { flowFeedQuery, taskFeedQuery } from '../api';
import type { FeedComponentProps } from './HomeFeed';
import { HomeLayout } from './HomeLayout';

/**
 * Version-1 feeds: the flow and task logs, each entry with its order identifier. After a failed load
 * the paging waits for a later load to succeed (the next focus, or the tab chosen again).
 */
function HistoryFeed({ onLoadFailed, ...props }: FeedComponentProps) {
  return <HistoryLog {...props} onLoadFailed={() => onLoadFailed()} displayDataInfo scrollEnabled={false} />;
}

/**
 * The version-1 home. It also runs the shell's start-up (system parameters, text overrides, device
 * registration) and follows an opened notification to its order, also from beneath other screens.
 */
export function HomeScreen() {
  const navigation = useNavigation<any>();
  const open = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );
  useStartupRoutines(open);
  return <HomeLayout version={1} flowQuery={flowFeedQuery} taskQuery={taskFeedQuery} Feed={HistoryFeed} />;
}
