/* The resources of an order: its allocations merged into one card per resource, the task orders
 * holding them, and whether the last one was released. */
import { isRecord, OrderV2, recordId, textOf } from './orderRecord';

export interface AllocationEntry {
  _id?: string;
  id?: string;
  code?: string;
  name?: string;
  type?: { code?: number | string; name?: string };
  movable?: boolean;
  startDate?: string;
  endDate?: string;
  situation?: string;
  keepResourceForNextStep?: boolean;
  cleaning?: boolean;
  needReadToInsertIntoAProcess?: boolean;
  [key: string]: unknown;
}

export interface AllocatedResource extends AllocationEntry {
  dates: { startDate?: string; endDate?: string }[];
}

export interface LinkedTaskOrder {
  _id?: string;
  code?: string;
  title?: string;
  type?: number | string;
  label?: { color?: string; name?: string }[];
  situation?: string;
  resource?: { resourceId?: string }[];
}

function pluginList<T>(order: OrderV2 | undefined, key: string): T[] {
  const plugins = order && isRecord(order.plugins) ? order.plugins : {};
  const list = plugins[key];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export function allocationEntries(order: OrderV2 | undefined): AllocationEntry[] {
  return pluginList<AllocationEntry>(order, 'resources');
}

export function linkedTasks(order: OrderV2 | undefined): LinkedTaskOrder[] {
  return pluginList<LinkedTaskOrder>(order, 'task');
}

/** Resource id → the task order holding it (the last match wins). */
export function resourceTaskMap(
  entries: AllocationEntry[],
  tasks: LinkedTaskOrder[],
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entries) {
    const id = recordId(entry);
    for (const task of tasks)
      for (const activity of Array.isArray(task.resource) ? task.resource : [])
        if (isRecord(activity) && textOf(activity.resourceId) === id) map[id] = textOf(task._id);
  }
  return map;
}

/**
 * One card per resource: its spans in allocation order, the fields of its open allocation; cards
 * still allocated first (the latest-allocated at the top), then the released ones as first met.
 */
export function mergeAllocations(entries: AllocationEntry[]): AllocatedResource[] {
  const cards: AllocatedResource[] = [];
  for (const entry of entries) {
    const key = textOf(entry._id);
    const span = { startDate: entry.startDate, endDate: entry.endDate };
    const card = cards.find((c) => textOf(c._id) === key);
    if (!card) cards.push({ ...entry, dates: [span] });
    else {
      card.dates.push(span);
      if (!entry.endDate) Object.assign(card, entry, { dates: card.dates });
    }
  }
  const ordered: AllocatedResource[] = [];
  for (const card of cards) {
    if (card.endDate) ordered.push(card);
    else ordered.unshift(card);
  }
  return ordered;
}

export function resourceTabs(order: OrderV2 | undefined) {
  const kept = allocationEntries(order).filter((e) => !!e.startDate);
  return {
    kept,
    movable: mergeAllocations(kept.filter((e) => e.movable === true)),
    fixed: mergeAllocations(kept.filter((e) => e.movable !== true)),
  };
}

/**
 * After a release: every resource not kept for the next step is now held by a task order (sent for
 * cleaning). Counted over distinct resources (a resource allocated twice is one resource), and never
 * for an order without such resources: an empty list must not invite a step check-out.
 */
export function lastResourceReleased(order: OrderV2 | undefined): boolean {
  const entries = allocationEntries(order);
  const held = resourceTaskMap(entries, linkedTasks(order));
  const notKept = new Set(entries.filter((e) => e.keepResourceForNextStep !== true).map(recordId));
  return notKept.size > 0 && [...notKept].every((id) => !!held[id]);
}
