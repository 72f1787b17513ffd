/* How the order screen gets its order: by id (a scan, a push, a reload) or as the running order of an
 * equipment; the refusals that send the user back to the scan home, and the failure a retry mends. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { describeFailure } from '../../app/http/client';
import { StorageKeys } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { keyValueStore } from '../../platform/keyValueStore';
import * as api from '../api';
import { setLoading } from '../../production_shared/feedback';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { hasId } from '../records';
import { systemAlert } from '../../production_shared/systemAlert';
import { legacyReads } from '../../app/http/legacyClients';

export interface LoadFailure {
  text: string;
  retry: () => void;
}

export interface OrderLoadDeps {
  /** The order held now (a failed reload over a held order leaves it shown). */
  getOrder: () => ProductionOrderRecord;
  holdOrder: (order: ProductionOrderRecord) => void;
  /** After a load by id: the movement of the tag read that asked for it, when there was one. */
  afterLoad: (order: ProductionOrderRecord, checkMovement: boolean, read: string) => void;
}

export function useOrderLoad({ getOrder, holdOrder, afterLoad }: OrderLoadDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // Why the order could not be loaded, while none is held: the screen says so and offers a retry.
  const [loadFailure, setLoadFailure] = useState<LoadFailure | undefined>();

  const backToScanHome = () => {
    setLoading(dispatch, false);
    navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'MAIN' }] });
  };

  const invalidOrderAlert = () =>
    systemAlert(
      translate('LABEL_WARNING'),
      translate('TEXT_INVALIDPRODUCTIONORDER'),
      translate('LABEL_BUTTONOK'),
      backToScanHome,
    );

  // `read` is the equipment of the tag read that opened this load; it was taken off the route already.
  const loadOrder = async (id: string, checkMovement = false, showLoading = true, read = '') => {
    if (showLoading) setLoading(dispatch, true);
    let reply: ProductionOrderRecord;
    try {
      reply = await api.loadProductionOrder(legacyReads, id);
    } catch (error) {
      const { status } = describeFailure(error);
      // The overlay comes down at once: an alert must never sit under a loading overlay.
      setLoading(dispatch, false);
      if (status === 403) {
        systemAlert(
          translate('LABEL_ERROR'),
          translate('STATUS_403'),
          translate('LABEL_BUTTONOK'),
          backToScanHome,
        );
      } else if (status === 400 || status === 500) {
        invalidOrderAlert();
      } else {
        reportRequestError(dispatch, translate)(error);
        if (!hasId(getOrder()))
          setLoadFailure({
            text: describeReport(error, translate).text,
            retry: () => loadOrder(id, checkMovement, true, read),
          });
      }
      return;
    }
    setLoadFailure(undefined);
    keyValueStore.setItem(StorageKeys.orderId, id).catch(() => undefined);
    setLoading(dispatch, false);
    dispatch({ type: Types.SetPushNotificationData, payload: '' });
    if (!hasId(reply)) {
      invalidOrderAlert();
      return;
    }
    holdOrder(reply);
    afterLoad(reply, checkMovement, read);
  };

  const loadByEquipment = async (equipmentid: string) => {
    setLoading(dispatch, true);
    try {
      const docs = await api.loadRunningOrderOfEquipment(legacyReads, equipmentid);
      setLoadFailure(undefined);
      setLoading(dispatch, false);
      if (hasId(docs[0])) holdOrder(docs[0]);
      else
        systemAlert(
          translate('LABEL_WARNING'),
          translate('TEXT_EQUIPMENTWITHOUT'),
          translate('LABEL_BUTTONOK'),
          backToScanHome,
        );
    } catch (error) {
      setLoading(dispatch, false);
      const { message, status } = describeFailure(error);
      const text =
        message ||
        (status ? `${translate('LABEL_ERROR')} (${status})` : translate('TEXT_NETWORKCONNECTIONERROR'));
      systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));
      if (!hasId(getOrder())) setLoadFailure({ text, retry: () => loadByEquipment(equipmentid) });
    }
  };

  const retryLoad = () => {
    if (!loadFailure) return;
    setLoadFailure(undefined);
    loadFailure.retry();
  };

  return { loadOrder, loadByEquipment, loadFailure, retryLoad, backToScanHome };
}
