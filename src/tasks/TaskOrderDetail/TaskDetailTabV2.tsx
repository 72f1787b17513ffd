import React, { useEffect } from 'react';

import { stampActivity } from '../../app/guard/guard';
import { useAppDispatch } from '../../app/store/AppProvider';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { PROGRESS_LOOK_V2, resourceEditOfferV2, resourceSummaryV2 } from './taskDetailRulesV2';
import { TaskDetailPage } from './TaskDetailPage';
import { TaskResourcesField } from './TaskResourcesField';
import type { TaskTabProps } from './taskTabProps';
import { useSignedTaskMove } from './useSignedTaskMove';
import { useTaskResourceEditing } from './useTaskResourceEditing';
import { useTaskTypeCellV2 } from './useTaskTypeCellV2';

/**
 * A task order's detail in the newer generation: the move always goes to the signature, a cleaning's
 * kind is edited in place, and every entry counts in the resource cell.
 */
export function TaskDetailTabV2({ data, owner, indicators }: TaskTabProps) {
  const dispatch = useAppDispatch();
  const typeCell = useTaskTypeCellV2(data, owner);
  const resources = useTaskResourceEditing(data, owner, resourceEditOfferV2, typeCell.pending);
  const move = useSignedTaskMove(data, owner);

  useEffect(() => stampActivity(dispatch), [dispatch, data, resources.offered]);

  return (
    <TaskDetailPage
      data={data}
      owner={owner}
      typeCell={{ label: typeCell.label, value: typeCell.value }}
      resourceField={
        <TaskResourcesField
          summary={resourceSummaryV2(data)}
          editable={resources.offered}
          editing={resources}
        />
      }
      progressLook={PROGRESS_LOOK_V2}
      statusCards={
        <ActivityStatusCards
          indicators={indicators}
          // Activities awaiting confirmation or disapproved would otherwise have no group to show them.
          everyStatus
        />
      }
      onMove={move}
      labelsBeforeType
    />
  );
}
