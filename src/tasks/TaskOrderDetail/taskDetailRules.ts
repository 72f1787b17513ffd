/* The older generation's rules for a task's detail. */
import type { ProgressLook } from '../shared/TaskProgressBar';
import { activitiesOf, TASK_MAINTENANCE, TASK_SETUP } from '../records/activities';
import { type TaskOrder, textOf } from '../records/readers';
import type { ResourceItem, ResourceSummary } from './resourceCell';

/** The progress figure needs room: it shows above 20 %; no progress is a grey track. */
export const PROGRESS_LOOK: ProgressLook = { figureAbove: 20, emptyTrack: 'grey' };

const ACTION_TYPES: Record<string, string> = {
  preventive: 'LABEL_PREVENTIVE',
  corrective: 'LABEL_CORRECTIVE',
  predictive: 'LABEL_PREDICTIVE',
};

/** The label of a maintenance's kind; other tasks have none. */
export function actionTypeKey(task: TaskOrder): string | undefined {
  if (task.type !== TASK_MAINTENANCE || !task.actionType) return undefined;
  return ACTION_TYPES[task.actionType];
}

/** The activities the resource field names. */
export function namedActivities(task: TaskOrder) {
  return activitiesOf(task).filter((a) => textOf(a.resourceName));
}

/** The first named activity and the count of the other named ones. */
export function resourceSummary(task: TaskOrder): ResourceSummary {
  const named = namedActivities(task);
  return { first: named[0], more: Math.max(0, named.length - 1) };
}

/**
 * The resources an open task with several named ones offers for editing, or `null` when it offers none.
 */
export function resourceEditOffer(task: TaskOrder): ResourceItem[] | null {
  if (task.situation !== 'open' || namedActivities(task).length <= 1) return null;
  return activitiesOf(task)
    .filter((a) => textOf(a.resourceId))
    .map((a) => ({ name: textOf(a.resourceName), id: textOf(a.resourceId) }));
}

/** A setup task's resources follow its activities: offered, yet not edited here. */
export function resourcesEditable(task: TaskOrder, offered: boolean): boolean {
  return offered && task.type !== TASK_SETUP;
}
