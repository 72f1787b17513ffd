/* A read tag on the version-2 order screen: whether it may move the order, and the next situation's
 * resources to choose from when it names one that may. */
import { setLoading, showWarning } from '../../../app/guard/guard';
import * as api from '../../api';
import { NextSituationResource, ProductionOrderRecordV2, recordId } from '../../orderRecord';
import { TagKeys } from '../../tagRoutingV2';
import { tagDecision } from '../movementRules';
import type { MovementKit } from './useMovementKit';
import { legacyReads } from '../../../app/http/legacyClients';

export function checkInRoad(kit: MovementKit) {
  const { dispatch, translate, live } = kit;

  /** `routeTasks`: the blocking task orders a camera read came back with (none for a scanner read). */
  function handlerMovement(keys: TagKeys | undefined, order: ProductionOrderRecordV2, routeTasks?: unknown) {
    if (!keys) return;
    // A read while a movement is under way waits for it: what that movement chose and typed stays.
    if (kit.underWay()) return;
    // What a movement left without its modal (a justification entry left by Back) is not this one's.
    if (live.current.equipment) kit.dropMovement();
    const decision = tagDecision(keys, order, kit.param('flow', 'integrateWithOrvaTask'));
    switch (decision.kind) {
      case 'notAllowed':
        kit.setFinishOpen(false);
        showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
        return;
      case 'move':
        live.current.routeTasks = routeTasks;
        kit.setMovementEquipment(decision.equipmentId);
        if (!kit.store?.getState().app.partialRelease) kit.setFinishOpen(true);
        return;
      case 'chooseResources':
        live.current.routeTasks = routeTasks;
        void kit.acts.run(() => loadNextSituationResources(decision.equipmentId, recordId(order)));
        return;
      case 'resourceNotAllowed':
        showWarning(dispatch, translate('COD620'));
        return;
      default:
    }
  }

  async function loadNextSituationResources(scannedId: string, id: string) {
    setLoading(dispatch, true);
    try {
      const resources = await api.loadNextSituationResources(legacyReads, id);
      if (!resources) {
        setLoading(dispatch, false);
        return;
      }
      kit.setResourceTree(resources);
      kit.setResourceTreeEquipmentId(scannedId);
      kit.setSelectionVisible(true);
      // The overlay would sit over the selection's buttons.
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      kit.report(error);
    }
  }

  /** The selection's confirmation: the chosen resources go with the movement of the scanned id. */
  const onResourcesChosen = (list: NextSituationResource[]) => {
    live.current.chosenAt = Date.now();
    kit.setResourceTree(list);
  };

  return { handlerMovement, onResourcesChosen };
}
