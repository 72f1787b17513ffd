import { activitiesOf, TASK_MAINTENANCE, type TaskOrder, textOf } from '../records';

export interface ResourceItem {
  name: string;
  id: string;
}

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

/**
 * The resources an open task with several named ones offers for editing, or `null` when it offers none.
 */
export function resourceEditOffer(task: TaskOrder): ResourceItem[] | null {
  if (task.situation !== 'open' || namedActivities(task).length <= 1) return null;
  return activitiesOf(task)
    .filter((a) => textOf(a.resourceId))
    .map((a) => ({ name: textOf(a.resourceName), id: textOf(a.resourceId) }));
}
