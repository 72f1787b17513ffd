/* The finish modal's confirm on a running step: the quantity record under the typed signature (or
 * its justification prompt), then the check-out with its own refusals (process-time deviation, step
 * already closed, too few operators), and the modal's cancel and its register type. */
import { md5 } from 'js-md5';

import { readQuantity } from '../../../app/utils/quantity';
import * as api from '../../api';
import {
  flowParamOn,
  hideSignature,
  orderSuccessText,
  setLoading,
  showSuccess,
  showWarning,
} from '../../../production_shared/feedback';
import { currentStepId, textOf } from '../../../production_shared/records';
import { currentStep, hasId, isLastStep } from '../../records';
import { checkOutRefusal, registerRefusal } from '../movementRules';
import { EMPTY_INPUTS, MovementContext, RegisterType } from './movementContext';
import { createActGuard } from '../../../app/intent';
import { withOwnSignature } from '../../../app/guard/guard';

export function finishStep(ctx: MovementContext) {
  const { dispatch, translate, navigation, live } = ctx;

  /** A typed quantity not yet recorded goes first; otherwise the check-out alone. */
  function confirmFinish(registerType: RegisterType, hasTotalRecord: boolean) {
    if (live.current.inputs.quantity.trim() && !hasTotalRecord) registerProduction(registerType);
    else checkOut();
  }

  async function registerProduction(registerType: RegisterType) {
    const current = ctx.deps.getOrder();
    const typed = live.current.inputs;
    if (live.current.recorded) {
      checkOut();
      return;
    }
    const step = currentStep(current);
    const body: api.RegisterRequest = {
      productionOrderId: textOf(current._id),
      // Typed with the locale's decimal mark; the server keeps quantities as numbers.
      quantity: readQuantity(typed.quantity) ?? 0,
      stepId: currentStepId(current),
      stepName: textOf(step.name),
      type: registerType,
      registerDate: new Date().toISOString(),
      lastStep: isLastStep(current),
    };
    if (typed.justification) body.adjustmentJustification = typed.justification;
    try {
      await withOwnSignature(typed.inputDigitalSignature, (signed) =>
        api.registerProductionQuantity(signed, body),
      );
      ctx.setJustificationRequired(false);
      ctx.setJustificationRequiredErrorCode('');
      ctx.markRecorded(true);
      ctx.setPointedStandardPallet(false);
      checkOut();
    } catch (error) {
      ctx.clearTypedSignature();
      ctx.markRecorded(false);
      ctx.setPointedStandardPallet(false);
      hideSignature(dispatch);
      const refusal = registerRefusal(error);
      if (refusal.kind === 'justify') {
        ctx.setJustificationRequired(true);
        ctx.setJustificationRequiredErrorCode(refusal.code);
        ctx.setBusy(false);
        return;
      }
      ctx.report(error);
      ctx.setBusy(false);
    }
  }

  async function checkOut() {
    const current = ctx.deps.getOrder();
    const equipment = live.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      const reply = (await createActGuard().run((client) =>
        api.checkOutStep(client, current._id, equipment, {
          deviationJustification: live.current.inputs.deviationJustification || '',
        }),
      ))!;
      setLoading(dispatch, false);
      ctx.setFinishFlag(false);
      ctx.setBusy(false);
      ctx.setMovementEquipment('');
      ctx.deps.loadOrder(current._id);
      // The finish is over: its inputs (the typed signature among them) and states go.
      clearFinishStates();
      showSuccess(
        dispatch,
        orderSuccessText(
          translate,
          reply,
          reply.situation === 'finished' ? 'LABEL_FINISHED' : 'LABEL_ONHOLD',
        ),
      );
      if (ctx.integrate() && ctx.param('flow', 'afterCheckOutShowCleaningTaskConfirmation')) {
        navigation.navigate('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION', { productionOrderId: reply._id });
      }
    } catch (error) {
      ctx.clearTypedSignature();
      setLoading(dispatch, false);
      ctx.setBusy(false);
      ctx.setPointedStandardPallet(false);
      const refusal = checkOutRefusal(error);
      switch (refusal.kind) {
        case 'deviation':
          ctx.setDeviationJustificationRequired(true);
          ctx.setDeviationJustificationRequiredErrorCode(refusal.code);
          ctx.setDeviationData(refusal.data);
          ctx.setFinishFlag(true);
          return;
        case 'stepClosed':
          ctx.setFinishFlag(false);
          ctx.setMovementEquipment('');
          ctx.report(error);
          return;
        case 'humanResources':
          ctx.report(error);
          ctx.setFinishFlag(false);
          navigation.navigate('PRODUCTION_ORDER_NEW_HISTORIC', {
            code: 'COD601',
            message: 'Quantity of human resources allocated lower than expected, justification is required',
            type: 'deviation',
            data: current,
            placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
            params: { stepId: currentStepId(current) },
            justification: true,
            callback: checkOut,
            module: 'flow',
          });
          return;
        default:
          ctx.report(error);
      }
    }
  }

  /** The finish's own states: after a check-out, or a cancel, the next opening starts afresh. */
  function clearFinishStates() {
    ctx.setPointedStandardPallet(false);
    ctx.setJustificationRequired(false);
    ctx.setJustificationRequiredErrorCode('');
    ctx.setDeviationJustificationRequired(false);
    ctx.setDeviationJustificationRequiredErrorCode('');
    ctx.setDeviationData(undefined);
    ctx.markRecorded(false);
    ctx.updateInputs(EMPTY_INPUTS);
  }

  const cancelFinish = () => {
    // While the confirm's requests run there is nothing to cancel: they finish the step anyway.
    if (ctx.busy) return;
    const recorded = live.current.recorded;
    ctx.setMovementEquipment('');
    ctx.setFinishFlag(false);
    clearFinishStates();
    if (!recorded) return;
    // The quantity is on the server already; only the check-out was left undone.
    showWarning(dispatch, translate('TEXT_QUANTITYRECORDEDNOTMOVED'));
    const id = textOf(ctx.deps.getOrder()._id);
    if (id) ctx.deps.loadOrder(id, false, false);
  };

  const handleRegisterType = (): RegisterType =>
    flowParamOn(ctx.systemParams, 'flow', 'activateRegisterTotalCheckout') && !ctx.deps.getOrder().orderParent
      ? 'total'
      : 'partial';

  const signatureMatches = (typed: string) =>
    !!ctx.user.digitalSignature && md5(typed) === ctx.user.digitalSignature;

  return { confirmFinish, cancelFinish, handleRegisterType, signatureMatches };
}
