/* Pure rules of the step movements: what a read tag does to the loaded order, where a refused
 * quantity record or check-out leads, what the route params of the order screen start and what a
 * regained focus reloads. The screen and its hooks run them. */
import { describeFailure } from '../../app/http/client';
import { splitCodeError } from '../../app/utils/splitCodeError';
import { urlQueryToObject } from '../../app/utils/tags';
import {
  isRecord,
  ProcessTimeDeviation,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
} from '../../production_shared/records';
import { allowedEquipmentIds, hasId } from '../records';

export interface ProductionOrderParams {
  _id?: string;
  equipmentid?: string;
  orderTasks?: TaskOrder[];
  scheduledOrderDetail?: boolean;
  refreshOrderParent?: boolean;
  data?: ProductionOrderRecord;
  partialRelease?: boolean;
  pushProductionOrderId?: string;
}

export interface TagParams {
  _id?: string;
  productionorderid?: string;
  equipmentid?: string;
  data?: string;
}

export type TagDecision =
  /** Not a tag of anything, or no order loaded. */
  | { kind: 'ignore' }
  /** `TEXT_SITUATIONNOTALLOWED`: only orders on hold, running, suspended or paused take a tag. */
  | { kind: 'situationNotAllowed' }
  /** `COD020`: the equipment is not one of the current step. */
  | { kind: 'equipmentNotAllowed' }
  /** An order on hold of a company with task orders: its resources are checked first. */
  | { kind: 'checkResources'; equipmentId: string }
  /** A paused order takes the tag and starts nothing; its restart is the detail tab's button. */
  | { kind: 'none' }
  | { kind: 'move'; equipmentId: string };

/** What a tag read (or the detail tab's tag) does to the loaded order. */
export function tagDecision(
  tag: TagParams,
  order: ProductionOrderRecord,
  integrateWithTask: boolean,
): TagDecision {
  const fields: TagParams = tag.equipmentid ? tag : { ...tag, ...urlQueryToObject(tag.data) };
  if (!hasId(order) || !(fields._id || fields.productionorderid || fields.equipmentid))
    return { kind: 'ignore' };
  const situation = order.situation;
  // Any other situation would ask for a signature and then do nothing.
  if (
    situation !== 'onhold' &&
    situation !== 'running' &&
    situation !== 'suspended' &&
    situation !== 'paused'
  )
    return { kind: 'situationNotAllowed' };
  const equipmentId = fields.equipmentid ?? '';
  if (!allowedEquipmentIds(order).includes(equipmentId)) return { kind: 'equipmentNotAllowed' };
  if (situation === 'onhold' && integrateWithTask) return { kind: 'checkResources', equipmentId };
  if (situation === 'paused') return { kind: 'none' };
  return { kind: 'move', equipmentId };
}

/** The situation reached by a restart, as the success text names it. */
export function restartLabel(situation: unknown): string {
  if (situation === 'onhold') return 'LABEL_ONHOLD';
  if (situation === 'running') return 'LABEL_RUNNING';
  return 'LABEL_PAUSED';
}

export const JUSTIFY_REGISTER_CODES = ['COD279', 'COD440', 'COD441'];

export type RegisterRefusal = { kind: 'justify'; code: string } | { kind: 'report'; code: string };

/** A refused quantity record: the adjustment codes ask for a justification in the finish modal. */
export function registerRefusal(error: unknown): RegisterRefusal {
  const code = splitCodeError(describeFailure(error).message) ?? '';
  return JUSTIFY_REGISTER_CODES.includes(code) ? { kind: 'justify', code } : { kind: 'report', code };
}

export type CheckOutRefusal =
  /** COD444, COD445: the finish modal reopens with the deviation section; nothing is reported. */
  | { kind: 'deviation'; code: string; data: ProcessTimeDeviation }
  /** COD528: reported; the finish closes and the equipment is freed. */
  | { kind: 'stepClosed'; code: string }
  /** COD601: reported; the finish closes and the history note asks for the operators' justification. */
  | { kind: 'humanResources'; code: string }
  | { kind: 'report'; code: string };

