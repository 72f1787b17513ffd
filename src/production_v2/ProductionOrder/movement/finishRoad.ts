/* The finish modal's confirm on the version-2 order screen: the quantity record under the typed
 * signature, then the unsigned movement to the next situation, and the modal's cancel. */
import { setLoading, hideSignature, showWarning, withOwnSignature } from '../../../app/guard/guard';
import { describeFailure } from '../../../app/http/client';
import { readQuantity } from '../../../app/utils/quantity';
import { splitCodeError } from '../../../app/utils/splitCodeError';
import * as api from '../../api';
import type { NextSituationBody } from '../../api';
import { parentOf, ProductionOrderRecordV2, recordId, stepIdOf, textOf } from '../../orderRecord';
import { MovementPlan, movementBody, RECORD_JUSTIFICATION_CODES, runsAfterCheckIn } from '../movementRules';
import type { MovementKit, RegisterType } from './useMovementKit';
import { legacyActs } from '../../../app/http/legacyClients';

/** Taps this close after the selection's confirm belong to that confirm. */
const DOUBLE_TAP_MS = 500;

/** What the finish road hands on: a refusal to route, a check-in to follow up. */
export interface FinishRoadLinks {
  movementRefused: (
    error: unknown,
    own: boolean,
    order: ProductionOrderRecordV2,
    equipment: string,
    body: NextSituationBody,
  ) => void;
  afterCheckIn: (plan: MovementPlan, equipment: string) => Promise<void>;
}

export function finishRoad(kit: MovementKit, links: FinishRoadLinks) {
  const { deps, dispatch, live } = kit;

  const planOf = (holdingJustification?: string): MovementPlan => {
    if (holdingJustification) live.current.holding = holdingJustification;
    const plan: MovementPlan = {};
    if (live.current.tree) plan.resources = live.current.tree;
    if (live.current.holding) plan.holdingJustification = live.current.holding;
    if (live.current.deviationAsked) plan.deviationAsked = true;
    return plan;
  };

  /**
   * The finish modal's confirm, or the holding-time modal's justification: one at a time, a second
   * confirm or answer while the first one's requests run does nothing.
   */
  const setMovement = (registerType: RegisterType, hasTotalRecord: boolean, holdingJustification?: string) =>
    kit.acts.run(() => confirmMovement(registerType, hasTotalRecord, holdingJustification));

  async function confirmMovement(
    registerType: RegisterType,
    hasTotalRecord: boolean,
    holdingJustification?: string,
  ) {
    const plan = planOf(holdingJustification);
    setLoading(dispatch, true);
    if (!holdingJustification && live.current.inputs.quantity.trim() && !hasTotalRecord) {
      await registerProduction(registerType, plan);
    } else {
      await moveToNextSituation(plan, true);
    }
  }

  /** The COD601 justification is saved: the movement goes again, without a body. */
  const retryAfterHumanResources = async () => {
    await kit.acts.run(() => moveToNextSituation({}, false));
  };

  async function registerProduction(registerType: RegisterType, plan: MovementPlan) {
    if (live.current.recorded) {
      await moveToNextSituation(plan, false);
      return;
    }
    const order = deps.getOrder();
    const typed = live.current.inputs;
    const body: api.RegisterRequest = {
      productionOrderId: recordId(order),
      // Checked by the modal: a number above 0, the decimal comma read as a point.
      quantity: readQuantity(typed.quantity) ?? 0,
      stepId: stepIdOf(order),
      stepName: textOf(order.step?.name),
      type: registerType,
      registerDate: new Date().toISOString(),
      lastStep: order.step?.isLastStep === true,
    };
    if (typed.justification) body.adjustmentJustification = typed.justification;
    try {
      await withOwnSignature(typed.inputDigitalSignature, (signed) =>
        api.registerProductionQuantity(signed, body),
      );
    } catch (error) {
      kit.clearSignature();
      kit.setRecorded(false);
      kit.setPointedStandardPallet(false);
      hideSignature(dispatch);
      setLoading(dispatch, false);
      const code = splitCodeError(describeFailure(error).message) ?? '';
      if (RECORD_JUSTIFICATION_CODES.includes(code)) {
        kit.setJustificationRequired(true);
        kit.setJustificationCode(code);
        return;
      }
      kit.report(error);
      return;
    }
    kit.clearSignature();
    live.current.recordJustification = typed.justification;
    kit.clearJustification();
    kit.setRecorded(true);
    kit.setPointedStandardPallet(false);
    await moveToNextSituation(plan, false);
  }

  /**
   * PUT the next situation with the movement's body. `own`: the confirm's or the holding-time
   * modal's own movement, not the one after a quantity record nor the COD601 retry: only it takes the
   * blocking-task, sequenced-order and holding-time branches and the after-check-in questions.
   */
  async function moveToNextSituation(plan: MovementPlan, own: boolean) {
    const order = deps.getOrder();
    const id = recordId(order);
    const equipment = live.current.equipment;
    const body = movementBody(plan, live.current.inputs.deviationJustification);
    setLoading(dispatch, true);
    try {
      await api.moveToNextSituation(legacyActs, id, equipment, body);
    } catch (error) {
      setLoading(dispatch, false);
      kit.setPointedStandardPallet(false);
      kit.clearSignature();
      links.movementRefused(error, own, order, equipment, body);
      return;
    }
    kit.clearSignature();
    if (own && runsAfterCheckIn(plan)) {
      await links.afterCheckIn(plan, equipment);
      return;
    }
    setLoading(dispatch, false);
    kit.movementDone(id);
  }

  // A cancel, here or in a prompt a refusal opened, leaves nothing of the movement behind.
  const cancelFinish = () => {
    // The finish modal opens where the selection's confirm was: the second tap of a double tap on
    // that confirm lands on its Cancel and is no cancel.
    if (Date.now() - live.current.chosenAt < DOUBLE_TAP_MS) return;
    if (kit.acts.isBusy()) return;
    const recorded = live.current.recorded;
    kit.dropMovement();
    setLoading(dispatch, false);
    if (!recorded) return;
    // The quantity went in before the movement was refused: it stays, the order shows it, and the
    // operator is told the step did not move.
    deps.loadOrder(recordId(deps.getOrder()));
    showWarning(dispatch, kit.translate('TEXT_QUANTITYRECORDEDNOTMOVED'));
  };

  const handleRegisterType = (): RegisterType =>
    kit.param('flow', 'activateRegisterTotalCheckout') && !parentOf(deps.getOrder()) ? 'total' : 'partial';

  return { setMovement, retryAfterHumanResources, cancelFinish, handleRegisterType };
}
