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
import { useLoad } from '../../app/intent';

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

  // One helper for both ways in: the newest load wins, and only a veiled one lowers the veil.
  const load = useLoad();

  // `read` is the equipment of the tag read that opened this load; it was taken off the route already.
  const loadOrder = (id: string, checkMovement = false, showLoading = true, read = '') =>
    load.run({
      fetch: (client) => api.loadProductionOrder(client, id),
      veil: showLoading,
      fail: (error) => {
        const { status } = describeFailure(error);
        // An alert must never sit under a loading veil, whoever raised it.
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
              retry: () => void loadOrder(id, checkMovement, true, read),
            });
        }
      },
      apply: (reply) => {
        setLoadFailure(undefined);
        keyValueStore.setItem(StorageKeys.orderId, id).catch(() => undefined);
        dispatch({ type: Types.SetPushNotificationData, payload: '' });
        if (!hasId(reply)) {
          invalidOrderAlert();
          return;
        }
        holdOrder(reply);
        afterLoad(reply, checkMovement, read);
      },
    });

  const loadByEquipment = (equipmentid: string) =>
    load.run({
      fetch: (client) => api.loadRunningOrderOfEquipment(client, equipmentid),
      veil: true,
      apply: (docs) => {
        setLoadFailure(undefined);
        if (hasId(docs[0])) holdOrder(docs[0]);
        else
          systemAlert(
            translate('LABEL_WARNING'),
            translate('TEXT_EQUIPMENTWITHOUT'),
            translate('LABEL_BUTTONOK'),
            backToScanHome,
          );
      },
      fail: (error) => {
        const { message, status } = describeFailure(error);
        const text =
          message ||
          (status ? `${translate('LABEL_ERROR')} (${status})` : translate('TEXT_NETWORKCONNECTIONERROR'));
        systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));
        if (!hasId(getOrder())) setLoadFailure({ text, retry: () => void loadByEquipment(equipmentid) });
      },
    });

  const retryLoad = () => {
    if (!loadFailure) return;
    setLoadFailure(undefined);
    loadFailure.retry();
  };

  return { loadOrder, loadByEquipment, loadFailure, retryLoad, backToScanHome };
}
