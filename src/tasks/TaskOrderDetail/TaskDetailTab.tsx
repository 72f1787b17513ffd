/*
 * Feeds the shared detail page with this generation's rules for the type text, the resource cell,
 * the progress look and the status cards. One hook supplies both the offer to edit resources and
 * the editing state; another supplies the function behind the move button.
 */
import React, { useEffect } from 'react';

import { stampActivity } from '../../app/guard/guard';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { taskParamOn } from '../records/permissions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  actionTypeKey,
  namedActivities,
  PROGRESS_LOOK,
  resourceEditOffer,
  resourcesEditable,
  resourceSummary,
} from './taskDetailRules';
import { TASK_CLEANING } from '../records/activities';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { TaskDetailPage } from './TaskDetailPage';
import { TaskResourcesField } from './TaskResourcesField';
import type { TaskTabProps } from './taskTabProps';
import { useTaskMove } from './useTaskMove';
import { useTaskResourceEditing } from './useTaskResourceEditing';

export type { TaskTabProps } from './taskTabProps';

/** A task order's detail in the older generation. */
export function TaskDetailTab({ data, owner, indicators }: TaskTabProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const named = namedActivities(data);
  // The parameter alone is not enough: the conference card also needs a cleaning task, so a
  // calibration gets none even with it on.
  const conferenceRequired = useAppSelector((s) =>
    taskParamOn(s.app.systemParams, 'requireConferenceAfterCleaningActivityDone'),
  );
  const resources = useTaskResourceEditing(data, owner, resourceEditOffer);
  const move = useTaskMove(data, owner);

  // Depending on the length rather than the array means a new list of the same size does not rerun
  // the effect by itself.
  useEffect(() => stampActivity(dispatch), [dispatch, data, named.length, resources.offered]);

  // Without a key nothing is translated, and the empty value hides the type cell.
  const actionType = actionTypeKey(data);
  return (
    <TaskDetailPage
      data={data}
      owner={owner}
      typeCell={{ label: translate('LABEL_TYPE'), value: actionType ? translate(actionType) : '' }}
      resourceField={
        <TaskResourcesField
          summary={resourceSummary(data)}
          editable={resourcesEditable(data, resources.offered)}
          editing={resources}
        />
      }
      progressLook={PROGRESS_LOOK}
      statusCards={
        <ActivityStatusCards
          indicators={indicators}
          conferenceCard={conferenceRequired && data.type === TASK_CLEANING}
        />
      }
      onMove={move}
    />
  );
}
