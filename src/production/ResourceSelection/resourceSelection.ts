/* Rules of the resource selection: how the lists are grouped and what a check-in confirm hands back
 * (which resource can be chosen and which one the order holds are the resources' own rules). */
import { textOf } from '../../production_shared/records';
import {
  isHeldByOrder,
  isSelectableForProcess,
  typeIdOf,
  type Resource,
  type ResourceType,
} from '../../production_shared/resources';

export interface ResourceGroups {
  movable: Map<string, Resource[]>;
  fixed: Map<string, Resource[]>;
}

/** Movable and fixed resources, each grouped by type in list order. */
export function groupResources(list: Resource[]): ResourceGroups {
  const movable = new Map<string, Resource[]>();
  const fixed = new Map<string, Resource[]>();
  for (const r of list) {
    const target = r.movable === true ? movable : fixed;
    const key = typeIdOf(r);
    const group = target.get(key);
    if (group) group.push(r);
    else target.set(key, [r]);
  }
  return { movable, fixed };
}

/**
 * Group order: ascending type code. Before the type list arrives the groups keep the order their
 * types first occur in; a type missing from a loaded list goes last.
 */
export function orderedGroups(
  groups: Map<string, Resource[]>,
  types: ResourceType[] | undefined,
): [string, Resource[]][] {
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
  resourcesTree: Resource[];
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
): { refused: true } | { refused: false; resources: Resource[] } {
  const { resourcesTree, selection, requireAtLeastOne, productionOrderId, orderLinkId } = input;
  const movable = resourcesTree.filter((r) => r.movable === true);
  const someFree = movable.some((r) => !isHeldByOrder(r, 'checkIn', productionOrderId, orderLinkId));
  if (requireAtLeastOne && movable.length > 0 && someFree && selection.length === 0) return { refused: true };
  return {
    refused: false,
    resources: resourcesTree.filter((r) => r.movable !== true || selection.includes(textOf(r._id))),
  };
}

export type CardPress = 'ignore' | 'unmark' | 'read' | 'mark';

/**
 * What a tap on a resource card does: nothing on one that cannot join a process; a marked one is
 * unmarked; one that must be read first goes to its tag read; any other is marked.
 */
export function cardPress(resource: Resource, marked: boolean): CardPress {
  if (!isSelectableForProcess(resource)) return 'ignore';
  if (marked) return 'unmark';
  return resource.needReadToInsertIntoAProcess === true ? 'read' : 'mark';
}

/** The list with the id once, in the order of marking. */
export function withMark(list: string[], id: string): string[] {
  return list.includes(id) ? list : [...list, id];
}
