import React from 'react';

import { HistoryLog } from '../../production/HistoryLog';
import { taskLogAddress } from '../api';
import { TaskActivitiesTab } from '../TaskActivities/TaskActivitiesTab';
import { TaskDetailTab } from './TaskDetailTab';
import { TaskOrderDetailTabs } from './TaskOrderDetailTabs';

/** The task order of the older shell: its detail and activities tabs, its history the task's own log. */
export function TaskOrderDetailScreen() {
  return (
    <TaskOrderDetailTabs
      DetailTab={TaskDetailTab}
      ActivityTab={TaskActivitiesTab}
      renderLog={(task) => (
        <HistoryLog query={taskLogAddress(task._id!)} hasAddButton module="task" data={task} />
      )}
    />
  );
}
