/* The start of a movement: the read tag against the order, the step's resources (busy ones, then the
 * selection), the signed check-in or restart and where their refusals lead, the holding-time retry,
 * and the OEE setup question after a check-in. Each effect runs from the phase the road reached. */
import type { ActClient, SignedClient } from '../../../app/http/client';
import { askSignature, setLoading } from '../../../app/guard/guard';
import type { ActGuard } from '../../../app/intent';
import * as api from '../../api';
import type { SequencedOrderData } from '../../../production_shared/CheckInPrompts';
import {
  flowParamOn,
  hideSignature,
  orderSuccessText,
  showSuccess,
  showWarning,
} from '../../../production_shared/feedback';
import { asList, ProductionOrderRecord, textOf } from '../../../production_shared/records';
import { HUMAN_RESOURCE_TYPE_ID } from '../../../production_shared/resourceTypes';
import { hasId } from '../../records';
import { restartLabel, splitBusyResources, tagDecision, type TagParams } from '../movementRules';
import { checkInRefusalBranch } from './checkInRules';
import { underWay } from './movementRoad';
import type { RoadKit } from './roadKit';
import { stepKeyOf } from './roadKit';

export interface CheckInRoadLinks {
  /** The road's act: a read's check, the prompt and the request it signs. */
  guard: ActGuard;
  /** The setup question's Yes. */
  setupGuard: ActGuard;
  /** COD296: the sequenced order is shown; it is no phase of the road. */
  showSequenced: (data: SequencedOrderData) => void;
}

