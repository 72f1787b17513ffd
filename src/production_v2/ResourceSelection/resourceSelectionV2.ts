/* Rules of the version-2 resource selection: which resource the order keeps from its previous
 * situation, the groups of each tab, the preselection and the check-in confirm. */
import {
  isHeldByOrder,
  isSelectableForProcess,
  typeIdOf,
  type SelectionType,
} from '../../production_shared/resources';
import { isRecord, NextSituationResource, textOf } from '../orderRecord';

/** Kept from the previous situation and still held by this order (at a check-in, or its linked order). */
export function isKept(
  r: NextSituationResource,
  type: SelectionType,
  productionOrderId: string,
  orderLinkId?: string,
): boolean {
  return (
    r.resourceKeptFromPreviousSituation === true && isHeldByOrder(r, type, productionOrderId, orderLinkId)
  );
}

export interface ResourceGroup {
  typeId: string;
  code: unknown;
  name: string;
  list: NextSituationResource[];
}

/** Movable and fixed resources, each grouped by type in the order the types first appear. */
export function groupByType(tree: NextSituationResource[]): {
  movable: ResourceGroup[];
  fixed: ResourceGroup[];
} {
  const build = (list: NextSituationResource[]) => {
    const groups: ResourceGroup[] = [];
    for (const r of list) {
      const type = isRecord(r.type) ? r.type : {};
      const typeId = typeIdOf(r);
      const group = groups.find((g) => g.typeId === typeId);
      if (group) group.list.push(r);
      else groups.push({ typeId, code: type.code, name: textOf(type.name), list: [r] });
    }
    return groups;
  };
  return {
    movable: build(tree.filter((r) => r.movable === true)),
    fixed: build(tree.filter((r) => r.movable !== true)),
  };
}

/** The scanned equipment when it can be chosen, then every kept resource. */
export function preselection(
  tree: NextSituationResource[],
  scannedId: string,
  kept: (r: NextSituationResource) => boolean,
): string[] {
  const out: string[] = [];
  const scanned = scannedId ? tree.find((r) => textOf(r._id) === scannedId) : undefined;
  if (scanned && isSelectableForProcess(scanned)) out.push(scannedId);
  for (const r of tree) {
    const id = textOf(r._id);
    if (kept(r) && !out.includes(id)) out.push(id);
  }
  return out;
}

export type CheckInConfirmV2 =
  | { refused: 'TEXT_SELECTATLEASTONEMAINRESOURCE' | 'TEXT_SELECTATLEASTONEMOVABLERESOURCE' }
  | { refused: false; resources: NextSituationResource[] };

/** A check-in needs a main resource, and a movable one where the company requires it. */
export function confirmCheckIn(
  tree: NextSituationResource[],
  selected: string[],
  requireMovable: boolean,
): CheckInConfirmV2 {
  const chosen = tree.filter((r) => selected.includes(textOf(r._id)));
  if (!chosen.some((r) => r.mainResource === true)) return { refused: 'TEXT_SELECTATLEASTONEMAINRESOURCE' };
  if (requireMovable && tree.some((r) => r.movable === true) && !chosen.some((r) => r.movable === true))
    return { refused: 'TEXT_SELECTATLEASTONEMOVABLERESOURCE' };
  return { refused: false, resources: chosen };
}
