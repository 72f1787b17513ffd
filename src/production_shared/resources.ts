/* The core service's resource record as every production screen reads it, and the rules that several
 * screens apply to it. Every field may be absent; an absent field reads as false, empty or not set. */
import { asList, isRecord, numberOf, textOf } from './records';

export interface ResourceType {
  _id?: string;
  code?: number | string;
  name?: string;
}

/** A holder of a resource: a task order or a production order. */
export interface ResourceUseEntry {
  inUseBy?: string;
  inUseById?: string;
  inUseByData?: unknown;
}

export interface Resource {
  _id?: string;
  code?: string;
  name?: string;
  /** Populated in some replies, only the type's id in others. */
  type?: ResourceType | string;
  availabilityStatus?: number;
  availabilityReason?: number;
  inUseBy?: ResourceUseEntry[];
  movable?: boolean;
  parallelExecution?: boolean;
  needReadToInsertIntoAProcess?: boolean;
  standardCleaning?: string;
  dirtyValidity?: string;
  dirtyValidityPartial?: string;
  cleanValidity?: string;
  cleanValidityPartial?: string;
  /** Version-2 order replies only. */
  mainResource?: boolean;
  resourceKeptFromPreviousSituation?: boolean;
  [key: string]: unknown;
}

/** The type id of a resource, whether `type` came populated or as the id. */
export function typeIdOf(resource: Resource | undefined): string {
  const type = resource?.type;
  return isRecord(type) ? textOf(type._id) : textOf(type);
}

/**
 * Can be chosen for a process (resource selections of both generations, substitutes): any status
 * above 0, or a resource that may run in parallel and is running.
 */
export function isSelectableForProcess(resource: Resource): boolean {
  const status = numberOf(resource.availabilityStatus) ?? 0;
  return status > 0 || (resource.parallelExecution === true && resource.availabilityReason === 401);
}

/** Where resources are being chosen: for a check-in, or to add to a running step. */
export type SelectionType = 'checkIn' | 'resourcesAtStep';

/** Held by the order, or at a check-in also by its linked order. */
export function isHeldByOrder(
  resource: Resource,
  type: SelectionType,
  productionOrderId: string,
  orderLinkId?: string,
): boolean {
  return asList<ResourceUseEntry>(resource.inUseBy).some((h) => {
    const id = textOf(h.inUseById);
    if (!id) return false;
    return id === productionOrderId || (type === 'checkIn' && !!orderLinkId && id === orderLinkId);
  });
}

/** Only an operator who is exactly available can be chosen. */
export function isOperatorAvailable(resource: Resource): boolean {
  return resource.availabilityStatus === 10;
}

/** Case-sensitive substring on code and name; an empty text keeps everything. */
export function searchResources<T extends Resource>(list: T[], text: string): T[] {
  if (!text) return list;
  return list.filter((r) => textOf(r.name).includes(text) || textOf(r.code).includes(text));
}
