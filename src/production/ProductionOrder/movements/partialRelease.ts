/* The partial release of an order: only its current equipment's tag may start it, under the
 * signature; the released order opens on success. Either way the release mode ends here. */
import type { SignedClient } from '../../../app/http/client';
import { Types } from '../../../app/store/actions';
import * as api from '../../api';
import {
  hideSignature,
  orderSuccessText,
  setLoading,
  showSuccess,
  showWarning,
} from '../../../production_shared/feedback';
import { equipmentId, isRecord, ProductionOrderRecord, textOf } from '../../../production_shared/records';
import { hasId } from '../../records';
import type { MovementContext } from './movementContext';

/**
 * Hands the given order to the screen through `holdOrder`, then either opens the signature prompt
 * or warns about the wrong tag. The request itself runs later, from the prompt's callback, and
 * works on the order captured at the read, not on whichever order is loaded by then.
 */
export function partialReleaseMovement(ctx: MovementContext) {
  const { dispatch, translate } = ctx;

  function startPartialRelease(data: ProductionOrderRecord, equipmentid: string) {
    // Anything that is not a record becomes `{}`, which carries no `_id`, so it takes the warning
    // path instead of reaching the request.
    const held = isRecord(data) ? (data as ProductionOrderRecord) : {};
    ctx.deps.holdOrder(held);
    if (hasId(held) && equipmentid === equipmentId(held)) {
      dispatch({
        type: Types.SetElectronicSignature,
        payload: {
          isVisible: true,
          description: translate('TEXT_MODALCONFIRMPARTIALRELEASE'),
          callback: (signed: SignedClient) => release(signed, held),
          cancelCallback: () => {
            dispatch({ type: Types.SetPartialRelease, payload: false });
            ctx.setMovementEquipment('');
            setLoading(dispatch, false);
          },
        },
      });
    } else {
      showWarning(dispatch, translate('TEXT_SCANCURRENTEQUITOPARTIALRELEASE'));
    }
    // Runs on both paths, right after the prompt is dispatched and without waiting for the
    // signature: the mode is already off while the prompt is open. The callback needs only `held`,
    // so clearing the equipment here does not affect it.
    dispatch({ type: Types.SetPartialRelease, payload: false });
    ctx.setMovementEquipment('');
  }

  async function release(signed: SignedClient, held: ProductionOrderRecord & { _id: string }) {
    setLoading(dispatch, true);
    try {
      const reply = await api.partialRelease(signed, held._id);
      ctx.resetToOrder(textOf(reply._id));
      showSuccess(dispatch, orderSuccessText(translate, reply, 'LABEL_PARTIALLYRELEASED'));
    } catch (error) {
      // On failure the overlay and the prompt come down before the error is reported.
      setLoading(dispatch, false);
      hideSignature(dispatch);
      ctx.report(error);
    }
  }

  return { startPartialRelease };
}
