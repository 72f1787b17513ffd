import { useEffect, useRef } from 'react';

import type { ActClient } from '../../app/http/client';
import { askSignature } from '../../app/guard/guard';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useActGuard } from '../../app/intent';
import { flowParamOn } from '../../production_shared/feedback';
import type { Resource } from '../../production_shared/resources';
import { systemAlert } from '../../production_shared/systemAlert';
import type { ResourceSelectionModalProps } from './resourceSelectionModalProps';
import { checkInConfirm } from './resourceSelection';

/**
 * Confirm and cancel of the selection. A check-in hands the chosen list back to the order screen
 * (refused while the company requires a resource and none is chosen); a running step sends the
 * chosen ids once, under the signature, and starts empty again. Either confirm acts once per showing:
 * the window slides out after the first tap, and a second tap on it must not hand over again what
 * the first one already took (and cleared).
 */
export function useSelectionConfirm(
  props: ResourceSelectionModalProps,
  tree: Resource[],
  selection: string[],
  clearSelection: () => void,
  clearSearch: () => void,
) {
  const { type, setIsVisible, productionOrderId, productionOrderOrderLinkId } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const guard = useActGuard();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A hand-over holds the guard until the window is shown again (or is gone): the window still
  // slides out after it is hidden, and its Confirm must be dead all that while.
  const waiting = useRef<(() => void)[]>([]);
  const release = () => waiting.current.splice(0).forEach((resolve) => resolve());
  useEffect(() => {
    if (props.isVisible) release();
  }, [props.isVisible]);
  useEffect(() => release, []);
  const untilShownAgain = () => new Promise<void>((resolve) => waiting.current.push(resolve));

  const handOver = async () => {
    const current = latest.current;
    const result = checkInConfirm({
      resourcesTree: tree,
      selection,
      requireAtLeastOne: flowParamOn(
        store?.getState().app.systemParams,
        'flow',
        'requireAtLeastOneResourceToPerformCheckIn',
      ),
      productionOrderId,
      orderLinkId: productionOrderOrderLinkId,
    });
    if (result.refused) {
      systemAlert(
        translate('LABEL_WARNING'),
        translate('TEXT_SELECTATLEASTONERESOURCE'),
        translate('LABEL_BUTTONOK'),
      );
      return;
    }
    const next = untilShownAgain();
    setIsVisible(false);
    current.setResourcesTree?.(result.resources);
    current.setMovementEquipment?.(current.resourceTreeEquipmentId ?? '');
    current.setResourceTreeEquipmentId?.('');
    await next;
  };

  // The running step's ids go under the signature; the guard holds until the prompt ends.
  const sendAtStep = async (client: ActClient) => {
    const current = latest.current;
    const chosen = [...selection];
    setIsVisible(false);
    clearSelection();
    await askSignature(client, dispatch, undefined, async (signed) => {
      if (!chosen.length) return;
      await current.action?.({ resourcesIds: chosen, productionOrderId }, signed);
      await current.actionCallback?.();
    });
  };

  const confirm = () => guard.press((client) => (type === 'checkIn' ? handOver() : sendAtStep(client)))();

  const cancel = () => {
    setIsVisible(false);
    dispatch({ type: Types.SetLoading, payload: false });
    clearSearch();
    latest.current.onCancel?.();
  };

  // A hand-over is instant: only the signed send at a running step shows itself busy.
  return { busy: guard.busy && type !== 'checkIn', confirm, cancel };
}
