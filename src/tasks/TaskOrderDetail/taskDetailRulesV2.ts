/* The newer generation's rules for a task's detail, where they differ from the older one's. */
import { activitiesOf, TASK_CLEANING } from '../records/activities';
import { type TaskOrder, textOf } from '../records/readers';
import type { ProgressLook } from '../shared/TaskProgressBar';
import type { ResourceItem, ResourceSummary } from './resourceCell';

/** Any progress above 0 shows its figure; no progress is a light track. */
export const PROGRESS_LOOK_V2: ProgressLook = { figureAbove: 0, emptyTrack: 'light' };

const ACTION_TYPES_V2: Record<string, string> = {
  preventive: 'LABEL_PREVENTIVE',
  corrective: 'LABEL_CORRECTIVE',
  predictive: 'LABEL_PREDICTIVE',
  partial: 'LABEL_PARTIAL',
  complete: 'LABEL_COMPLETE',
};

/** The cleaning kinds the type editor offers. */
export const CLEANING_KINDS = [
  { title: 'LABEL_PARTIAL', value: 'partial' },
  { title: 'LABEL_COMPLETE', value: 'complete' },
] as const;

/** The label of the task's kind, whatever its type: a cleaning's too. */
export function actionTypeKeyV2(task: TaskOrder): string | undefined {
  const kind = textOf(task.actionType);
  return Object.prototype.hasOwnProperty.call(ACTION_TYPES_V2, kind) ? ACTION_TYPES_V2[kind] : undefined;
}

/** Only a cleaning's kind is changed here. */
export function typeEditable(task: TaskOrder): boolean {
  return task.type === TASK_CLEANING;
}

/** The first entry, named or not, and the count of every other entry. */
export function resourceSummaryV2(task: TaskOrder): ResourceSummary {
  const all = activitiesOf(task);
  const first = all[0];
  return textOf(first?.resourceName) ? { first, more: all.length - 1 } : { first: undefined, more: 0 };
}

/**
 * An open task with more than one entry offers its resources for editing, setups too; the options are
 * the entries' resources, each once.
 */
export function resourceEditOfferV2(task: TaskOrder): ResourceItem[] | null {
  const all = activitiesOf(task);
  if (!textOf(task._id) || task.situation !== 'open' || all.length <= 1) return null;
  const items: ResourceItem[] = [];
  for (const a of all) {
    const id = textOf(a.resourceId);
    if (id && !items.some((i) => i.id === id)) items.push({ id, name: textOf(a.resourceName) });
  }
  return items;
}
