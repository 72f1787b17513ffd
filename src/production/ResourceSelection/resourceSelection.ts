/* Rules of the resource selection: which resource can be chosen, which one the order already holds,
 * how the lists are grouped and what a check-in confirm hands back. */
import { asList, isRecord, textOf } from '../records';
import type { ResourceType } from '../branchesApi';

export interface SelectableResource {
  _id?: string;
  code?: string;
  name?: string;
  type?: unknown;
  movable?: boolean;
  availabilityStatus?: number;
  availabilityReason?: number;
  parallelExecution?: boolean;
  inUseBy?: { inUseById?: string }[];
  needReadToInsertIntoAProcess?: boolean;
  [key: string]: unknown;
}

export type SelectionType = 'checkIn' | 'resourcesAtStep';

export function isSelectable(r: SelectableResource): boolean {
  const status = typeof r.availabilityStatus === 'number' ? r.availabilityStatus : 0;
  return status > 0 || (r.parallelExecution === true && r.availabilityReason === 401);
}

export function isHeldByOrder(
  r: SelectableResource,
  type: SelectionType,
  productionOrderId: string,
  orderLinkId?: string,
): boolean {
  return asList<{ inUseById?: unknown }>(r.inUseBy).some((h) => {
    const id = textOf(h.inUseById);
    if (!id) return false;
    return id === productionOrderId || (type === 'checkIn' && !!orderLinkId && id === orderLinkId);
  });
}

/** The type id of a resource, whether `type` came as an id or populated. */
export function typeIdOf(r: SelectableResource): string {
  if (isRecord(r.type)) return textOf(r.type._id);
  return textOf(r.type);
}

export interface ResourceGroups {
  movable: Map<string, SelectableResource[]>;
  fixed: Map<string, SelectableResource[]>;
}

/** Movable and fixed resources, each grouped by type in list order. */
export function groupResources(list: SelectableResource[]): ResourceGroups {
  const movable = new Map<string, SelectableResource[]>();
  const fixed = new Map<string, SelectableResource[]>();
  for (const r of list) {
    const target = r.movable === true ? movable : fixed;
    const key = typeIdOf(r);
    const group = target.get(key);
    if (group) group.push(r);
    else target.set(key, [r]);
  }
  return { movable, fixed };
}

/** Case-sensitive substring on code and name; an empty text keeps everything. */
export function searchResources(list: SelectableResource[], text: string): SelectableResource[] {
  if (!text) return list;
  return list.filter((r) => textOf(r.name).includes(text) || textOf(r.code).includes(text));
}

/**
 * Group order: ascending type code. Before the type list arrives the groups keep the order their
 * types first occur in; a type missing from a loaded list goes last.
 */
export function orderedGroups(
  groups: Map<string, SelectableResource[]>,
  types: ResourceType[] | undefined,
): [string, SelectableResource[]][] {
  const entries = [...groups.entries()];
  if (!types) return entries;
  const codeOf = (id: string) => {
    const code = types.find((t) => t._id === id)?.code;
    return typeof code === 'number' ? code : Number.POSITIVE_INFINITY;
  };
  return entries
    .map((entry, i) => ({ entry, i, code: codeOf(entry[0]) }))
    .sort((a, b) => (a.code === b.code ? a.i - b.i : a.code - b.code))
    .map((x) => x.entry);
}

export interface CheckInConfirmInput {
  resourcesTree: SelectableResource[];
  selection: string[];
  requireAtLeastOne: boolean;
  productionOrderId: string;
  orderLinkId?: string;
}

/**
 * A check-in confirm: refused (the alert "Select at least one resource") when the company requires a
 * resource, there is a free movable one and nothing is chosen; otherwise the list that goes with the
 * check-in: every fixed resource plus the chosen movable ones, in the reply's order.
 */
export function checkInConfirm(
  input: CheckInConfirmInput,
): { refused: true } | { refused: false; resources: SelectableResource[] } {
  const { resourcesTree, selection, requireAtLeastOne, productionOrderId, orderLinkId } = input;
  const movable = resourcesTree.filter((r) => r.movable === true);
  const someFree = movable.some((r) => !isHeldByOrder(r, 'checkIn', productionOrderId, orderLinkId));
  if (requireAtLeastOne && movable.length > 0 && someFree && selection.length === 0) return { refused: true };
  return {
    refused: false,
    resources: resourcesTree.filter((r) => r.movable !== true || selection.includes(textOf(r._id))),
  };
}
