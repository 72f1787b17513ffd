/* The partial release of an order: only its current equipment's tag may start it, under the
 * signature; the released order opens on success. Either way the release mode ends here. */
import { askSignature, setLoading } from '../../../app/guard/guard';
import type { ActGuard } from '../../../app/intent';
import { Types } from '../../../app/store/actions';
import * as api from '../../api';
import {
  hideSignature,
  orderSuccessText,
  showSuccess,
  showWarning,
} from '../../../production_shared/feedback';
import { equipmentId, isRecord, ProductionOrderRecord, textOf } from '../../../production_shared/records';
import { hasId } from '../../records';
import type { RoadKit } from './roadKit';

/**
 * Runs the release as a phase of the movement road: an accepted `releaseRead` moves it from idle
 * to releasing, and a reply, refusal or cancel brings it back. The reducer decides whether a
 * release may begin; the signature and the request follow inside the guard.
 */
export function releaseRoad(kit: RoadKit, guard: ActGuard) {
  const { dispatch, translate } = kit;

  function startPartialRelease(data: ProductionOrderRecord, equipmentid: string) {
    const held = isRecord(data) ? (data as ProductionOrderRecord) : {};
    kit.deps().holdOrder(held);
    // Switched off before the tag is checked, so a refused tag or a dropped read ends the mode as
    // well.
    dispatch({ type: Types.SetPartialRelease, payload: false });
    const allowed = hasId(held) && equipmentid === equipmentId(held);
    if (!allowed) {
      showWarning(dispatch, translate('TEXT_SCANCURRENTEQUITOPARTIALRELEASE'));
      return;
    }
    // `send` returns false when the reducer keeps its state, as it does for a second read while
    // the first is still releasing; stopping here avoids asking for another signature.
    if (!kit.send({ type: 'releaseRead', order: held, equipment: equipmentid, allowed })) return;
    void guard.run(async (client) => {
      const signed = await askSignature(
        client,
        dispatch,
        translate('TEXT_MODALCONFIRMPARTIALRELEASE'),
        async (s) => {
          setLoading(dispatch, true);
          try {
            const reply = await api.partialRelease(s, textOf(held._id));
            kit.send({ type: 'reply', reply: { of: 'release' } });
            kit.resetToOrder(textOf(reply._id));
            showSuccess(dispatch, orderSuccessText(translate, reply, 'LABEL_PARTIALLYRELEASED'));
          } catch (error) {
            // The road goes idle before the error is reported, so the next read is accepted again.
            kit.send({ type: 'refusal', refusal: { of: 'release' } });
            setLoading(dispatch, false);
            hideSignature(dispatch);
            kit.report(error);
          }
        },
      );
      // Once a reply or refusal has made the road idle, `cancel` changes nothing, `send` returns
      // false and the overlay is left alone.
      if (!signed && kit.send({ type: 'cancel' })) setLoading(dispatch, false);
    });
  }

  return { startPartialRelease };
}
