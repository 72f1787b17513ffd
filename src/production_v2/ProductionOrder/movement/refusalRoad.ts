/* Where a refused movement of the version-2 order screen goes: the blocking task orders, the
 * sequenced order, the holding-time and deviation justifications, the operators' justification, or
 * else a report that leaves the movement as if it had not started. */
import { hideSignature } from '../../../app/guard/guard';
import type { NextSituationBody } from '../../api';
import type { ProcessTimeDeviation, ProductionOrderRecord } from '../../../production_shared/records';
import { ProductionOrderRecordV2, stepIdOf } from '../../orderRecord';
import { keptAfterReport, refusalBranch } from '../movementRules';
import type { MovementKit } from './useMovementKit';

export function refusalRoad(kit: MovementKit, retryAfterHumanResources: () => Promise<void>) {
  const { dispatch, translate, navigation, live } = kit;

  function movementRefused(
    error: unknown,
    own: boolean,
    order: ProductionOrderRecordV2,
    equipment: string,
    body: NextSituationBody,
  ) {
    const branch = refusalBranch(error, {
      firstCodes: own,
      integrateWithTask: kit.param('flow', 'integrateWithOrvaTask'),
      requireHoldingJustification: kit.param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
      routeTasks: live.current.routeTasks,
      screenTasks: kit.deps.getScreenTasks(),
      equipmentId: equipment,
    });
    if (branch.kind === 'taskOrders' || branch.kind === 'sequenced' || branch.kind === 'holdingTime') {
      kit.setFinishOpen(false);
      hideSignature(dispatch);
    }
    switch (branch.kind) {
      case 'taskOrders':
        // The blocking task orders are the way on: this movement is over, the next read starts afresh.
        kit.dropMovement();
        navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', {
          data: branch.data,
          flowOrderData: order,
          resourceInUse: equipment,
        });
        return;
      case 'sequenced':
        kit.setSequenced({ order: branch.order as ProductionOrderRecord, error: translate(branch.code) });
        return;
      case 'holdingTime':
        live.current.deviationAsked = false;
        kit.holdingTime.current?.setVisibleState(true);
        return;
      case 'deviation':
        // The server asks for the deviation now: the typed deviation takes the body's one field.
        live.current.deviationAsked = true;
        kit.setDeviationRequired(true);
        kit.setDeviationCode(branch.code);
        kit.setDeviationData(branch.data as ProcessTimeDeviation);
        kit.setFinishOpen(true);
        return;
      case 'humanResources':
        kit.setFinishOpen(false);
        navigation.navigate('MANUALLY_ACTION_LOG', {
          code: 'COD601',
          message: 'Quantity of human resources allocated lower than expected, justification is required',
          type: 'deviation',
          data: order,
          placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
          params: { stepId: stepIdOf(order) },
          justification: true,
          callback: retryAfterHumanResources,
        });
        return;
      default:
        movementReported(error, body);
    }
  }

  /**
   * A refusal no branch takes: the movement ends as if it had not started, and the report says why.
   * Only a justification the operator typed and that no request carried stays for the next opening.
   */
  function movementReported(error: unknown, body: NextSituationBody) {
    const kept = keptAfterReport(live.current.inputs, {
      recordJustification: live.current.recordJustification,
      movementJustification: body.deviationJustification,
    });
    const justification = { required: kit.justificationRequired, code: kit.justificationCode };
    const deviation = { required: kit.deviationRequired, code: kit.deviationCode, data: kit.deviationData };
    kit.dropMovement();
    if (kept.justification) {
      kit.setJustificationRequired(justification.required);
      kit.setJustificationCode(justification.code);
    }
    if (kept.deviationJustification) {
      kit.setDeviationRequired(deviation.required);
      kit.setDeviationCode(deviation.code);
      kit.setDeviationData(deviation.data);
    }
    kit.setInputs(kept);
    kit.report(error);
  }

  return { movementRefused };
}
