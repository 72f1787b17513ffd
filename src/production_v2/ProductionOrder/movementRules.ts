/* Pure rules of the next-situation movement: what a read tag does to an order, what the movement
 * body holds and where a refusal leads. The order screen's hook runs them. */
import { describeFailure } from '../../app/http/client';
import { splitCodeError } from '../../app/utils/splitCodeError';
import { BUSY_RESOURCE_CODES } from '../../production_shared/CheckInPrompts/checkInBranches';
import type { NextSituationBody } from '../api';
import {
  asList,
  isRecord,
  isLastSituation,
  movingResourceIds,
  recordId,
  ProductionOrderRecordV2,
  TaskOrderV2,
  textOf,
} from '../orderRecord';
import type { TagKeys } from '../tagRoutingV2';

export type TagDecision =
  | { kind: 'ignore' }
  | { kind: 'notAllowed' }
  | { kind: 'move'; equipmentId: string }
  | { kind: 'chooseResources'; equipmentId: string }
  | { kind: 'resourceNotAllowed' };

/** What a read tag does to the loaded order (the screen's movement check). */
export function tagDecision(
  keys: TagKeys,
  order: ProductionOrderRecordV2,
  integrateWithTask: boolean,
): TagDecision {
  if (!recordId(order) || !(keys._id || keys.productionorderid || keys.equipmentid))
    return { kind: 'ignore' };
  // As the next-situation button: a paused or suspended order is not moved by a read either.
  if (['open', 'finished', 'paused', 'suspended'].includes(textOf(order.situation)))
    return { kind: 'notAllowed' };
  const equipmentId = keys.equipmentid;
  if (!equipmentId) return { kind: 'ignore' };
  if (!integrateWithTask || order.step?.isLastSituationOfLastStep === true)
    return { kind: 'move', equipmentId };
  if (movingResourceIds(order).includes(equipmentId)) return { kind: 'chooseResources', equipmentId };
  return { kind: 'resourceNotAllowed' };
}

export interface MovementPlan {
  /** The resources chosen for this movement, when a selection was made. */
  resources?: unknown[];
  /** The holding-time justification, when the server asked for one. */
  holdingJustification?: string;
  /** The latest refusal asked for the deviation justification. */
  deviationAsked?: boolean;
}

/**
 * The body of a next-situation request. A typed deviation justification travels with every body
 * (a movement with chosen resources refused for its process time would otherwise be refused again);
 * a holding-time justification takes the field when there is one, unless the server has asked for
 * the deviation since: the field answers the latest question.
 */
export function movementBody(plan: MovementPlan, typedDeviation: string): NextSituationBody {
  const body: NextSituationBody = {};
  if (plan.resources) body.resources = plan.resources;
  if (plan.deviationAsked && typedDeviation) body.deviationJustification = typedDeviation;
  else if (plan.holdingJustification) body.deviationJustification = plan.holdingJustification;
  else if (plan.resources) {
    if (typedDeviation) body.deviationJustification = typedDeviation;
  } else body.deviationJustification = typedDeviation;
  return body;
}

/** A movement with chosen resources or a holding-time text runs the after-check-in questions. */
export function runsAfterCheckIn(plan: MovementPlan): boolean {
  return !!plan.resources || !!plan.holdingJustification;
}

/** The justification texts of the finish modal. */
export interface TypedJustifications {
  quantity: string;
  inputDigitalSignature: string;
  justification: string;
  deviationJustification: string;
}

/**
 * What stays typed after a movement refused with a code no branch takes: the quantity is recorded
 * or was never sent, the signature is never kept, and a justification stays only when no request
 * carried it (the record's adjustment text, the refused movement's deviation text).
 */
export function keptAfterReport<T extends TypedJustifications>(
  typed: T,
  sent: { recordJustification: string; movementJustification?: string },
): T {
  const unsent = (text: string, carried?: string) => (text && text !== carried ? text : '');
  return {
    ...typed,
    quantity: '',
    inputDigitalSignature: '',
    justification: unsent(typed.justification, sent.recordJustification),
    deviationJustification: unsent(typed.deviationJustification, sent.movementJustification),
  };
}

export const RECORD_JUSTIFICATION_CODES = ['COD279', 'COD440', 'COD441'];

export type RefusalBranch =
  | { kind: 'taskOrders'; code: string; data: TaskOrderV2[] }
  | { kind: 'sequenced'; code: string; order: Record<string, unknown> }
  | { kind: 'holdingTime'; code: string }
  | { kind: 'deviation'; code: string; data: Record<string, unknown> }
  | { kind: 'humanResources'; code: string }
  | { kind: 'report'; code: string };

export interface RefusalContext {
  /** The movement did not follow a quantity record of the same confirm. */
  firstCodes: boolean;
  integrateWithTask: boolean;
  requireHoldingJustification: boolean;
  routeTasks?: unknown;
  screenTasks?: unknown;
  equipmentId: string;
}

/** Where a refused next-situation request leads. */
export function refusalBranch(error: unknown, ctx: RefusalContext): RefusalBranch {
  const { code, body } = refusalOf(error);
  return refusalBranchOf(code, body, ctx);
}

/** The code and the body of a refused request. */
export function refusalOf(error: unknown): { code: string; body: Record<string, unknown> } {
  const failure = describeFailure(error);
  return { code: splitCodeError(failure.message) ?? '', body: isRecord(failure.body) ? failure.body : {} };
}

/** Where a refusal with this code and reply body leads. */
export function refusalBranchOf(code: string, replyBody: unknown, ctx: RefusalContext): RefusalBranch {
  const body = isRecord(replyBody) ? replyBody : {};
  if (ctx.firstCodes) {
    if (BUSY_RESOURCE_CODES.includes(code) && ctx.integrateWithTask) {
      const routeTasks = asList<TaskOrderV2>(ctx.routeTasks);
      const known = routeTasks.length ? routeTasks : asList<TaskOrderV2>(ctx.screenTasks);
      const data = known.filter((t) =>
        asList<{ resourceId?: unknown }>(t.resource).some((r) => textOf(r.resourceId) === ctx.equipmentId),
      );
      // None of the known task orders holds this resource: a page with nothing on it tells nothing.
      if (data.length) return { kind: 'taskOrders', code, data };
    }
    // A refusal without the order to show would leave nothing to press: it is reported instead.
    if (code === 'COD296' && isRecord(body.order) && textOf(body.order._id))
      return { kind: 'sequenced', code, order: body.order };
    if (code === 'COD575' && ctx.requireHoldingJustification) return { kind: 'holdingTime', code };
  }
  if (code === 'COD444' || code === 'COD445') return { kind: 'deviation', code, data: body };
  if (code === 'COD601') return { kind: 'humanResources', code };
  return { kind: 'report', code };
}

/** "Finishing the step" at the last situation of a step, else "Finishing the situation". */
export function finishHeading(order: ProductionOrderRecordV2): { key: string; name: string } {
  return isLastSituation(order)
    ? { key: 'TEXT_FINISHINGTHESTEP', name: textOf(order.step?.name) }
    : { key: 'TEXT_FINISHINGTHESITUATION', name: textOf(order.customStatus) };
}
