/* Records of the task screens and the rules that shape them. Replies enter as `unknown`: a missing or
 * odd field reads as not set. */
import { format } from 'date-fns/format';

import type { TaskActivity, TaskOrder } from '../components/tasks/records';

// ---- task list, search by resource, operators of an activity, task creation ----

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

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

export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date in the given pattern, device time; empty for a missing or unreadable one. */
export function formatDate(value: unknown, pattern: string): string {
  const date = dateOf(value);
  return date ? format(date, pattern) : '';
}

export const SHORT_DATE = 'dd/MM - HH:mm';
export const FULL_DATE = 'dd/MM/yyyy HH:mm';

/** Operators are core resources of this fixed type (an installation's server record id). */
export const humanResourceTypeId = '6052489bb132accb2e26d41b';

/** The resource types whose resources carry task activities, in the order the server expects them. */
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

export type { TaskActivity, TaskOrder };
