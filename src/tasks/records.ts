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
  disapproved: StatusIndicator;
}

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
    disapproved: entry(ACTIVITY_DISAPPROVED),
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

// ---- task list, search by resource, operators of an activity, task creation ----

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** The records of a list field (or of a paged reply's `docs`); anything else is an empty list. */
export function docsOf<T = Record<string, unknown>>(value: unknown): T[] {
  const list = isRecord(value) ? value.docs : value;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export const SHORT_DATE = 'dd/MM - HH:mm';

/** Operators are core resources of this fixed type (an installation's server record id). */
export const humanResourceTypeId = '6052489bb132accb2e26d41b';

// ---- task list ----

/** The list's filters; every value is text and the empty text applies nothing. */
export type TaskListFilters = Record<string, string>;

/** The keys the list sends, in the order of its query. */
export const TASK_FILTER_KEYS = [
  'code',
  'type',
  'title',
  'situation',
  'sector',
  'resource',
  'userName',
] as const;

export function defaultTaskFilters(): TaskListFilters {
  return { code: '', type: '', situation: '', sector: '', title: '', resource: '', userName: '' };
}

/** Filters from route params: the seven keys always there, a caller's extra keys kept as text. */
export function taskFiltersOf(value: unknown): TaskListFilters {
  const out = defaultTaskFilters();
  if (isRecord(value)) for (const [key, v] of Object.entries(value)) out[key] = textOf(v);
  return out;
}

export interface Sector {
  _id?: string;
  code?: string;
  name?: string;
}

// ---- search by resource ----

export interface ResourceUse {
  inUseBy?: string;
  inUseById?: string;
  inUseByData?: Record<string, unknown>;
}

export interface FoundResource {
  _id?: string;
  code?: string;
  name?: string;
  type?: { _id?: string; code?: number | string; name?: string };
  availabilityStatus?: number;
  availabilityReason?: number;
  inUseBy?: ResourceUse[];
  dirtyValidityPartial?: string;
  dirtyValidity?: string;
  cleanValidityPartial?: string;
  cleanValidity?: string;
  [key: string]: unknown;
}

function usesOf(resource: FoundResource): ResourceUse[] {
  return Array.isArray(resource.inUseBy) ? resource.inUseBy.filter(isRecord) : [];
}

export function heldByTask(resource: FoundResource): boolean {
  return usesOf(resource).some((use) => use.inUseBy === 'task');
}

/** The holders of one kind, one per holder record (the first entry of each), in list order. */
export function holdersOf(resource: FoundResource, kind: 'task' | 'productionorder'): ResourceUse[] {
  const seen = new Set<string>();
  const out: ResourceUse[] = [];
  for (const use of usesOf(resource)) {
    if (use.inUseBy !== kind) continue;
    const data = isRecord(use.inUseByData) ? use.inUseByData : undefined;
    const key = textOf(data?._id) || textOf(use.inUseById);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(use);
  }
  return out;
}

export function ordersUsing(resource: FoundResource): { number: string; batch: string }[] {
  return holdersOf(resource, 'productionorder').map((use) => ({
    number: textOf(use.inUseByData?.number),
    batch: textOf(use.inUseByData?.batch),
  }));
}

export type ValidityKind = 'dirty' | 'clean';

/** The validity a free resource shows: dirty while not available, clean otherwise; the partial date first. */
export function validityToShow(resource: FoundResource): { type: ValidityKind; date: Date } | undefined {
  if (usesOf(resource).length > 0) return undefined;
  const status = numberOf(resource.availabilityStatus);
  const dirty = status !== undefined && status < 10;
  const value = dirty
    ? resource.dirtyValidityPartial || resource.dirtyValidity
    : resource.cleanValidityPartial || resource.cleanValidity;
  const date = dateOf(value);
  return date ? { type: dirty ? 'dirty' : 'clean', date } : undefined;
}

/**
 * What a tag read by the camera searches for: its `equipmentid`, else the whole text. Nothing for an
 * empty read or a query that is not key=value pairs (or has a broken escape).
 */
export function tagSearchText(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const start = text.indexOf('?');
  if (start === -1) return text;
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end === -1 ? undefined : end);
  const pairs: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq <= 0) return undefined;
    try {
      pairs[pair.slice(0, eq)] = decodeURIComponent(pair.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return Object.prototype.hasOwnProperty.call(pairs, 'equipmentid') && pairs.equipmentid
    ? pairs.equipmentid
    : text;
}

// ---- operators of an activity, version 1 ----

export interface TaskOperatorLogEntry {
  userName?: string;
  userId?: string;
  userAvatar?: string;
  checkin?: string;
  checkout?: string;
}

export interface TaskOperatorGroup {
  key: string;
  userName: string;
  logs: TaskOperatorLogEntry[];
}

/**
 * One card per person, in order of first appearance. Two people may share a name, so the group is
 * the person's id; the name only stands in for a log without one.
 */
export function groupOperatorLogs(logs: TaskOperatorLogEntry[]): TaskOperatorGroup[] {
  const groups = new Map<string, TaskOperatorGroup>();
  for (const log of logs) {
    const key = textOf(log.userId) || `name:${textOf(log.userName)}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, userName: textOf(log.userName), logs: [] };
      groups.set(key, group);
    }
    group.logs.push(log);
  }
  return [...groups.values()];
}

/** The person's current entry: the last one received. */
export function currentEntry(group: TaskOperatorGroup): TaskOperatorLogEntry {
  return group.logs[group.logs.length - 1] ?? {};
}

/** The key of an activity in the operator requests: its resource, else its activity definition. */
export function activityKeyOf(activity: TaskActivity | undefined): string {
  return textOf(activity?.resourceId) || textOf(activity?.activity?.id);
}

export function openEntriesCount(groups: TaskOperatorGroup[]): number {
  return groups.reduce((n, g) => n + g.logs.filter((log) => !log.checkout).length, 0);
}

// ---- operators of an activity, version 2 ----

export interface OperatorAllocationLog {
  start?: { date?: string };
  end?: { date?: string };
  resource?: { resourceId?: string; resourceName?: string; resourceAvatar?: string };
}

export interface ActivityOperatorGroup {
  resource: { resourceId?: string; resourceName?: string; resourceAvatar?: string };
  dates: { startDate: string; endDate: string | null }[];
}

export function groupAllocations(logs: OperatorAllocationLog[]): ActivityOperatorGroup[] {
  const groups = new Map<string, ActivityOperatorGroup>();
  for (const log of logs) {
    const person = isRecord(log.resource) ? log.resource : {};
    const key = textOf(person.resourceId);
    let group = groups.get(key);
    if (!group) {
      group = { resource: person, dates: [] };
      groups.set(key, group);
    }
    const end = isRecord(log.end) ? textOf(log.end.date) : '';
    group.dates.push({ startDate: textOf(isRecord(log.start) ? log.start.date : ''), endDate: end || null });
  }
  return [...groups.values()];
}

/** Logged on now: some stay of the person is still open. */
export function isLoggedOn(group: ActivityOperatorGroup): boolean {
  return group.dates.some((d) => d.endDate === null);
}

// ---- task creation ----

export interface SelectChoice {
  label: string;
  value: unknown;
}

export const TASK_TYPE_OPTIONS: { title: string; value: number }[] = [
  { title: 'LABEL_CLEANING', value: 100 },
  { title: 'LABEL_SETUP', value: 200 },
  { title: 'LABEL_MAINTENANCE', value: 300 },
  { title: 'LABEL_CALIBRATION', value: 500 },
];

export const ACTION_TYPE_OPTIONS: Readonly<Record<number, { title: string; value: string }[]>> = {
  100: [
    { title: 'LABEL_PARTIAL', value: 'partial' },
    { title: 'LABEL_COMPLETE', value: 'complete' },
  ],
  300: [
    { title: 'LABEL_PREVENTIVEMAINTENANCE', value: 'preventive' },
    { title: 'LABEL_CORRECTIVEMAINTENANCE', value: 'corrective' },
    { title: 'LABEL_PREDICTIVEMAINTENANCE', value: 'predictive' },
  ],
};

export function actionTypeLabel(type: unknown): string | undefined {
  if (type === 100) return 'LABEL_CLEANINGTYPE';
  if (type === 300) return 'LABEL_MAINTENANCETYPE';
  return undefined;
}

export const MAINTENANCE_ACTIONS = ['corrective', 'preventive', 'predictive'];
export const ALL_ACTIONS = ['partial', 'complete', ...MAINTENANCE_ACTIONS];

export type TaskOrderDraft = Record<string, unknown>;

export interface DraftDates {
  dateFrom?: Date;
  dateTo?: Date;
}

/** The dates as the body carries them: the chosen moment as JSON text, else the empty text. */
function withDates(draft: TaskOrderDraft, dates: DraftDates): TaskOrderDraft {
  return {
    ...draft,
    dateFrom: dates.dateFrom ? dates.dateFrom.toISOString() : '',
    dateTo: dates.dateTo ? dates.dateTo.toISOString() : '',
  };
}

/** An end before the start would save a task that ends before it begins. */
function datesInOrder(dates: DraftDates): boolean {
  return !(dates.dateFrom && dates.dateTo && dates.dateTo.getTime() < dates.dateFrom.getTime());
}

export interface DraftCheck {
  invalid: string[];
  body: TaskOrderDraft;
}

function emptyList(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** Version-1 checks at confirm: the failing fields and the body to send when none failed. */
export function checkDraftV1(draft: TaskOrderDraft, setupRows: unknown[], dates: DraftDates): DraftCheck {
  const body: TaskOrderDraft = { ...draft };
  const invalid: string[] = [];
  const type = body.type;
  if (type === 200 || type === 500) body.actionType = null;
  else if (type === 300) {
    if (!MAINTENANCE_ACTIONS.includes(textOf(body.actionType))) invalid.push('actionType');
  } else if (type === 100 && body.actionType === undefined) body.actionType = null;
  if (type === 200) body.resource = [...setupRows];
  else if (emptyList(body.resource)) invalid.push('resource');
  if (body.productionOrder && !body.productionOrderStep) invalid.push('productionOrderStep');
  if (!textOf(body.title).trim()) invalid.push('title');
  if (type === undefined || type === null || type === '') invalid.push('type');
  if (!body.stopReason) body.stopReason = null;
  if (!datesInOrder(dates)) invalid.push('dateTo');
  return { invalid, body: withDates(body, dates) };
}

/** Version-2 checks: every type but setup and calibration needs its kind of action, and every type a resource. */
export function checkDraftV2(draft: TaskOrderDraft, dates: DraftDates): DraftCheck {
  const body: TaskOrderDraft = { ...draft };
  const invalid: string[] = [];
  const type = body.type;
  if (type === 200 || type === 500) body.actionType = null;
  else if (!ALL_ACTIONS.includes(textOf(body.actionType))) invalid.push('actionType');
  if (body.productionOrder && !body.productionOrderStep) invalid.push('productionOrderStep');
  if (!textOf(body.title).trim()) invalid.push('title');
  if (emptyList(body.resource)) invalid.push('resource');
  if (type === undefined || type === null || type === '') invalid.push('type');
  if (!body.stopReason) body.stopReason = null;
  if (!datesInOrder(dates)) invalid.push('dateTo');
  return { invalid, body: withDates(body, dates) };
}

/** The COD820 refusal names the resources with open work: "text (Tank 1 - CL-7, Tank 2 - CL-9)". */
export function busyResourcesText(catalogueText: string, body: unknown): string {
  const docs = isRecord(body) && Array.isArray(body.docs) ? body.docs.filter(isRecord) : [];
  if (docs.length === 0) return catalogueText;
  const list = docs.map((d) => `${textOf(d.resourceName)} - ${textOf(d.taskCode)}`).join(', ');
  return `${catalogueText} (${list})`;
}
