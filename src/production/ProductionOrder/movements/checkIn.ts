/* The signed check-in of a step on hold (with the chosen resources and the holding-time
 * justification), then what follows it: the OEE line-setup question when the two are joined, and
 * either the operator search or the success report on the reloaded order. */
import type { SignedClient } from '../../../app/http/client';
import * as api from '../../api';
import type { SetupChoice } from '../../../production_shared/CheckInPrompts';
import { flowParamOn, orderSuccessText, setLoading, showSuccess } from '../../../production_shared/feedback';
import { ProductionOrderRecord, textOf } from '../../../production_shared/records';
import { HUMAN_RESOURCE_TYPE_ID } from '../../../production_shared/resourceTypes';
import { applySetupChoice, lineSetupTaskOrderId } from './checkInRules';
import type { MovementContext } from './movementContext';

export function checkInMovement(ctx: MovementContext) {
  const { dispatch, translate, live } = ctx;

  /** A refusal is thrown to the caller, which routes it. */
  async function checkIn(
    signed: SignedClient,
    current: ProductionOrderRecord & { _id: string },
    equipment: string,
    deviationJustification: string | undefined,
  ) {
    // Fields are added only when they have a value; with no resources and no justification the
    // request carries an empty object.
    const body: api.CheckInBody = {};
    if (live.current.resourcesTree) body.resources = live.current.resourcesTree;
    if (deviationJustification) body.deviationJustification = deviationJustification;
    await api.checkInStep(signed, current._id, equipment, body);
    if (
      ctx.param('oee', 'synchronizationWithFlow') &&
      ctx.param('flow', 'integrateProductionOrderCheckinWithSetup')
    ) {
      // Not awaited: checkIn resolves while the line lookup is still running, which is why that
      // function catches and reports its own failures.
      checkOeeLineSetup(equipment, current);
    } else {
      ctx.setMovementEquipment('');
      afterMovement(current);
    }
  }

  async function checkOeeLineSetup(equipment: string, before: ProductionOrderRecord) {
    try {
      const taskOrderId = await lineSetupTaskOrderId(equipment);
      if (taskOrderId) {
        // The order and task id are kept in `live.current` because setupCallback later receives
        // only the choice. Both are stored before the question is shown, so an answer finds them.
        live.current.oeeTaskOrderId = taskOrderId;
        live.current.afterSetup = before;
        ctx.setSetupVisible(true);
        return;
      }
      // No task order for this equipment means no question, and the movement ends as it does
      // without the joined setup.
      afterMovement(before);
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      ctx.report(error);
    }
  }

  async function setupCallback(choice: SetupChoice) {
    // Read before the await, so the order used afterwards is the one the question was asked for.
    const before = live.current.afterSetup;
    try {
      await applySetupChoice(choice, live.current.oeeTaskOrderId);
      afterMovement(before);
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      // The check-in itself has already succeeded by now, so the screen returns to the order
      // before the failed setup choice is reported.
      ctx.resetToOrder(textOf(before._id));
      ctx.report(error);
    }
  }

  function afterMovement(before: ProductionOrderRecord) {
    const id = textOf(before._id);
    if (flowParamOn(ctx.store?.getState().app.systemParams, 'flow', 'afterCheckinGoToAddOperator')) {
      // The success text travels in `checkinMessage` instead of being shown here; number 1046 with
      // batch L11 gives "#1046 / L11".
      ctx.resetToOrder(id, [
        {
          name: 'SEARCH_HUMAN_RESOURCE',
          params: {
            _id: id,
            resourceTypeId: HUMAN_RESOURCE_TYPE_ID,
            checkinMessage: {
              title: translate('TEXT_CHECKINDONE'),
              message: `#${textOf(before.number)} / ${textOf(before.batch)}`,
            },
          },
        },
      ]);
      return;
    }
    // `before` is the order as it was ahead of the check-in, so the running label is passed
    // outright and not taken from its situation.
    showSuccess(dispatch, orderSuccessText(translate, before, 'LABEL_RUNNING'));
    ctx.resetToOrder(id);
  }

  return { checkIn, setupCallback };
}
