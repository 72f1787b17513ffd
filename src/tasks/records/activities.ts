/* Activities of a task: their statuses, the one a resource works on, and the params of an action on it. */
import { parseTaskOrder, type TaskActivity, type TaskOrder } from '../../components/tasks/records';
import { isRecord, textOf } from './readers';

// ---- activity statuses ----

export const ACTIVITY_WAITING = 100;
export const ACTIVITY_IN_PROGRESS = 200;
export const ACTIVITY_DONE = 300;
export const ACTIVITY_PAUSED = 400;
export const ACTIVITY_CONFERENCE = 500;
export const ACTIVITY_DISAPPROVED = 501;

export const TASK_CLEANING = 100;
export const TASK_SETUP = 200;
export const TASK_MAINTENANCE = 300;
export const TASK_CALIBRATION = 500;

export type ActivityAction = 'checkin' | 'checkout' | 'cleaningconference';

/** The action word of an activity's status: what its main button does. */
export function activityAction(status: unknown): ActivityAction | undefined {
  if (status === ACTIVITY_WAITING) return 'checkin';
  if (status === ACTIVITY_IN_PROGRESS) return 'checkout';
  if (status === ACTIVITY_CONFERENCE) return 'cleaningconference';
  return undefined;
}

/** A task order from a reply; `undefined` when the reply is not one (no `_id`). */
export function taskOrderOf(reply: unknown): TaskOrder | undefined {
  const task = parseTaskOrder(reply);
  return typeof task._id === 'string' && task._id ? task : undefined;
}

export function activitiesOf(task: TaskOrder | undefined): TaskActivity[] {
  return Array.isArray(task?.resource) ? task.resource : [];
}
// ---- picking the activity of a resource ----

/**
 * The activity of one resource in a task: its open pre-cleaning first; among several, the first
 * not done, else the last; none when the task has no entry for the resource.
 */
export function pickResourceActivity(
  activities: TaskActivity[] | undefined,
  resourceId: string | undefined,
): TaskActivity | undefined {
  if (!resourceId || !Array.isArray(activities)) return undefined;
  const own = activities.filter((a) => a?.resourceId === resourceId);
  const preCleaning = own.find((a) => a.preCleaning);
  const preCleaningFirst = own.length === 2 && !!preCleaning && !preCleaning.resourceActivity?.dateEnd;
  const candidates = own.filter((a) => !!a.preCleaning === preCleaningFirst);
  if (candidates.length > 1)
    return candidates.find((a) => a.resourceStatus !== ACTIVITY_DONE) ?? candidates[candidates.length - 1];
  return candidates[0];
}
// ---- activities tab rules ----

/** The status a badge shows: a done cleaning without an approved conference reads as disapproved. */
export function displayedActivityStatus(
  activity: TaskActivity,
  task: TaskOrder | undefined,
  conferenceRequired: boolean,
): number | undefined {
  if (conferenceRequired && task?.type === TASK_CLEANING && activity.resourceStatus === ACTIVITY_DONE) {
    const conference = conferenceEntry(activity);
    return conference?.logDetail?.approved ? ACTIVITY_DONE : ACTIVITY_DISAPPROVED;
  }
  return activity.resourceStatus;
}

export function conferenceEntry(activity: TaskActivity | undefined) {
  const log = Array.isArray(activity?.resourceActivityLog) ? activity.resourceActivityLog : [];
  return log.find((entry) => isRecord(entry) && entry.type === 'conference');
}
export function resourceTitle(activity: TaskActivity | undefined): string {
  return `${textOf(activity?.resourceCode)} - ${textOf(activity?.resourceName)}`;
}
// ---- action params (task resource ⇄ scan screens) ----

/**
 * Params of an activity action. A second person's credentials never travel here: `checkerId` names
 * the one-time entry that holds them in memory (see checkerCredentials.ts).
 */
export interface ResourceScanParams {
  taskId?: string;
  task?: TaskOrder;
  resource?: TaskActivity;
  action?: ActivityAction;
  approved?: boolean;
  checkerId?: string;
  resourceScanId?: string;
}

/** Params an action leaves behind; removed once the action has ended. */
export const TRANSIENT_PARAMS = ['approved', 'checkerId', 'resourceScanId'] as const;

/** Whether a read tag names the activity's resource; the id to hand back when it does. */
export function matchResourceTag(
  expected: unknown,
  raw: unknown,
  equipmentid: string | undefined,
): string | undefined {
  const id = textOf(expected);
  if (!id) return undefined;
  if (equipmentid && equipmentid === id) return equipmentid;
  const text = typeof raw === 'string' ? raw : '';
  if (text && text === id) return text;
  return undefined;
}
