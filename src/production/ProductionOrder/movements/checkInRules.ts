/* What a refused check-in (or restart) does next, and the OEE setup question after a check-in.
 * The order screen's movements run these; they hold no state of their own. */
import { describeFailure, SignedClient } from '../../../app/http/client';
import { Types } from '../../../app/store/actions';
import type { Dispatch } from '../../../app/store/store';
import type { Translate } from '../../../app/translate/useTranslate';
import { splitCodeError } from '../../../app/utils/splitCodeError';
import { changeLineStatusToSetup, loadLineProduction } from '../../api';
import {
  BUSY_RESOURCE_CODES,
  type SequencedOrderData,
  type SetupChoice,
} from '../../../production_shared/CheckInPrompts';
import {
  asList,
  isRecord,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
} from '../../../production_shared/records';
import { legacyActs, legacyReads } from '../../../app/http/legacyClients';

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

/**
 * The retry after the holding-time prompt goes out under a fresh signature: the first prompt's signed
 * scope has ended, and a check-in must never reach the server unsigned.
 */
export function requestSignedCheckInRetry(
  dispatch: Dispatch,
  translate: Translate,
  justification: string,
  sendCheckIn: (signed: SignedClient, deviationJustification: string) => Promise<unknown> | unknown,
  onCancel?: () => void,
): void {
  dispatch({
    type: Types.SetElectronicSignature,
    payload: {
      isVisible: true,
      description: translate('TEXT_MODALCONFIRMCKECKIN'),
      callback: (signed: SignedClient) => sendCheckIn(signed, justification),
      cancelCallback: () => {
        dispatch({ type: Types.SetLoading, payload: false });
        onCancel?.();
      },
    },
  });
}

/**
 * After a check-in with OEE synchronisation on: the line's current production when the equipment
 * belongs to a line (show `CheckinSetupModal` and hold the id), else undefined (run `afterMovement`).
 * A failed lookup rejects; the check-in stays done.
 */
export async function lineSetupTaskOrderId(equipmentId: string): Promise<string | undefined> {
  const reply = await loadLineProduction(legacyReads, equipmentId);
  const id = textOf(reply.taskOrderId);
  return reply.lineFound === true && id ? id : undefined;
}

/** "setup" puts the line into setup and waits for it; "running" sends nothing. */
export async function applySetupChoice(choice: SetupChoice, taskOrderId: string): Promise<void> {
  if (choice === 'setup') await changeLineStatusToSetup(legacyActs, taskOrderId);
}
