/* Records and rules of the check-in branch screens (busy resources, blocking task orders) and the
 * dashboard's ranges, which both generations draw. */
import { asList, isRecord, textOf } from '../records';
import type { ProductionOrderRecord } from '../records';

// ---- busy resources ----

export interface TaskActivityRecord {
  _id?: string;
  resourceId?: string;
  resourceCode?: string;
  resourceName?: string;
  resourceStatus?: number;
  resourceActivity?: { dateStart?: string; dateEnd?: string };
}

export interface BusyTaskOrder {
  _id?: string;
  type?: number | string;
  code?: string;
  situation?: string;
  customStatus?: string;
  endSchedulingDate?: string;
  resource?: TaskActivityRecord[];
  [key: string]: unknown;
}

export interface BusyResource {
  inUseBy?: string;
  inUseById?: string;
  resourceId?: string;
  resourceName?: string;
  inUseByPopulated?: BusyTaskOrder;
}

export interface BusyOrderEntry {
  resourceName: string;
  resourceId: string;
  productionOrderId: string;
  batch: string;
  number: string;
  situation: string;
}

export interface BusyOrderGroup extends BusyOrderEntry {
  resourceNames: string[];
}

export interface BusyResourcesData {
  resourcesTasksInUseByTask?: unknown;
  resourcesTasksInUseByProductionOrder?: unknown;
}

const DONE = 300;

/** One group per holding task order, with only the pending activities of its busy resources. */
export function groupBusyResourcesByTask(entries: unknown): BusyResource[] {
  const groups: BusyResource[] = [];
  for (const entry of asList<BusyResource>(entries)) {
    const task = isRecord(entry.inUseByPopulated) ? entry.inUseByPopulated : {};
    const kept = asList<TaskActivityRecord>(task.resource).filter(
      (a) => textOf(a.resourceId) === textOf(entry.resourceId) && a.resourceStatus !== DONE,
    );
    const group = groups.find((g) => textOf(g.inUseById) === textOf(entry.inUseById));
    if (group) group.inUseByPopulated!.resource = [...(group.inUseByPopulated!.resource ?? []), ...kept];
    else groups.push({ ...entry, inUseByPopulated: { ...task, resource: kept } });
  }
  return groups;
}

/** One group per holding order, naming its busy resources of this step. */
export function groupBusyResourcesByOrder(entries: unknown, resourcesOfStep: unknown): BusyOrderGroup[] {
  const ofStep = Array.isArray(resourcesOfStep) ? resourcesOfStep.map(textOf) : [];
  const groups: BusyOrderGroup[] = [];
  for (const entry of asList<BusyOrderEntry>(entries)) {
    if (!ofStep.includes(textOf(entry.resourceId))) continue;
    const group = groups.find((g) => g.productionOrderId === textOf(entry.productionOrderId));
    if (group) group.resourceNames.push(textOf(entry.resourceName));
    else
      groups.push({
        resourceName: textOf(entry.resourceName),
        resourceId: textOf(entry.resourceId),
        productionOrderId: textOf(entry.productionOrderId),
        batch: textOf(entry.batch),
        number: textOf(entry.number),
        situation: textOf(entry.situation),
        resourceNames: [textOf(entry.resourceName)],
      });
  }
  return groups;
}

/** The stack that opens one activity of a task order on top of the order. */
export function taskResourceStack(orderId: string, resourceId: string, taskId: string) {
  const routes = [
    { name: 'ORVA_HOME' },
    { name: 'PRODUCTION_ORDER_LIST' },
    { name: 'PRODUCTION_ORDER', params: { _id: orderId } },
    { name: 'TASK_RESOURCE', params: { resourceId, taskId } },
  ];
  return { index: routes.length - 1, routes };
}

export function orderStack(orderId: string) {
  const routes = [
    { name: 'ORVA_HOME' },
    { name: 'PRODUCTION_ORDER_LIST' },
    { name: 'PRODUCTION_ORDER', params: { _id: orderId } },
  ];
  return { index: routes.length - 1, routes };
}

/** The first task holding an activity on the refused movement's equipment. */
export function taskInUse(tasks: BusyTaskOrder[], resourceInUse: unknown): BusyTaskOrder | undefined {
  const id = textOf(resourceInUse);
  if (!id) return undefined;
  return tasks.find((t) => asList<TaskActivityRecord>(t.resource).some((a) => textOf(a.resourceId) === id));
}

// ---- dashboard ----

export type DashboardRange = 'today' | 'week' | 'month';

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** The range's bounds in whole Unix seconds of local time: the day, the week from Sunday, the month. */
export function dashboardRange(range: DashboardRange, now: Date = new Date()): { from: number; to: number } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  if (range === 'week') {
    const start = d - now.getDay();
    return {
      from: seconds(new Date(y, m, start, 0, 0, 0)),
      to: seconds(new Date(y, m, start + 6, 23, 59, 59)),
    };
  }
  if (range === 'month')
    return { from: seconds(new Date(y, m, 1, 0, 0, 0)), to: seconds(new Date(y, m + 1, 0, 23, 59, 59)) };
  return { from: seconds(new Date(y, m, d, 0, 0, 0)), to: seconds(new Date(y, m, d, 23, 59, 59)) };
}

export type { ProductionOrderRecord };
