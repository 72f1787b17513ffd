import React from 'react';

import { taskActionLogQuery } from '../../production_v2/api';
import { ActionLogTimeline } from '../../production_v2/ActionLog/ActionLogTimeline';
import { TaskActivitiesTabV2 } from '../TaskActivities/TaskActivitiesTabV2';
import { TaskOrderDetailScreen } from './TaskOrderDetailScreen';

/** The task order of the newer shell: its activities open their resource, its history is the action log. */
export function TaskOrderDetailScreenV2() {
  return (
    <TaskOrderDetailScreen
      ActivityTab={TaskActivitiesTabV2}
      // Activities awaiting confirmation or disapproved would otherwise have no group to show them.
      everyStatus
      renderLog={(task) => (
        <ActionLogTimeline
          query={taskActionLogQuery(task._id!)}
          hasAddButton
          referenceModule="task_order"
          referenceId={task._id}
          data={task}
        />
      )}
    />
  );
}
