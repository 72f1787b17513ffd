/* Records of the version-1 production order support screens (operators, quantity records, step
 * resources, cleaning, substitutes, storage), and the rules that shape them for display. Replies
 * enter as `unknown`: a missing or odd field reads as not set. */
import type { TaskActivity } from '../components/tasks/records';
import {
  asList,
  currentStepId,
  isRecord,
  textOf,
  type ProductionOrderRecord,
  type StepResourceEntry,
  type StepResourceUse,
} from '../production_shared/records';
import { currentRoutingStep } from '../production/records';
import { typeIdOf, type Resource, type ResourceType } from '../production_shared/resources';

export function typeOf(resource: Resource | undefined): ResourceType {
  const type = resource?.type;
  return isRecord(type) ? type : { _id: typeIdOf(resource) };
}

// ---- operators ----

export interface HumanResourceLog {
  resourceName?: string;
  resourceId?: string;
  resourceCode?: string;
  checkIn?: string;
  checkOut?: string;
  stepName?: string;
  resourceCustomData?: { user?: { avatar?: string } };
}

export interface HumanResourceGroup {
  /** The person: `resourceId`, else `resourceCode`, else the name. */
  key: string;
  resourceName: string;
  logs: HumanResourceLog[];
}

/** Who a log belongs to. Two people may share a name, so the name is only the last resort. */
export function personKeyOf(log: HumanResourceLog): string {
  return textOf(log.resourceId) || textOf(log.resourceCode) || `name:${textOf(log.resourceName)}`;
}

/** The id put in the check-in and check-out paths. */
export function personIdOf(log: HumanResourceLog): string {
  return textOf(log.resourceId) || textOf(log.resourceCode);
}

/** Groups the logs by person, in the order each person first appears; logs stay in reply order. */
export function groupHumanResourceLogs(docs: HumanResourceLog[]): HumanResourceGroup[] {
  const groups = new Map<string, HumanResourceGroup>();
  for (const log of docs) {
    const key = personKeyOf(log);
    let group = groups.get(key);
    if (!group) {
      group = { key, resourceName: textOf(log.resourceName), logs: [] };
      groups.set(key, group);
    }
    group.logs.push(log);
  }
  return [...groups.values()];
}

export function latestLog(group: HumanResourceGroup): HumanResourceLog {
  return group.logs[group.logs.length - 1];
}

export function isCheckedOut(log: HumanResourceLog | undefined): boolean {
  return !!log && !!log.checkOut;
}

// ---- quantity records ----

export interface RegisterRequest {
  stepId: string;
  stepName: string;
  productionOrderId: string;
  quantity: number;
  type: string;
  registerDate: string;
  lastStep: boolean;
}

// ---- step resources ----

export interface ResourceUseGroup extends StepResourceEntry {
  dates: { startDate?: string; endDate?: string }[];
}

export interface TaskOrderRef {
  _id?: string;
  type?: number | string;
  code?: string;
  title?: string;
  situation?: string;
  customStatus?: string;
  label?: { color?: string; name?: string }[];
  resource?: TaskActivity[];
  [key: string]: unknown;
}

export type { TaskActivity };

/** One group per resource; the open use decides its fields; open resources first, the newest on top. */
export function mergeResourceUses(entries: StepResourceEntry[]): ResourceUseGroup[] {
  const groups = new Map<string, ResourceUseGroup>();
  const order: string[] = [];
  for (const entry of entries) {
    const id = textOf(entry.resourceId);
    const existing = groups.get(id);
    const period = { startDate: entry.startDate, endDate: entry.endDate };
    if (!existing) {
      groups.set(id, { ...entry, dates: [period] });
      order.push(id);
    } else if (!entry.endDate) {
      groups.set(id, { ...entry, dates: [...existing.dates, period] });
    } else {
      existing.dates.push(period);
    }
  }
  const result: ResourceUseGroup[] = [];
  for (const id of order) {
    const group = groups.get(id)!;
    if (group.endDate) result.push(group);
    else result.unshift(group);
  }
  return result;
}

