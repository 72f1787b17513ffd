/* The finish form's confirm on a running step: the quantity record under the typed signature (or its
 * justification), then the check-out with its refusals (process-time deviation, step already closed,
 * too few operators and the history note's one retry); the form's cancel and its register type. */
import { md5 } from 'js-md5';

import type { ActClient } from '../../../app/http/client';
import { setLoading, withSignature } from '../../../app/guard/guard';
import type { ActGuard } from '../../../app/intent';
import { readQuantity } from '../../../app/utils/quantity';
import * as api from '../../api';
import type { FinishInputs } from '../../FinishStepModal/FinishStepModal';
import {
  flowParamOn,
  hideSignature,
  orderSuccessText,
  showSuccess,
  showWarning,
} from '../../../production_shared/feedback';
import { currentStepId, textOf } from '../../../production_shared/records';
import { currentStep, hasId, isLastStep } from '../../records';
import { checkOutRefusal, registerRefusal } from '../movementRules';
import { recordedNow } from './movementRoad';
import type { RegisterType, RoadKit } from './roadKit';

/**
 * Each handler reads the road through kit.road() and the order through kit.deps().getOrder() when
 * it runs, so a retry or a late reply works on current values. The phase changes only through
 * kit.send, whose falsy return means the event was not taken and the handler must stop.
 */
