import { tagQueryPairs } from '../../app/utils/tags';
import { dateOf, isRecord, numberOf, textOf } from './readers';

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
  const pairs = tagQueryPairs(text);
  if (!pairs || pairs.some((pair) => !pair.name || pair.value === undefined)) return undefined;
  const equipment = pairs.filter((pair) => pair.name === 'equipmentid').pop();
  return equipment?.value || text;
}
