import { TASK_MAINTENANCE } from '../records/activities';
import type { TaskActivity, TaskOrder } from '../records/readers';

/** The group the tab opens on: the one a caller asked for, else the activities in progress. */
export function initialGroup(params: { defaultResourceStatusType?: unknown } | undefined): number {
  const given = params?.defaultResourceStatusType;
  return typeof given === 'number' ? given : 200;
}

/** A corrective maintenance finishes its running activities one at a time. */
export function isSingleSelection(task: TaskOrder, group: number): boolean {
  return task.type === TASK_MAINTENANCE && task.actionType === 'corrective' && group === 200;
}

/** Select-all is offered on the waiting and running groups, unless one activity must be read first. */
export function selectAllOffered(
  single: boolean,
  group: number,
  inGroup: TaskActivity[],
  mustRead: (activity: TaskActivity) => boolean,
): boolean {
  return !single && (group === 100 || group === 200) && inGroup.length > 0 && !inGroup.some(mustRead);
}

/**
 * The selection with the activity added: alone when one at a time, else after the others. Only an
 * activity of the shown group joins (the group picks the request the bulk action sends), and only to
 * a selection of that group.
 */
export function withActivity(
  current: TaskActivity[],
  activity: TaskActivity,
  single: boolean,
  group: number,
): TaskActivity[] {
  if (activity.resourceStatus !== group) return current;
  const base = current.filter((a) => a.resourceStatus === group && a._id !== activity._id);
  return single ? [activity] : [...base, activity];
}

export interface ToggleOutcome {
  checked: TaskActivity[];
  /** The select-all mark no longer tells the truth. */
  clearSelectAll: boolean;
  /** The activity joins only after its resource was read. */
  read: boolean;
}

/**
 * What a tap on an activity's box does. A selection holds one status only: a tap on another status
 * starts over. A selected activity leaves; another joins, or waits for its resource read.
 */
export function toggleActivity(
  checked: TaskActivity[],
  activity: TaskActivity,
  single: boolean,
  mustRead: boolean,
  group: number,
): ToggleOutcome {
  const fresh = !checked.length || checked[0].resourceStatus !== activity.resourceStatus;
  const base = fresh ? [] : checked;
  if (base.some((a) => a._id === activity._id))
    return { checked: base.filter((a) => a._id !== activity._id), clearSelectAll: true, read: false };
  if (mustRead) return { checked: base, clearSelectAll: fresh, read: true };
  return { checked: withActivity(base, activity, single, group), clearSelectAll: fresh, read: false };
}
