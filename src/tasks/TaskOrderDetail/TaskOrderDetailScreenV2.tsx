import React from 'react';

import { taskActionLogQuery } from '../../production_v2/api';
import { ActionLogTimeline } from '../../production_v2/ActionLog/ActionLogTimeline';
import { TaskActivitiesTabV2 } from '../TaskActivities/TaskActivitiesTabV2';
import { TaskDetailTabV2 } from './TaskDetailTabV2';
import { TaskOrderDetailTabs } from './TaskOrderDetailTabs';

/**
 * The task order of the newer shell: its own detail and activities tabs (the activities open their
 * resource), its history the action log.
 */
export function TaskOrderDetailScreenV2() {
  return (
    <TaskOrderDetailTabs
      DetailTab={TaskDetailTabV2}
      ActivityTab={TaskActivitiesTabV2}
      iconSize={20}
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
