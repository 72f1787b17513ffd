/* The read tag against the order: a situation or equipment that does not fit is refused here; a
 * check-in with the task integration first checks the step's resources (busy ones, then the
 * selection); otherwise the movement starts, under the signature for a check-in. */
import { Types } from '../../../app/store/actions';
import type { SignedClient } from '../../../app/http/client';
import * as api from '../../api';
import { setLoading, showWarning } from '../../../production_shared/feedback';
import { asList, ProductionOrderRecord, textOf } from '../../../production_shared/records';
import { splitBusyResources, tagDecision, TagParams } from '../movementRules';
import type { MovementContext } from './movementContext';
import { legacyReads } from '../../../app/http/legacyClients';

export interface TagCheckLinks {
  /** The signed check-in, once the signature is given. */
  checkIn: (signed: SignedClient) => unknown;
}

export function tagCheck(ctx: MovementContext, links: TagCheckLinks) {
  const { dispatch, translate, navigation } = ctx;

  function handlerMovement(tag: TagParams, given: ProductionOrderRecord) {
    const decision = tagDecision(tag, given, ctx.integrate());
    switch (decision.kind) {
      case 'situationNotAllowed':
        ctx.setFinishFlag(false);
        showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
        return;
      case 'equipmentNotAllowed':
        ctx.setFinishFlag(false);
        showWarning(dispatch, translate('COD020'));
        return;
      case 'checkResources':
        checkOrderResources(decision.equipmentId, textOf(given._id));
        return;
      case 'move':
        startMovement(decision.equipmentId);
        return;
      default:
    }
  }

  async function checkOrderResources(equipment: string, orderId: string) {
    setLoading(dispatch, true);
    try {
      const reply = await api.loadOrderResources(legacyReads, equipment, orderId);
      const busyResources = reply.resourcesTasks ?? [];
      if (busyResources.length) {
        navigation.navigate('PRODUCTION_ORDER_RESOURCESNOTAVAILABLE', {
          data: splitBusyResources(busyResources),
          resourcesOfStep: asList(reply.resources).map((r) => r._id),
          productionOrderId: orderId,
          callback: () => offerResources(reply.resources ?? [], equipment),
        });
        return;
      }
      if (reply.resources) {
        // The selection modal lowers the loading overlay when it opens.
        offerResources(reply.resources, equipment);
      } else {
        // A reply without either list cannot go on: say so, so the read is not silently dropped.
        setLoading(dispatch, false);
        showWarning(dispatch, translate('TEXT_RESOURCECHECKWITHOUTANSWER'));
      }
    } catch (error) {
      setLoading(dispatch, false);
      ctx.report(error);
    }
  }

  function offerResources(list: unknown[], equipment: string) {
    ctx.holdResources(list);
    ctx.setResourceTreeEquipmentId(equipment);
    ctx.setResourceModalVisible(true);
  }

  function startMovement(equipment: string) {
    ctx.setMovementEquipment(equipment);
    if (ctx.partialReleaseMode()) return;
    ctx.setFinishFlag(true);
    const situation = ctx.deps.getOrder().situation;
    if (situation === 'running' || situation === 'paused' || situation === 'finished') return;
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        description: translate('TEXT_MODALCONFIRMCKECKIN'),
        callback: (signed: SignedClient) => links.checkIn(signed),
        cancelCallback: () => {
          ctx.setMovementEquipment('');
          ctx.setFinishFlag(false);
          setLoading(dispatch, false);
        },
      },
    });
  }

  return { handlerMovement, startMovement };
}
