import { useEffect, useRef, useState } from 'react';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { flowParamOn } from '../../production_shared/feedback';
import type { Resource } from '../../production_shared/resources';
import { systemAlert } from '../../production_shared/systemAlert';
import type { ResourceSelectionModalProps } from './resourceSelectionModalProps';
import { checkInConfirm } from './resourceSelection';

/**
 * Confirm and cancel of the selection. A check-in hands the chosen list back to the order screen
 * (refused while the company requires a resource and none is chosen); a running step sends the
 * chosen ids once, under the signature, and starts empty again.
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
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const confirm = () => {
    if (busyRef.current) return;
    const current = latest.current;
    if (type === 'checkIn') {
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
      setIsVisible(false);
      current.setResourcesTree?.(result.resources);
      current.setMovementEquipment?.(current.resourceTreeEquipmentId ?? '');
      current.setResourceTreeEquipmentId?.('');
      return;
    }
    const chosen = [...selection];
    busyRef.current = true;
    setBusy(true);
    setIsVisible(false);
    clearSelection();
    const done = () => {
      busyRef.current = false;
      setBusy(false);
    };
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        callback: async (signed: SignedClient) => {
          try {
            if (chosen.length) {
              await current.action?.({ resourcesIds: chosen, productionOrderId }, signed);
              await current.actionCallback?.();
            }
          } finally {
            done();
          }
        },
        cancelCallback: done,
      },
    });
  };

  const cancel = () => {
    setIsVisible(false);
    dispatch({ type: Types.SetLoading, payload: false });
    clearSearch();
  };

  return { busy, confirm, cancel };
}