/** The resource use of the order's current step (by its routing entry), with its tasks. */
export function currentStepUse(order: ProductionOrderRecord): StepResourceUse | undefined {
  const entry = currentRoutingStep(order);
  if (!entry) return undefined;
  return asList<StepResourceUse>(order.resourcesUtilizedPerStep).find((u) => u.stepId === entry._id);
}

/** For each resource of the step, the id of the last task order of the step that holds it. */
export function taskByResource(entries: StepResourceEntry[], tasks: TaskOrderRef[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entries) {
    const id = textOf(entry.resourceId);
    for (const task of tasks) {
      if (asList<TaskActivity>(task.resource).some((a) => a.resourceId === id) && task._id)
        map[id] = task._id;
    }
  }
  return map;
}

/** Case-sensitive search on code and name. */
export function searchEntries(entries: StepResourceEntry[], text: string): StepResourceEntry[] {
  if (!text) return entries;
  return entries.filter(
    (e) => textOf(e.resourceName).includes(text) || textOf(e.resourceCode).includes(text),
  );
}

/** After a release: every use of the step is closed or stays with the order. */
export function allStepResourcesReleased(order: ProductionOrderRecord): boolean {
  const entries = asList<StepResourceEntry>(currentStepUse(order)?.resources);
  return entries.every((e) => !!e.endDate || e.keepResourceForNextStep === true);
}

export { currentStepId };

// ---- cleaning confirmation ----

export interface CleaningLists {
  stepEntry?: StepResourceUse;
  cleaningTasks: TaskOrderRef[];
  /** Resource ids that stay with the order for its next step, once each, in the order of the step's resources. */
  keptResourceIds: string[];
  /** Resource ids no cleaning task holds, once each, in the order of the step's resources. */
  withoutTask: string[];
}

/**
 * The step just left is the last resource use. Both lists count a resource once, however many
 * uses or cleaning tasks it has, and only by its id: each counter then matches the cards the screen
 * it opens shows, and the allocation into the first task adds each resource once.
 */
export function cleaningLists(order: ProductionOrderRecord | undefined): CleaningLists {
  const uses = asList<StepResourceUse>(order?.resourcesUtilizedPerStep);
  const stepEntry = uses[uses.length - 1];
  const resources = asList<StepResourceEntry>(stepEntry?.resources);
  const cleaningTasks = asList<TaskOrderRef>(stepEntry?.task).filter((t) => Number(t.type) === 100);
  const keptResourceIds = distinctIds(resources.filter((r) => r.keepResourceForNextStep === true));
  let withoutTask: string[] = [];
  if (cleaningTasks.length > 0) {
    const held = new Set(
      cleaningTasks.flatMap((t) => asList<TaskActivity>(t.resource).map((a) => textOf(a.resourceId))),
    );
    withoutTask = distinctIds(
      resources.filter((r) => r.keepResourceForNextStep !== true && !held.has(textOf(r.resourceId))),
    );
  }
  return { stepEntry, cleaningTasks, keptResourceIds, withoutTask };
}

function distinctIds(entries: StepResourceEntry[]): string[] {
  return [...new Set(entries.map((e) => textOf(e.resourceId)).filter(Boolean))];
}

// ---- substitutes ----

export interface SubstituteGroup {
  typeId: string;
  code?: number | string;
  name: string;
  resources: Resource[];
}

/** Groups by resource type in the order each type first appears. */
export function groupSubstitutes(list: Resource[]): SubstituteGroup[] {
  const groups = new Map<string, SubstituteGroup>();
  for (const resource of list) {
    const type = typeOf(resource);
    const id = textOf(type._id);
    let group = groups.get(id);
    if (!group) {
      group = { typeId: id, code: type.code, name: textOf(type.name), resources: [] };
      groups.set(id, group);
    }
    group.resources.push(resource);
  }
  return [...groups.values()];
}

// ---- storage ----

export interface StoredPlace {
  _id?: string;
  code?: string;
  name?: string;
}

export function storedPlaceOf(order: ProductionOrderRecord | undefined): StoredPlace | undefined {
  const place = order?.currentStoredPlace;
  return isRecord(place) ? (place as StoredPlace) : undefined;
}
