/* What a refused check-in (or restart) does next. The order screen's movement road runs it; it
 * holds no state of its own. */
import { describeFailure } from '../../../app/http/client';
import type { Translate } from '../../../app/translate/useTranslate';
import { splitCodeError } from '../../../app/utils/splitCodeError';
import { BUSY_RESOURCE_CODES, type SequencedOrderData } from '../../../production_shared/CheckInPrompts';
import {
  asList,
  isRecord,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
} from '../../../production_shared/records';

export type CheckInRefusal =
  /** Open `PRODUCTION_ORDER_TASKORDERS` with these task orders. */
  | { kind: 'taskOrders'; code: string; data: TaskOrder[] }
  /** Hold this as the sequenced-order data (it opens `SequencedOrderModal`). */
  | { kind: 'sequenced'; code: string; data: SequencedOrderData }
  /** Open `HoldingTimeExceededModal`; its confirm sends the check-in again with the justification. */
  | { kind: 'holdingTime'; code: string }
  /** `reportRequestError(error)`, then clear the movement equipment. */
  | { kind: 'report'; code: string };

export interface CheckInRefusalContext {
  /** Flow parameter `integrateWithOrvaTask` is "true". */
  integrateWithTask: boolean;
  /** Flow parameter `requireJustificationWhenExceedingEstimatedHoldingTime` is "true". */
  requireHoldingJustification: boolean;
  /** The blocking task orders the route brought (`orderTasks` param). */
  routeTasks?: unknown;
  /** The blocking task orders the screen found itself. */
  screenTasks?: unknown;
  translate: Translate;
}

/**
 * Where a refused check-in or restart goes, in the order the branches are tried. In the first three
 * branches the movement equipment keeps its value; only "report" clears it.
 */
export function checkInRefusalBranch(error: unknown, ctx: CheckInRefusalContext): CheckInRefusal {
  const failure = describeFailure(error);
  const code = splitCodeError(failure.message) ?? '';
  if (BUSY_RESOURCE_CODES.includes(code) && ctx.integrateWithTask) {
    const routeTasks = asList<TaskOrder>(ctx.routeTasks);
    const known = routeTasks.length ? routeTasks : asList<TaskOrder>(ctx.screenTasks);
    if (known.length) return { kind: 'taskOrders', code, data: known };
  }
  if (code === 'COD296') {
    const order = isRecord(failure.body) && isRecord(failure.body.order) ? failure.body.order : undefined;
    // A refusal without the order to show would leave the user with nothing: it is reported instead.
    if (order && textOf(order._id))
      return {
        kind: 'sequenced',
        code,
        data: { order: order as ProductionOrderRecord, error: ctx.translate(code) },
      };
  }
  if (code === 'COD575' && ctx.requireHoldingJustification) return { kind: 'holdingTime', code };
  return { kind: 'report', code };
}
