/* Records and rules of the task screens. Replies enter as unknown and are read defensively: a missing
 * or odd field never breaks a screen. */
import { format } from 'date-fns/format';

import type { UserPermissions } from '../app/store/types';
import { parseTaskOrder, type TaskActivity, type TaskOrder } from '../components/tasks/records';
import { hasPreCleaningBefore } from '../components/tasks/taskVocabulary';
import { asList, isRecord, textOf } from '../production/records';

export type { TaskActivity, TaskOrder } from '../components/tasks/records';
export { parseTaskOrder, asList, isRecord, textOf };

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

// ---- core resources ----

export interface ResourceInUse {
  inUseBy?: string;
  inUseById?: string;
  inUseByData?: { _id?: string; number?: string; batch?: string; alert?: string };
}

/** A core resource as the task screens read it. */
export interface CoreResource {
  _id?: string;
  code?: string;
  name?: string;
  type?: { _id?: string; code?: number | string };
  availabilityStatus?: number;
  availabilityReason?: number | null;
  needReadToInsertIntoAProcess?: boolean;
  dirtyValidity?: string;
  dirtyValidityPartial?: string;
  cleanValidity?: string;
  cleanValidityPartial?: string;
  inUseBy?: ResourceInUse[];
  [key: string]: unknown;
}

/** A resource from a reply; `undefined` without an `_id`. */
export function coreResourceOf(reply: unknown): CoreResource | undefined {
  if (!isRecord(reply) || typeof reply._id !== 'string' || !reply._id) return undefined;
  const resource = { ...reply } as CoreResource;
  if (resource.inUseBy !== undefined) resource.inUseBy = asList<ResourceInUse>(resource.inUseBy);
  if (resource.type !== undefined && !isRecord(resource.type)) resource.type = undefined;
  return resource;
}

export type ValidityType = 'dirty' | 'clean';

export interface Validity {
  type: ValidityType;
  date: string;
}

/** The task resource screen's rule: a dirty date wins over a clean one, a partial date over a full one. */
export function resourceValidity(resource: CoreResource | undefined): Validity | undefined {
  if (!resource) return undefined;
  const dirty = textOf(resource.dirtyValidityPartial) || textOf(resource.dirtyValidity);
  if (dirty) return { type: 'dirty', date: dirty };
  const clean = textOf(resource.cleanValidityPartial) || textOf(resource.cleanValidity);
  if (clean) return { type: 'clean', date: clean };
  return undefined;
}

/** The activities tab's rule: the validity that the resource's availability reason names. */
export function activityResourceValidity(resource: CoreResource | undefined): Validity | undefined {
  if (!resource) return undefined;
  if (resource.availabilityReason === 100) {
    const date = textOf(resource.dirtyValidityPartial) || textOf(resource.dirtyValidity);
    return date ? { type: 'dirty', date } : undefined;
  }
  if (resource.availabilityReason === 300) {
    const date = textOf(resource.cleanValidityPartial) || textOf(resource.cleanValidity);
    return date ? { type: 'clean', date } : undefined;
  }
  return undefined;
}

