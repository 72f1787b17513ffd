/* The version-2 order screen's order: its load (with the alerts of a refused load and the retry of a
 * failed one), the params step that a tag, a push or a partial release starts, and the quiet reload
 * on every regained focus. The movement road is handed what the params bring through `handlers`. */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { setLoading } from '../../app/guard/guard';
import { describeFailure } from '../../app/http/client';
import { useLoad } from '../../app/intent';
import { StorageKeys } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { keyValueStore } from '../../platform/keyValueStore';
import { systemAlert } from '../../production_shared/systemAlert';
import * as api from '../api';
import { isRecord, recordId, ProductionOrderRecordV2, TaskOrderV2, textOf } from '../orderRecord';
import type { TagKeys } from '../tagRoutingV2';

export interface ProductionOrderParamsV2 {
  _id?: string;
  equipmentid?: string;
  orderTasks?: TaskOrderV2[];
  scheduledOrderDetail?: boolean;
  refreshOrderParent?: boolean;
  pushProductionOrderId?: string;
  data?: ProductionOrderRecordV2;
  partialRelease?: boolean;
}

/** What the movement road does with what the params bring. */
export interface OrderLoadHandlers {
  /**
   * The movement check of a tag that came back with the params, once its order is loaded; with the
   * blocking task orders the reader was opened with.
   */
  checkTag: (keys: TagKeys, order: ProductionOrderRecordV2, routeTasks: unknown) => void;
  startPartialRelease: (data: ProductionOrderRecordV2, equipmentid: string) => void;
}

export interface LoadFailure {
  text: string;
  retry: () => void;
}

export function useOrderLoadV2(handlers: RefObject<OrderLoadHandlers | undefined>) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);

  const [order, setOrder] = useState<ProductionOrderRecordV2>({});
  // Why the order could not be loaded, while none is held: the screen says so and offers a retry.
  const [loadFailure, setLoadFailure] = useState<LoadFailure | undefined>();
  const [focused, setFocused] = useState(false);
  // Handlers run later (replies, prompts): they read the latest values here.
  const latest = useRef({ order, params: (route.params ?? {}) as ProductionOrderParamsV2 });

  const holdOrder = (value: ProductionOrderRecordV2) => {
    latest.current.order = value;
    setOrder(value);
  };

  // Params this screen removes itself (a consumed tag) must not start the params step again.
  const dropped = useRef(false);
  const dropParams = (keys: string[]) => {
    const p = latest.current.params as Record<string, unknown>;
    if (!keys.some((k) => p[k] !== undefined)) return;
    const gone = Object.fromEntries(keys.map((k) => [k, undefined]));
    // Seen as gone at once: a second drop before the params step has run asks nothing more.
    latest.current.params = { ...latest.current.params, ...gone };
    dropped.current = true;
    navigation.setParams(gone);
  };

  const backToScanEntry = () => {
    setLoading(dispatch, false);
    navigation.reset({ index: 1, routes: [{ name: 'ORVA_HOME' }, { name: 'V2_MOVIMENTATION' }] });
  };
  const invalidOrder = () =>
    systemAlert(
      translate('LABEL_WARNING'),
      translate('TEXT_INVALIDPRODUCTIONORDER'),
      translate('LABEL_BUTTONOK'),
      backToScanEntry,
    );

  // The newest load's reply wins, quiet or not; a load lowers only the veil it raised itself.
  const loads = useLoad();
  // A tag that came back with the params waits for the first load that answers after it: a quiet
  // reload that overtakes the load it started with carries its check.
  const waitingTag = useRef<{ equipmentid: string; orderTasks?: unknown } | undefined>(undefined);

  function loadOrder(id: string, checkMovement = false, showLoading = true) {
    const p = latest.current.params;
    if (checkMovement && p.equipmentid)
      waitingTag.current = { equipmentid: p.equipmentid, orderTasks: p.orderTasks };
    return loads.run({
      veil: showLoading,
      fetch: (client) => api.loadOrderV2(client, id),
      apply: (reply) => orderLoaded(id, reply),
      fail: (error) => {
        waitingTag.current = undefined;
        const { status } = describeFailure(error);
        if (status === 403)
          systemAlert(
            translate('LABEL_ERROR'),
            translate('STATUS_403'),
            translate('LABEL_BUTTONOK'),
            backToScanEntry,
          );
        else if (status === 400 || status === 500) invalidOrder();
        else {
          report(error);
          if (!recordId(latest.current.order))
            setLoadFailure({
              text: describeReport(error, translate).text,
              retry: () => void loadOrder(id, checkMovement, true),
            });
        }
      },
    });
  }

  function orderLoaded(id: string, reply: ProductionOrderRecordV2) {
    setLoadFailure(undefined);
    keyValueStore.setItem(StorageKeys.orderId, id).catch(() => undefined);
    dispatch({ type: Types.SetPushNotificationData, payload: '' });
    const tag = waitingTag.current;
    waitingTag.current = undefined;
    if (!textOf(reply.id)) {
      invalidOrder();
      return;
    }
    holdOrder(reply);
    if (!tag) return;
    // A tag starts one check, once: a later change of the params (a return, a restart) or a merge
    // from another reader never finds it, nor the task orders it came with, again.
    dropParams(['equipmentid', 'orderTasks']);
    if (!store?.getState().app.partialRelease)
      handlers.current?.checkTag({ equipmentid: tag.equipmentid }, reply, tag.orderTasks);
  }

  // The params step: each change of the params (a tag coming back, a push, a partial release).
  useEffect(() => {
    const p: ProductionOrderParamsV2 = route.params ?? {};
    latest.current.params = p;
    if (dropped.current) {
      dropped.current = false;
      return;
    }
    if (p._id && !p.partialRelease) void loadOrder(p._id, !p.scheduledOrderDetail);
    else if (p.pushProductionOrderId) void loadOrder(p.pushProductionOrderId);
    if (p.data && p.equipmentid && p.partialRelease) {
      const data = isRecord(p.data) ? (p.data as ProductionOrderRecordV2) : {};
      // The released order is the route's own record: shown at once, without a load.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      holdOrder(data);
      // The release starts once: cancelled or refused, it leaves no params for the next read.
      dropParams(['data', 'equipmentid', 'partialRelease']);
      handlers.current?.startPartialRelease(data, p.equipmentid);
    }
    dispatch({ type: Types.SetActivity });
    // The params are the trigger; handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // A quiet reload on every regained focus (the first focus is the params load).
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ type: Types.SetActivity });
      const p = latest.current.params;
      const id = p._id || p.pushProductionOrderId || recordId(latest.current.order);
      if (focusedOnce.current && id && !p.partialRelease) void loadOrder(id, false, false);
      focusedOnce.current = true;
      return () => setFocused(false);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const retryLoad = () => {
    const failure = loadFailure;
    setLoadFailure(undefined);
    failure?.retry();
  };

  return {
    order,
    focused,
    loadFailure,
    retryLoad,
    backToScanEntry,
    getOrder: () => latest.current.order,
    loadOrder,
  };
}
