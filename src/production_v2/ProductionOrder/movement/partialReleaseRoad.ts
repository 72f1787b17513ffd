/* The partial release from the version-2 order screen: the order's own equipment read, the
 * signature, and the released order opened. */
import { hideSignature, setLoading, showSuccess, showWarning } from '../../../app/guard/guard';
import type { SignedClient } from '../../../app/http/client';
import { Types } from '../../../app/store/actions';
import { orderSuccessText } from '../../../production_shared/feedback';
import * as api from '../../api';
import { ProductionOrderRecordV2, recordId, textOf } from '../../orderRecord';
import type { MovementKit } from './useMovementKit';

export function partialReleaseRoad(kit: MovementKit) {
  const { dispatch, translate, navigation } = kit;

  // Returns as soon as the signature prompt is dispatched. The release itself runs later, from the
  // prompt's callback.
  function startPartialRelease(data: ProductionOrderRecordV2, equipmentid: string) {
    // Both ids must hold: an order without an id, or order equipment "E1" against a read "E2",
    // gets the warning and no prompt.
    if (recordId(data) && recordId(data.equipment) === equipmentid) {
      dispatch({
        type: Types.SetElectronicSignature,
        payload: {
          isVisible: true,
          description: translate('TEXT_MODALCONFIRMPARTIALRELEASE'),
          // The order is captured here, so the signed request does not depend on the movement
          // equipment cleared below.
          callback: (signed: SignedClient) => release(signed, data),
          cancelCallback: () => {
            dispatch({ type: Types.SetPartialRelease, payload: false });
            kit.setMovementEquipment('');
            setLoading(dispatch, false);
          },
        },
      });
    } else {
      showWarning(dispatch, translate('TEXT_SCANCURRENTEQUITOPARTIALRELEASE'));
    }
    // Runs on both branches without waiting for the signature, so a mismatched read also ends with
    // the flag off and no equipment kept.
    dispatch({ type: Types.SetPartialRelease, payload: false });
    kit.setMovementEquipment('');
  }

  async function release(signed: SignedClient, data: ProductionOrderRecordV2) {
    setLoading(dispatch, true);
    try {
      const reply = await api.partialReleaseV2(signed, recordId(data));
      // Replaces the whole stack. Index 2 is zero-based, so the order screen shows, with the list
      // and then home behind it.
      navigation.reset({
        index: 2,
        routes: [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: textOf(reply._id) || textOf(reply.id) } },
        ],
      });
      showSuccess(dispatch, orderSuccessText(translate, reply, 'LABEL_PARTIALLYRELEASED'));
    } catch (error) {
      // The stack is still untouched when the request fails, so the operator stays on the same
      // order.
      setLoading(dispatch, false);
      hideSignature(dispatch);
      kit.report(error);
    }
  }

  // Only the start is exposed, which keeps the request reachable solely through the signature
  // callback.
  return { startPartialRelease };
}
