import React from 'react';

import { flowActionLogQuery, taskActionLogQuery } from '../api';
import { ActionLogFeedPlaceholder } from './ActionLogFeedPlaceholder';
import { HomeLayout } from './HomeLayout';

/** The version-2 home; its shell runs the start-up and follows notifications. */
export function HomeScreenV2() {
  return (
    <HomeLayout
      version={2}
      flowQuery={flowActionLogQuery}
      taskQuery={taskActionLogQuery}
      Feed={ActionLogFeedPlaceholder}
    />
  );
}