export function finishRoad(kit: RoadKit, guard: ActGuard, userSignature: () => string | undefined) {
  const { dispatch, translate, navigation } = kit;

  // Gives undefined outside the finishing phase, which is what makes a confirm there do nothing.
  const form = () => {
    const { phase } = kit.road();
    return phase.name === 'finishing' ? phase.form : undefined;
  };

  const editInputs = (inputs: FinishInputs) => kit.send({ type: 'edit', inputs });
  const pointPallet = (pointedPallet: boolean) => kit.send({ type: 'edit', pointedPallet });

  /** Confirm: a typed quantity not yet recorded goes first, then the check-out; one act for both. */
  function confirmFinish(registerType: RegisterType, hasTotalRecord: boolean) {
    const typed = form()?.inputs;
    // Both values are taken before the press, so the request chain works with the form as it stood
    // at the confirm.
    const recorded = recordedNow(kit.road());
    // A second confirm while the first is sending leaves the road unchanged, so it starts no
    // second record or check-out.
    if (!typed || !kit.send({ type: 'press', press: { what: 'finish' } })) return;
    void guard.run(async (client) => {
      // With "5" typed and nothing recorded, the quantity goes first; a blank such as "  " trims
      // to nothing and goes straight to the check-out, as does a retry after the quantity was
      // recorded.
      if (typed.quantity.trim() && !hasTotalRecord && !recorded) {
        const ok = await register(client, registerType, typed);
        if (!ok) return;
      }
      await checkOut(client);
    });
  }

  // Answers whether the check-out may follow. A failure is handled here and turned into false, not
  // thrown. Loading is ended here only on failure; after a success checkOut carries on with it.
  async function register(client: ActClient, registerType: RegisterType, typed: FinishInputs) {
    const current = kit.deps().getOrder();
    const body: api.RegisterRequest = {
      productionOrderId: textOf(current._id),
      // Typed with the locale's decimal mark; the server keeps quantities as numbers.
      quantity: readQuantity(typed.quantity) ?? 0,
      stepId: currentStepId(current),
      stepName: textOf(currentStep(current).name),
      type: registerType,
      registerDate: new Date().toISOString(),
      lastStep: isLastStep(current),
    };
    if (typed.justification) body.adjustmentJustification = typed.justification;
    setLoading(dispatch, true);
    try {
      // The typed signature covers this one request; the check-out goes out on the act's plain
      // client.
      await withSignature(client, typed.inputDigitalSignature, (signed) =>
        api.registerProductionQuantity(signed, body),
      );
      // Sent before the check-out starts, so that if the check-out is refused the road already
      // knows the quantity is recorded and the next confirm does not send it twice.
      kit.send({ type: 'reply', reply: { of: 'register' } });
      return true;
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      const refusal = registerRefusal(error);
      kit.send({
        type: 'refusal',
        refusal: { of: 'register', branch: refusal.kind, code: refusal.code },
      });
      // A "justify" refusal is not reported as an error, because the form stays open with its code
      // and asks for the justification.
      if (refusal.kind !== 'justify') kit.report(error);
      return false;
    }
  }

  async function checkOut(client: ActClient) {
    const current = kit.deps().getOrder();
    const { phase } = kit.road();
    // A retry after the note runs in the justifying phase, which carries the equipment but no
    // form, so its deviation justification goes out empty.
    const equipment = phase.name === 'finishing' || phase.name === 'justifying' ? phase.equipment : '';
    const deviationJustification = phase.name === 'finishing' ? phase.form.inputs.deviationJustification : '';
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      const reply = await api.checkOutStep(client, current._id, equipment, {
        deviationJustification: deviationJustification || '',
      });
      kit.send({ type: 'reply', reply: { of: 'checkOut' } });
      setLoading(dispatch, false);
      kit.deps().reloadOrder(current._id, false);
      showSuccess(
        dispatch,
        orderSuccessText(
          translate,
          reply,
          reply.situation === 'finished' ? 'LABEL_FINISHED' : 'LABEL_ONHOLD',
        ),
      );
      if (kit.integrate() && kit.param('flow', 'afterCheckOutShowCleaningTaskConfirmation'))
        navigation.navigate('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION', { productionOrderId: reply._id });
    } catch (error) {
      setLoading(dispatch, false);
      const refusal = checkOutRefusal(error);
      kit.send({
        type: 'refusal',
        refusal: {
          of: 'checkOut',
          branch: refusal.kind,
          code: refusal.code,
          data: refusal.kind === 'deviation' ? refusal.data : undefined,
        },
      });
      // The form itself shows the deviation, from the code and data just sent to the road.
      if (refusal.kind === 'deviation') return;
      kit.report(error);
      // The phase is read after the refusal was sent. A first COD601 moves finishing to justifying
      // and opens the note; a second one, on the retry, leads to idle, so the note is not opened
      // again.
      if (refusal.kind === 'humanResources' && kit.road().phase.name === 'justifying')
        navigation.navigate('PRODUCTION_ORDER_NEW_HISTORIC', {
          code: 'COD601',
          message: 'Quantity of human resources allocated lower than expected, justification is required',
          type: 'deviation',
          data: current,
          placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
          params: { stepId: currentStepId(current) },
          justification: true,
          callback: retryAfterNote,
          module: 'flow',
        });
    }
  }

  /** The note is saved: its one check-out goes out again. */
  function retryAfterNote() {
    // Not taken once the note phase was left, so a late callback sends nothing. The quantity is
    // not registered again here.
    if (!kit.send({ type: 'press', press: { what: 'justified' } })) return;
    void guard.run((client) => checkOut(client));
  }

  /** Cancel or Back of the form: a recorded quantity stays on the server, and the user is told. */
  function cancelFinish() {
    // Read before the cancel, which takes the phase to idle. While the requests run the cancel is
    // not taken, and no warning is shown.
    const recorded = recordedNow(kit.road());
    if (!kit.send({ type: 'cancel' })) return;
    if (!recorded) return;
    showWarning(dispatch, translate('TEXT_QUANTITYRECORDEDNOTMOVED'));
    const id = textOf(kit.deps().getOrder()._id);
    if (id) kit.deps().reloadOrder(id, true);
  }

  // An order with an orderParent registers as partial even when the parameter is on.
  const handleRegisterType = (): RegisterType =>
    flowParamOn(kit.store?.getState().app.systemParams, 'flow', 'activateRegisterTotalCheckout') &&
    !kit.deps().getOrder().orderParent
      ? 'total'
      : 'partial';

  const signatureMatches = (typed: string) => {
    const digest = userSignature();
    // Without a stored digest nothing matches, not even an empty entry.
    return !!digest && md5(typed) === digest;
  };

  return { confirmFinish, cancelFinish, editInputs, pointPallet, handleRegisterType, signatureMatches };
}
