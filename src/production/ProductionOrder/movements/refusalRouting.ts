/* Where a refused check-in or restart leads: the blocking task orders, the sequenced order, the
 * holding-time justification (and its retry under a new signature), or the plain report. */
import type { SignedClient } from '../../../app/http/client';
import { hideSignature, setLoading } from '../../../production_shared/feedback';
import type { ProductionOrderRecord } from '../../../production_shared/records';
import { checkInRefusalBranch, requestSignedCheckInRetry } from './checkInRules';
import type { MovementContext } from './movementContext';

export interface RefusalLinks {
  /** The check-in again, under the new signature and with the holding-time justification. */
  retryCheckIn: (signed: SignedClient, deviationJustification: string) => unknown;
}

export function refusalRouting(ctx: MovementContext, links: RefusalLinks) {
  const { dispatch, translate, navigation } = ctx;

  function movementFailed(error: unknown, current: ProductionOrderRecord, equipment: string) {
    setLoading(dispatch, false);
    hideSignature(dispatch);
    ctx.setFinishFlag(false);
    const branch = checkInRefusalBranch(error, {
      integrateWithTask: ctx.integrate(),
      requireHoldingJustification: ctx.param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
      routeTasks: ctx.deps.getRouteTasks(),
      screenTasks: ctx.deps.getScreenTasks(),
      translate,
    });
    switch (branch.kind) {
      case 'taskOrders':
        navigation.navigate('PRODUCTION_ORDER_TASKORDERS', {
          data: branch.data,
          flowOrderData: current,
          resourceInUse: equipment,
        });
        return;
      case 'sequenced':
        ctx.setSequenced(branch.data);
        return;
      case 'holdingTime':
        ctx.holdingTime.current?.setVisibleState(true);
        return;
      default:
        ctx.report(error);
        ctx.setMovementEquipment('');
    }
  }

  // The retry after the holding-time prompt is a new guarded action with its own signature.
  const retryWithHoldingJustification = (justification: string) =>
    requestSignedCheckInRetry(dispatch, translate, justification, links.retryCheckIn, () =>
      ctx.setMovementEquipment(''),
    );

  return { movementFailed, retryWithHoldingJustification };
}