/** The production order that holds a resource, read from its first "productionorder" use. */
export function orderInUse(resource: CoreResource | undefined): ResourceInUse['inUseByData'] | undefined {
  const entry = (resource?.inUseBy ?? []).find(
    (use) => use?.inUseBy === 'productionorder' && isRecord(use.inUseByData),
  );
  return entry?.inUseByData;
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

// ---- counts per status ----

export interface StatusIndicator {
  quantity: number;
  hasAlert: boolean;
}

export interface ActivityStatusIndicators {
  waiting: StatusIndicator;
  inProgress: StatusIndicator;
  paused: StatusIndicator;
  done: StatusIndicator;
  conference: StatusIndicator;
}

export const INDICATOR_STATUS: Readonly<Record<keyof ActivityStatusIndicators, number>> = {
  waiting: ACTIVITY_WAITING,
  inProgress: ACTIVITY_IN_PROGRESS,
  paused: ACTIVITY_PAUSED,
  done: ACTIVITY_DONE,
  conference: ACTIVITY_CONFERENCE,
};

export function activityStatusIndicators(task: TaskOrder | undefined): ActivityStatusIndicators {
  const activities = activitiesOf(task);
  const expired = new Set(
    asList<{ _id?: string }>(task?.alerts?.dirtyExpired)
      .map((e) => textOf(e._id))
      .filter(Boolean),
  );
  const entry = (status: number): StatusIndicator => {
    const same = activities.filter((a) => a.resourceStatus === status);
    return {
      quantity: same.length,
      hasAlert: expired.size > 0 && same.some((a) => expired.has(textOf(a.resourceId))),
    };
  };
  return {
    waiting: entry(ACTIVITY_WAITING),
    inProgress: entry(ACTIVITY_IN_PROGRESS),
    paused: entry(ACTIVITY_PAUSED),
    done: entry(ACTIVITY_DONE),
    conference: entry(ACTIVITY_CONFERENCE),
  };
}

// ---- system parameters and permissions ----

/** A task system parameter compared with "true". */
export function taskParamOn(systemParams: unknown, key: string): boolean {
  const doc = isRecord(systemParams) ? systemParams.task : undefined;
  const data = isRecord(doc) && isRecord(doc.data) ? doc.data : undefined;
  return data?.[key] === 'true';
}

function holds(permissions: UserPermissions | undefined, key: string): boolean {
  return !!permissions && !!permissions[key];
}

/** Maintenance work is for planners and maintenance staff only. */
export function activityButtonDisabled(task: TaskOrder | undefined, permissions?: UserPermissions) {
  return (
    task?.type === TASK_MAINTENANCE &&
    !holds(permissions, 'task_userpcp') &&
    !holds(permissions, 'task_usermaintenance')
  );
}

// ---- moving a task along its status flow ----

export const MOVE_COLORS: Readonly<Record<string, string>> = {
  open: '#FFD039',
  inProgress: '#00AB8E',
  done: '#5A7D8D',
};

/** Colour of the move button: by the next status's situation; `disabled` without a next status. */
export function moveButtonColor(next: { situation?: string } | undefined): string | 'disabled' | undefined {
  if (!next) return 'disabled';
  const situation = textOf(next.situation);
  return Object.prototype.hasOwnProperty.call(MOVE_COLORS, situation) ? MOVE_COLORS[situation] : undefined;
}

export function moveButtonShown(task: TaskOrder | undefined): boolean {
  return !!task && task.situation !== 'done' && !!task.statusFlowId;
}

export function moveButtonEnabled(task: TaskOrder | undefined, permissions?: UserPermissions): boolean {
  if (task?.type !== TASK_MAINTENANCE) return true;
  if (task.situation === 'awaiting') return holds(permissions, 'task_userpcp');
  return holds(permissions, 'task_userpcp') || holds(permissions, 'task_usermaintenance');
}

/** Whether the move goes to the signature; otherwise the user is sent to start an activity first. */
export function moveNeedsStartedActivity(task: TaskOrder | undefined): boolean {
  if (task?.type === TASK_MAINTENANCE && task.situation === 'awaiting') return false;
  return !activitiesOf(task).some((a) => a.resourceStatus === ACTIVITY_IN_PROGRESS);
}

/** The status group the activities tab opens on after a refused move: the lowest open status. */
export function refusedMoveGroup(task: TaskOrder | undefined): number {
  const open = activitiesOf(task)
    .map((a) => a.resourceStatus)
    .filter((s): s is number => typeof s === 'number' && s !== ACTIVITY_DONE)
    .sort((a, b) => a - b);
  return open[0] ?? ACTIVITY_WAITING;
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

export const DELETE_PARAMETERS: Readonly<Record<number, string>> = {
  100: 'allowDeleteActivityFromCleaningTask',
  200: 'allowDeleteActivityFromSetupTask',
  300: 'allowDeleteActivityFromMaintenanceTask',
  500: 'allowDeleteActivityFromCalibrationTask',
};

export function canDeleteActivity(
  activity: TaskActivity,
  task: TaskOrder | undefined,
  systemParams: unknown,
): boolean {
  if (activity.resourceStatus !== ACTIVITY_WAITING || typeof task?.type !== 'number') return false;
  const key = Object.prototype.hasOwnProperty.call(DELETE_PARAMETERS, task.type)
    ? DELETE_PARAMETERS[task.type]
    : undefined;
  return !!key && taskParamOn(systemParams, key);
}

export { hasPreCleaningBefore };

// ---- catalogues of the add form and task creation ----

/** Resource types whose resources carry task activities (every type but operators), in this order. */
export const activityResourceTypeIds: readonly string[] = [
  '60524858b132accb2e26d419',
  '60524881b132accb2e26d41a',
  '60524835b132accb2e26d418',
  '6052481ab132accb2e26d417',
  '605245f9b132accb2e26d416',
  '605245eab132accb2e26d415',
  '605245e0b132accb2e26d414',
  '605245d4b132accb2e26d413',
  '605245c8b132accb2e26d412',
  '605245a1b132accb2e26d411',
  '60524595b132accb2e26d410',
  '60524580b132accb2e26d40f',
];

export const ACTIVITY_RESOURCE_QUERY = `&type=${activityResourceTypeIds.join(',')}&populate=false&fields=code,name&operator=status:gt:1`;

export interface ActivityDefinition {
  _id?: string;
  code?: string;
  name?: string;
  resources?: { _id?: string; code?: string; name?: string }[];
}

export interface OptionWithResources {
  label: string;
  value: string;
  resources: { label: string; value: string }[];
}

export function codeNameOption(record: { _id?: unknown; code?: unknown; name?: unknown }) {
  return { label: `${textOf(record.code)} - ${textOf(record.name)}`, value: textOf(record._id) };
}

export function activityDefinitionOptions(reply: unknown): OptionWithResources[] {
  const docs = asList<ActivityDefinition>(isRecord(reply) ? reply.docs : undefined);
  return docs
    .filter((d) => textOf(d._id))
    .map((d) => ({
      ...codeNameOption(d),
      resources: asList<{ _id?: string; code?: string; name?: string }>(d.resources)
        .filter((r) => textOf(r._id))
        .map(codeNameOption),
    }));
}

export function resourceOptions(reply: unknown) {
  const docs = asList<{ _id?: string; code?: string; name?: string }>(
    isRecord(reply) ? reply.docs : undefined,
  );
  return docs.filter((d) => textOf(d._id)).map(codeNameOption);
}

// ---- running work on a resource ----

export interface RunningTasksInfo {
  tasks: { code?: string }[];
  flow: { number?: string; batch?: string }[];
}

export function runningTasksOf(reply: unknown): RunningTasksInfo {
  return {
    tasks: asList(isRecord(reply) ? reply.tasks : undefined),
    flow: asList(isRecord(reply) ? reply.flow : undefined),
  };
}

export function hasRunningWork(info: RunningTasksInfo | undefined): boolean {
  return !!info && (info.tasks.length > 0 || info.flow.length > 0);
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
export const TRANSIENT_PARAMS = ['approved', 'checkerId', 'resourceScanId', 'userName', 'password'] as const;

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

// ---- dates ----

export const FULL_DATE = 'dd/MM/yyyy HH:mm';

function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date in the given pattern, in local time; empty for a missing or unreadable one. */
export function formatDate(value: unknown, pattern: string = FULL_DATE): string {
  const date = dateOf(value);
  return date ? format(date, pattern) : '';
}

export function isPast(value: unknown, now: Date = new Date()): boolean {
  const date = dateOf(value);
  return !!date && date.getTime() < now.getTime();
}

export function resourceTitle(activity: TaskActivity | undefined): string {
  return `${textOf(activity?.resourceCode)} - ${textOf(activity?.resourceName)}`;
}