/** Where a refused check-out leads. */
export function checkOutRefusal(error: unknown): CheckOutRefusal {
  const failure = describeFailure(error);
  const code = splitCodeError(failure.message) ?? '';
  if (code === 'COD444' || code === 'COD445')
    return {
      kind: 'deviation',
      code,
      data: isRecord(failure.body) ? (failure.body as ProcessTimeDeviation) : {},
    };
  if (code === 'COD528') return { kind: 'stepClosed', code };
  if (code === 'COD601') return { kind: 'humanResources', code };
  return { kind: 'report', code };
}

/** Busy resources of a check-in, split by the kind of holder. */
export function splitBusyResources(entries: Record<string, unknown>[]) {
  const text = (v: unknown) => textOf(v);
  return {
    resourcesTasksInUseByTask: entries.filter((e) => e.inUseBy === 'task'),
    resourcesTasksInUseByProductionOrder: entries
      .filter((e) => e.inUseBy === 'productionorder')
      .map((e) => {
        const holder = isRecord(e.inUseByPopulated) ? e.inUseByPopulated : {};
        return {
          resourceName: text(e.resourceName),
          resourceId: text(e.resourceId),
          productionOrderId: text(e.inUseById),
          batch: text(holder.batch),
          number: text(holder.number),
          situation: text(holder.situation),
        };
      }),
  };
}

/** The content of route params, key order and functions aside: equal keys mean nothing new arrived. */
export function paramsKey(params: object): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(params, function (_key, value: unknown) {
    if (typeof value === 'function') return undefined;
    if (value && typeof value === 'object') {
      if (seen.has(value)) return undefined;
      seen.add(value);
      if (Array.isArray(value)) return value;
      const sorted: Record<string, unknown> = {};
      for (const k of Object.keys(value).sort()) sorted[k] = (value as Record<string, unknown>)[k];
      return sorted;
    }
    return value;
  });
}

export interface ParamsPlan {
  /** The params carry a tag read: it is taken off the route once used. */
  consumeRead: boolean;
  /** Only an equipment: its running order is looked up. */
  loadByEquipment?: string;
  /** The order to load, and the tag read it then checks for a movement ('' for none). */
  loadOrder?: { id: string; checkMovement: boolean; read: string };
  /** The pushed order, when the route has no order id of its own. */
  loadPushed?: string;
  /** A partial-release read: the given order and the equipment read. */
  partialRelease?: { data: ProductionOrderRecord; equipmentId: string };
}

/** What a change of the order screen's route params starts. */
export function paramsPlan(p: ProductionOrderParams, partialReleaseMode: boolean): ParamsPlan {
  const read = p.equipmentid ?? '';
  const movementRead = !!(p._id && !p.partialRelease && !p.scheduledOrderDetail && read);
  const releaseRead = !!(p.data && read && p.partialRelease);
  const plan: ParamsPlan = { consumeRead: movementRead || releaseRead };
  if (!p._id && p.equipmentid && !p.partialRelease && !partialReleaseMode)
    plan.loadByEquipment = p.equipmentid;
  if (p._id && !p.partialRelease)
    plan.loadOrder = { id: p._id, checkMovement: !p.scheduledOrderDetail, read: movementRead ? read : '' };
  // The shell hands the pending push to every opening of this route; with an order id of its own
  // the route shows that order, never the pushed one over it.
  if (p.pushProductionOrderId && !p._id) plan.loadPushed = p.pushProductionOrderId;
  if (p.data && p.equipmentid && p.partialRelease)
    plan.partialRelease = { data: p.data, equipmentId: p.equipmentid };
  return plan;
}

/**
 * The order a regained focus reloads: the one the screen was opened with (by id or by push), else the
 * one it holds. A partial release holds the order it was given, so it reloads none.
 */
export function refocusReloadId(
  first: ProductionOrderParams,
  heldId: string | undefined,
): string | undefined {
  if (first.partialRelease) return undefined;
  return first._id || first.pushProductionOrderId || heldId || undefined;
}
