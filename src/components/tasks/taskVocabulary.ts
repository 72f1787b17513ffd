import type { ChecklistItem, TaskActivity, TaskOrder } from './records';

export interface TaskTypeRow {
  title: string;
  icon: string;
  color: string;
}

export interface TitleColorRow {
  title: string;
  color: string;
}

/** Task types by `TaskOrder.type`; 400 has no row. */
export const orderTypesTask: Readonly<Record<number, TaskTypeRow>> = {
  100: { title: 'LABEL_CLEANING', icon: 'droplet', color: '#0099CA' },
  200: { title: 'LABEL_SETUP', icon: 'sliders', color: '#7A1EA5' },
  300: { title: 'LABEL_MAINTENANCE', icon: 'tool', color: '#194290' },
  500: { title: 'LABEL_CALIBRATION', icon: 'disc', color: '#D17623' },
};

/** Task situations by `TaskOrder.situation`. */
export const orderSituationsTask: Readonly<Record<string, TitleColorRow>> = {
  awaiting: { title: 'LABEL_AWAITING', color: '#cfd1e0' },
  open: { title: 'LABEL_OPEN', color: '#FFD039' },
  inProgress: { title: 'LABEL_INPROGRESS', color: '#00AB8E' },
  done: { title: 'LABEL_DONE', color: '#5A7D8D' },
};

/** Activity situations by `TaskActivity.resourceStatus`. */
export const resourceSituationsTask: Readonly<Record<number, TitleColorRow>> = {
  100: { title: 'LABEL_WAITING', color: '#FFD039' },
  200: { title: 'LABEL_INPROGRESS', color: '#00AB8E' },
  300: { title: 'LABEL_DONE', color: '#5A7D8D' },
  400: { title: 'LABEL_PAUSED', color: '#cfd1e0' },
  500: { title: 'LABEL_AWAITINGCONFERENCE', color: '#0099CA' },
  501: { title: 'LABEL_DISAPPROVED', color: '#AB0000' },
};

/** Own-property lookup, so "constructor" or "toString" as a code finds no row. */
function rowOf<T>(table: Readonly<Record<string | number, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const taskTypeOf = (type: unknown) => rowOf(orderTypesTask, type);
export const taskSituationOf = (situation: unknown) => rowOf(orderSituationsTask, situation);
export const activitySituationOf = (status: unknown) => rowOf(resourceSituationsTask, status);

/** Text and colour of a task's situation badge: the custom status wins over the situation title. */
export function taskSituationBadge(
  task: Pick<TaskOrder, 'situation' | 'customStatus'> | undefined,
  translate: (key: string) => string,
): { text: string; color?: string } {
  const row = taskSituationOf(task?.situation);
  const custom = typeof task?.customStatus === 'string' ? task.customStatus : '';
  return { text: custom || (row ? translate(row.title) : ''), color: row?.color };
}

/**
 * The step of the status flow after the one the task stands on. A flow may pass through the same step
 * twice: the last match counts. None when nothing matches or the last match ends the flow.
 */
export function nextStatusFlowStep(task: TaskOrder | undefined) {
  const flow = Array.isArray(task?.statusFlow) ? task.statusFlow : [];
  let at = -1;
  flow.forEach((s, i) => {
    if (s?.title === task?.customStatus && s?.situation === task?.situation) at = i;
  });
  return at >= 0 && at + 1 < flow.length ? flow[at + 1] : undefined;
}

/** Availability reasons of a resource that is not available (status other than 10). */
const availabilityReasons: Readonly<Record<number, { label: string; backgroundColor: string }>> = {
  100: { label: 'LABEL_RESOURCEDIRTY', backgroundColor: '#553727' },
  101: { label: 'LABEL_RESOURCECLEANING', backgroundColor: '#1677E9' },
  102: { label: 'LABEL_RESOURCECLEANEXPIRED', backgroundColor: '#B66D00' },
  103: { label: 'LABEL_RESOURCEAWAITINGCLEANINGCONFERENCE', backgroundColor: '#0099CA' },
  200: { label: 'LABEL_RESOURCEAWAITINGCONFIGURATION', backgroundColor: '#50186b' },
  201: { label: 'LABEL_RESOURCEINCONFIGURATION', backgroundColor: '#7A1EA5' },
  300: { label: 'LABEL_RESOURCEAWAITINGMAINTENANCE', backgroundColor: '#0F2A52' },
  301: { label: 'LABEL_RESOURCEUNDERMAINTENANCE', backgroundColor: '#214994' },
  400: { label: 'LABEL_RESOURCEINACTIVE', backgroundColor: '#FF8E26' },
  401: { label: 'LABEL_RESOURCERUNNING', backgroundColor: '#5A7D8D' },
  402: { label: 'LABEL_RESOURCEPAUSED', backgroundColor: '#cfd1e0' },
  500: { label: 'LABEL_RESOURCEAWAITINGCALIBRATION', backgroundColor: '#ECB62C' },
  501: { label: 'LABEL_RESOURCEINCALIBRATION', backgroundColor: '#D17623' },
};

export const AVAILABLE_STATUS = 10;

export interface ResourceLabel {
  label: string;
  backgroundColor: string;
}

/** Name and colour of a resource's availability; nothing for a reason outside the table. */
export function getResourceLabel(args: {
  resourceAvailabilityStatus?: number;
  resourceAvailabilityReason?: number | null;
  inUseByLength?: number;
}): ResourceLabel | undefined {
  const {
    resourceAvailabilityStatus: status,
    resourceAvailabilityReason: reason,
    inUseByLength,
  } = args ?? {};
  if (status === AVAILABLE_STATUS) {
    return (inUseByLength ?? 0) > 0
      ? { label: 'LABEL_RESOURCERUNNING', backgroundColor: '#5A7D8D' }
      : { label: 'LABEL_RESOURCEAVAILABLE', backgroundColor: '#00AB8E' };
  }
  if (!reason) return { label: 'LABEL_RESOURCEUNAVAILABLE', backgroundColor: '#AB0000' };
  const row = rowOf(availabilityReasons, reason);
  return row ? { ...row } : undefined;
}

export function getChecklistProgress(checklist?: ChecklistItem[] | null) {
  const items = Array.isArray(checklist) ? checklist : [];
  const total = items.length;
  const done = items.filter((item) => !!item?.doneAt).length;
  return { total, done, donePercent: total ? (done / total) * 100 : 0 };
}

export function isPreCleaning(activity?: TaskActivity | null) {
  return activity?.preCleaning;
}

/** True when the activity must wait for an open pre-cleaning of its resource. */
export function hasPreCleaningBefore(
  activities: TaskActivity[] | null | undefined,
  activity: TaskActivity | null | undefined,
): boolean {
  if (!activity || !Array.isArray(activities)) return false;
  if (activity.resourceActivity?.dateEnd) return false;
  if (activity.preCleaning) return false;
  const sameResource = activities.filter((a) => a?.resourceId === activity.resourceId);
  if (sameResource.length !== 2) return false;
  const preCleaning = sameResource.find((a) => a.preCleaning);
  return !!preCleaning && !preCleaning.resourceActivity?.dateEnd;
}
