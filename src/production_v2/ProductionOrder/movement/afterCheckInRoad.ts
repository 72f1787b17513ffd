/* After a movement that checked resources in on the version-2 order screen: the OEE line's setup
 * question, then the operator search or the reloaded order. */
import { setLoading } from '../../../app/guard/guard';
import { HUMAN_RESOURCE_TYPE_ID } from '../../../production_shared/resourceTypes';
import * as api from '../../api';
import { orderTitleV2, recordId, textOf } from '../../orderRecord';
import type { MovementPlan } from '../movementRules';
import type { MovementKit } from './useMovementKit';
import { legacyActs, legacyReads } from '../../../app/http/legacyClients';

export function afterCheckInRoad(kit: MovementKit) {
  const { dispatch, translate, navigation, live } = kit;

  async function afterCheckIn(plan: MovementPlan, equipment: string) {
    if (
      kit.param('oee', 'synchronizationWithFlow') &&
      kit.param('flow', 'integrateProductionOrderCheckinWithSetup')
    ) {
      try {
        const line = await api.loadLineProduction(legacyReads, equipment);
        const taskOrderId = textOf(line.taskOrderId);
        if (line.lineFound === true && taskOrderId) {
          live.current.oeeTaskOrderId = taskOrderId;
          live.current.afterPlan = plan;
          kit.setFinishOpen(false);
          kit.setSetupVisible(true);
          return;
        }
      } catch (error) {
        // The movement is made: the road ends as after any movement, and the failure is told apart.
        afterMovement();
        setLoading(dispatch, false);
        kit.report(error);
        return;
      }
    }
    afterMovement();
    setLoading(dispatch, false);
  }

  // The setup question is answered once: a second tap before it closes does not move the line again.
  const setupCallback = (choice: 'setup' | 'execution') => kit.acts.run(() => answerSetup(choice));

  async function answerSetup(choice: 'setup' | 'execution') {
    const id = kit.orderId();
    if (choice === 'setup') {
      try {
        await api.changeLineStatusToSetup(legacyActs, live.current.oeeTaskOrderId);
      } catch (error) {
        setLoading(dispatch, false);
        navigation.reset({
          index: 2,
          routes: [
            { name: 'ORVA_HOME' },
            { name: 'PRODUCTION_ORDER_LIST' },
            { name: 'PRODUCTION_ORDER', params: { _id: id } },
          ],
        });
        kit.report(error);
        return;
      }
    }
    afterMovement();
    setLoading(dispatch, false);
  }

  function afterMovement() {
    const order = kit.deps.getOrder();
    const id = recordId(order);
    if (kit.param('flow', 'afterCheckinGoToAddOperator')) {
      kit.dropMovement();
      navigation.reset({
        index: 3,
        routes: [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: id } },
          {
            name: 'SEARCH_HUMAN_RESOURCE',
            params: {
              _id: id,
              resourceTypeId: HUMAN_RESOURCE_TYPE_ID,
              checkinMessage: { title: translate('LABEL_MOVEMENTDONE'), message: orderTitleV2(order) },
            },
          },
        ],
      });
      return;
    }
    kit.movementDone(id);
  }

  return { afterCheckIn, setupCallback };
}