export function checkInRoad(kit: RoadKit, { guard, setupGuard, showSequenced }: CheckInRoadLinks) {
  const { dispatch, translate, navigation } = kit;

  /** A read: dropped while a road is under way; otherwise the phase it reaches says what follows. */
  function handlerMovement(tag: TagParams, given: ProductionOrderRecord) {
    if (underWay(kit.road())) return;
    const decision = tagDecision(tag, given, kit.integrate());
    const moved = kit.send({
      type: 'read',
      decision,
      situation: textOf(given.situation),
      stepKey: stepKeyOf(given),
    });
    if (decision.kind === 'situationNotAllowed') showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
    if (decision.kind === 'equipmentNotAllowed') showWarning(dispatch, translate('COD020'));
    if (!moved) return;
    const { phase } = kit.road();
    if (phase.name === 'choosingResources') checkOrderResources(phase.equipment, textOf(given._id));
    if (phase.name === 'signing') sign();
  }

  function checkOrderResources(equipment: string, orderId: string) {
    return guard.run(async (client) => {
      setLoading(dispatch, true);
      try {
        const reply = await api.loadOrderResources(client, equipment, orderId);
        const busyResources = reply.resourcesTasks ?? [];
        if (busyResources.length) {
          // Their screen's "go ahead" offers the resources; its Back ends the road on the regained focus.
          navigation.navigate('PRODUCTION_ORDER_RESOURCESNOTAVAILABLE', {
            data: splitBusyResources(busyResources),
            resourcesOfStep: asList(reply.resources).map((r) => r._id),
            productionOrderId: orderId,
            callback: () =>
              kit.send({ type: 'reply', reply: { of: 'resources', resources: reply.resources ?? [] } }),
          });
          return;
        }
        if (reply.resources) {
          // The selection modal lowers the veil when it opens.
          kit.send({ type: 'reply', reply: { of: 'resources', resources: reply.resources } });
          return;
        }
        // A reply without either list cannot go on: say so, so the read is not silently dropped.
        kit.send({ type: 'refusal', refusal: { of: 'resources' } });
        setLoading(dispatch, false);
        showWarning(dispatch, translate('TEXT_RESOURCECHECKWITHOUTANSWER'));
      } catch (error) {
        kit.send({ type: 'refusal', refusal: { of: 'resources' } });
        setLoading(dispatch, false);
        kit.report(error);
      }
    });
  }

  /** The selection's Confirm: the chosen resources go with the check-in, under the signature. */
  function confirmResources(resources: unknown[]) {
    if (kit.send({ type: 'press', press: { what: 'resources', resources } })) sign();
  }

  /** The prompt of the phase `signing`; the road's guard is held until the prompt has closed. */
  function sign() {
    const { phase } = kit.road();
    if (phase.name !== 'signing') return;
    // A restart read on the order asks with the check-in's text, as it always has.
    const text = translate('TEXT_MODALCONFIRMCKECKIN');
    void guard.run(async (client) => {
      const signed = await askSignature(client, dispatch, text, (s) => send(client, s));
      if (!signed && kit.road().phase.name === 'signing') {
        kit.send({ type: 'cancel' });
        setLoading(dispatch, false);
      }
    });
  }

  async function send(client: ActClient, signed: SignedClient) {
    const current = kit.deps().getOrder();
    const phase = kit.road().phase;
    if (phase.name !== 'signing' || !hasId(current)) return;
    if (!kit.send({ type: 'reply', reply: { of: 'signed' } })) return;
    setLoading(dispatch, true);
    try {
      if (phase.movement === 'restart') {
        const reply = await api.restartStep(signed, current._id, phase.equipment);
        kit.send({ type: 'reply', reply: { of: 'restart' } });
        setLoading(dispatch, false);
        showSuccess(dispatch, orderSuccessText(translate, reply, restartLabel(reply.situation)));
        kit.deps().reloadOrder(current._id, true);
        return;
      }
      const body: api.CheckInBody = {};
      if (phase.resources) body.resources = phase.resources;
      if (phase.deviationJustification) body.deviationJustification = phase.deviationJustification;
      await api.checkInStep(signed, current._id, phase.equipment, body);
    } catch (error) {
      movementFailed(error, current, phase.movement, phase.equipment);
      return;
    }
    await afterCheckIn(client, current, phase.equipment);
  }

  /** The OEE line's setup question when the equipment is on a line, else the road's end. */
  async function afterCheckIn(client: ActClient, before: ProductionOrderRecord, equipment: string) {
    if (
      kit.param('oee', 'synchronizationWithFlow') &&
      kit.param('flow', 'integrateProductionOrderCheckinWithSetup')
    ) {
      try {
        const line = await api.loadLineProduction(client, equipment);
        const taskOrderId = textOf(line.taskOrderId);
        if (line.lineFound === true && taskOrderId) {
          // The question opens only once the veil is down: drawn over it, it could not be pressed.
          setLoading(dispatch, false);
          kit.send({ type: 'reply', reply: { of: 'checkIn', setupTaskOrderId: taskOrderId, order: before } });
          return;
        }
      } catch (error) {
        // The check-in is made: the road ends as after any check-in, and the failure is told apart.
        kit.send({ type: 'reply', reply: { of: 'checkIn' } });
        setLoading(dispatch, false);
        kit.resetToOrder(textOf(before._id));
        kit.report(error);
        return;
      }
    }
    kit.send({ type: 'reply', reply: { of: 'checkIn' } });
    setLoading(dispatch, false);
    afterMovement(before);
  }

  /** The setup question: Yes puts the line into setup, once; No and the close icon send nothing. */
  function answerSetup(choice: 'setup' | 'running') {
    const { phase } = kit.road();
    if (phase.name !== 'askingSetup') return;
    if (choice === 'running') {
      kit.send({ type: 'cancel' });
      afterMovement(phase.order);
      return;
    }
    void setupGuard.run(async (client) => {
      if (!kit.send({ type: 'press', press: { what: 'setup' } })) return;
      setLoading(dispatch, true);
      try {
        await api.changeLineStatusToSetup(client, phase.taskOrderId);
        kit.send({ type: 'reply', reply: { of: 'setup' } });
        setLoading(dispatch, false);
        afterMovement(phase.order);
      } catch (error) {
        kit.send({ type: 'refusal', refusal: { of: 'setup' } });
        setLoading(dispatch, false);
        kit.resetToOrder(textOf(phase.order._id));
        kit.report(error);
      }
    });
  }

  function afterMovement(before: ProductionOrderRecord) {
    const id = textOf(before._id);
    if (flowParamOn(kit.store?.getState().app.systemParams, 'flow', 'afterCheckinGoToAddOperator')) {
      kit.resetToOrder(id, [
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
    showSuccess(dispatch, orderSuccessText(translate, before, 'LABEL_RUNNING'));
    kit.resetToOrder(id);
  }

  /** Where a refused check-in or restart leads: task orders, the sequenced order, the holding time. */
  function movementFailed(
    error: unknown,
    current: ProductionOrderRecord,
    movement: 'checkIn' | 'restart',
    equipment: string,
  ) {
    setLoading(dispatch, false);
    hideSignature(dispatch);
    const branch = checkInRefusalBranch(error, {
      integrateWithTask: kit.integrate(),
      requireHoldingJustification: kit.param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
      routeTasks: kit.deps().getRouteTasks(),
      screenTasks: kit.deps().getScreenTasks(),
      translate,
    });
    kit.send({
      type: 'refusal',
      refusal: { of: movement, branch: branch.kind === 'holdingTime' ? 'holdingTime' : 'other' },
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
        showSequenced(branch.data);
        return;
      case 'holdingTime':
        return;
      default:
        kit.report(error);
    }
  }

  /** The holding-time prompt's Confirm: the check-in again, with the text, under a new signature. */
  function retryWithHoldingJustification(text: string) {
    if (kit.send({ type: 'press', press: { what: 'justified', text } })) sign();
  }

  const cancelHolding = () => kit.send({ type: 'cancel' });

  return {
    handlerMovement,
    confirmResources,
    answerSetup,
    retryWithHoldingJustification,
    cancelHolding,
  };
}
