import { asList, isRecord, textOf } from './readers';

// ---- core resources ----

export interface ResourceInUse {
  inUseBy?: string;
  inUseById?: string;
  inUseByData?: { _id?: string; number?: string; batch?: string; alert?: string };
}

/** A core resource as the task screens read it. */
export interface CoreResource {
  _id?: string;
  code?: string;
  name?: string;
  type?: { _id?: string; code?: number | string };
  availabilityStatus?: number;
  availabilityReason?: number | null;
  needReadToInsertIntoAProcess?: boolean;
  dirtyValidity?: string;
  dirtyValidityPartial?: string;
  cleanValidity?: string;
  cleanValidityPartial?: string;
  inUseBy?: ResourceInUse[];
  [key: string]: unknown;
}

/** A resource from a reply; `undefined` without an `_id`. */
export function coreResourceOf(reply: unknown): CoreResource | undefined {
  if (!isRecord(reply) || typeof reply._id !== 'string' || !reply._id) return undefined;
  const resource = { ...reply } as CoreResource;
  if (resource.inUseBy !== undefined) resource.inUseBy = asList<ResourceInUse>(resource.inUseBy);
  if (resource.type !== undefined && !isRecord(resource.type)) resource.type = undefined;
  return resource;
}

export type ValidityType = 'dirty' | 'clean';

export interface Validity {
  type: ValidityType;
  date: string;
}

/** The task resource screen's rule: a dirty date wins over a clean one, a partial date over a full one. */
export function resourceValidity(resource: CoreResource | undefined): Validity | undefined {
  if (!resource) return undefined;
  const dirty = textOf(resource.dirtyValidityPartial) || textOf(resource.dirtyValidity);
  if (dirty) return { type: 'dirty', date: dirty };
  const clean = textOf(resource.cleanValidityPartial) || textOf(resource.cleanValidity);
  if (clean) return { type: 'clean', date: clean };
  return undefined;
}

/** The activities tab's rule: the validity that the resource's availability reason names. */
export function activityResourceValidity(resource: CoreResource | undefined): Validity | undefined {
  if (!resource) return undefined;
  if (resource.availabilityReason === 100) {
    const date = textOf(resource.dirtyValidityPartial) || textOf(resource.dirtyValidity);
    return date ? { type: 'dirty', date } : undefined;
  }
  if (resource.availabilityReason === 300) {
    const date = textOf(resource.cleanValidityPartial) || textOf(resource.cleanValidity);
    return date ? { type: 'clean', date } : undefined;
  }
  return undefined;
}

/** The production order that holds a resource, read from its first "productionorder" use. */
export function orderInUse(resource: CoreResource | undefined): ResourceInUse['inUseByData'] | undefined {
  const entry = (resource?.inUseBy ?? []).find(
    (use) => use?.inUseBy === 'productionorder' && isRecord(use.inUseByData),
  );
  return entry?.inUseByData;
}
// ---- running work on a resource ----

export interface RunningTasksInfo {
  tasks: { code?: string }[];
  flow: { number?: string; batch?: string }[];
}

export function runningTasksOf(reply: unknown): RunningTasksInfo {
  return {
    tasks: asList(isRecord(reply) ? reply.tasks : undefined),
    flow: asList(isRecord(reply) ? reply.flow : undefined),
  };
}

export function hasRunningWork(info: RunningTasksInfo | undefined): boolean {
  return !!info && (info.tasks.length > 0 || info.flow.length > 0);
}
