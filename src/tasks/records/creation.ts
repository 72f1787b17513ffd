/*
 * Turns server replies into select options for the add form and validates a task draft before it
 * is sent. Both draft checks work on a copy, collect the names of failing fields and return them
 * with a normalised body, so the caller must look at the invalid list before sending. They share
 * the date helpers but differ in how strictly they treat the kind of action and the resources of a
 * setup.
 */
import { asList, isRecord, textOf } from './readers';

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

/**
 * Starts with '&', so it has to follow a query that already has its first parameter.
 */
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

/**
 * The label joins code and name, as in "TK1 - Tank", while the value is the record id alone.
 */
export function codeNameOption(record: { _id?: unknown; code?: unknown; name?: unknown }) {
  return { label: `${textOf(record.code)} - ${textOf(record.name)}`, value: textOf(record._id) };
}

/**
 * Definitions and nested resources without an id are dropped, since their option would have no
 * usable value. Each option keeps its own resources, so choosing an activity needs no second
 * lookup.
 */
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

/**
 * Keyed by task type. Types 200 and 500 have no entry, so a lookup for them gives undefined; the
 * draft checks set their kind to null.
 */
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

/**
 * These must stay in step with the values offered under 300 above, or a kind the form offers would
 * be refused.
 */
export const MAINTENANCE_ACTIONS = ['corrective', 'preventive', 'predictive'];
export const ALL_ACTIONS = ['partial', 'complete', ...MAINTENANCE_ACTIONS];

export type TaskOrderDraft = Record<string, unknown>;

export interface DraftDates {
  dateFrom?: Date;
  dateTo?: Date;
}

/** The dates as the body carries them: the chosen moment as JSON text, else the empty text. */
function withDates(draft: TaskOrderDraft, dates: DraftDates): TaskOrderDraft {
  // toISOString gives UTC and throws on an invalid Date, so a date passed in must be a valid one.
  return {
    ...draft,
    dateFrom: dates.dateFrom ? dates.dateFrom.toISOString() : '',
    dateTo: dates.dateTo ? dates.dateTo.toISOString() : '',
  };
}

/** An end before the start would save a task that ends before it begins. */
function datesInOrder(dates: DraftDates): boolean {
  // A missing date on either side passes, and so do equal moments; only an end strictly earlier
  // fails, such as 08:00 after a start of 10:00.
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
  // A shallow copy, so the fields set below do not change the caller's draft.
  const body: TaskOrderDraft = { ...draft };
  const invalid: string[] = [];
  const type = body.type;
  // Types are compared strictly with numbers; a type held as the text '200' would take none of
  // these branches.
  if (type === 200 || type === 500) body.actionType = null;
  else if (type === 300) {
    // Only maintenance has its kind checked. For cleaning an undefined kind becomes null and any
    // other value is kept as it is.
    if (!MAINTENANCE_ACTIONS.includes(textOf(body.actionType))) invalid.push('actionType');
  } else if (type === 100 && body.actionType === undefined) body.actionType = null;
  // A setup takes its resources from the separate rows, replacing whatever the draft held, and may
  // have none.
  if (type === 200) body.resource = [...setupRows];
  else if (emptyList(body.resource)) invalid.push('resource');
  if (body.productionOrder && !body.productionOrderStep) invalid.push('productionOrderStep');
  if (!textOf(body.title).trim()) invalid.push('title');
  // Tested against the blank values one by one, so that a type of 0 would not count as missing.
  if (type === undefined || type === null || type === '') invalid.push('type');
  if (!body.stopReason) body.stopReason = null;
  if (!datesInOrder(dates)) invalid.push('dateTo');
  // The body comes back even when fields failed.
  return { invalid, body: withDates(body, dates) };
}

/** Version-2 checks: every type but setup and calibration needs its kind of action, and every type a resource. */
export function checkDraftV2(draft: TaskOrderDraft, dates: DraftDates): DraftCheck {
  const body: TaskOrderDraft = { ...draft };
  const invalid: string[] = [];
  const type = body.type;
  // A draft without a type also lands in the else branch, so it can fail both actionType and type.
  if (type === 200 || type === 500) body.actionType = null;
  else if (!ALL_ACTIONS.includes(textOf(body.actionType))) invalid.push('actionType');
  if (body.productionOrder && !body.productionOrderStep) invalid.push('productionOrderStep');
  if (!textOf(body.title).trim()) invalid.push('title');
  // A setup is not exempt here: its resources come from the draft itself, and an empty list fails.
  if (emptyList(body.resource)) invalid.push('resource');
  if (type === undefined || type === null || type === '') invalid.push('type');
  if (!body.stopReason) body.stopReason = null;
  if (!datesInOrder(dates)) invalid.push('dateTo');
  return { invalid, body: withDates(body, dates) };
}

/** The COD820 refusal names the resources with open work: "text (Tank 1 - CL-7, Tank 2 - CL-9)". */
export function busyResourcesText(catalogueText: string, body: unknown): string {
  // Entries that are not records are dropped first, so a list holding nothing usable falls back to
  // the plain text below.
  const docs = isRecord(body) && Array.isArray(body.docs) ? body.docs.filter(isRecord) : [];
  if (docs.length === 0) return catalogueText;
  const list = docs.map((d) => `${textOf(d.resourceName)} - ${textOf(d.taskCode)}`).join(', ');
  return `${catalogueText} (${list})`;
}
