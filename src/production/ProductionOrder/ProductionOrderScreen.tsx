import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { md5 } from 'js-md5';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { describeFailure, http, SignedClient, withSignature } from '../../app/http/client';
import { path, serviceUrl } from '../../app/http/url';
import { StorageKeys } from '../../app/session/storageKeys';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { describeReport, reportRequestError } from '../../app/utils/reportRequestError';
import { splitCodeError } from '../../app/utils/splitCodeError';
import { urlQueryToObject } from '../../app/utils/tags';
import { parseDecimal } from '../../app/utils/text';
import { LoadFailed } from '../../components/display/LoadFailed';
import { keyValueStore } from '../../platform/keyValueStore';
import * as api from '../api';
import { ProductionOrderDetailTab } from '../DetailTab/ProductionOrderDetailTab';
import {
  applySetupChoice,
  CheckinSetupModal,
  checkInRefusalBranch,
  HoldingTimeExceededModal,
  HoldingTimeExceededModalHandle,
  lineSetupTaskOrderId,
  requestSignedCheckInRetry,
  SequencedOrderData,
  SequencedOrderModal,
  SetupChoice,
} from '../CheckInPrompts';
import { HistoryLog } from '../HistoryLog';
import { ResourceSelectionModal } from '../ResourceSelection';
import {
  flowParamOn,
  hideSignature,
  orderSuccessText,
  setLoading,
  showSuccess,
  showWarning,
} from '../feedback';
import { FinishInputs, FinishStepModal } from '../FinishStepModal/FinishStepModal';
import {
  allowedEquipmentIds,
  asList,
  currentStep,
  currentStepId,
  equipmentId,
  hasId,
  isLastStep,
  isRecord,
  ProcessTimeDeviation,
  ProductionOrderRecord,
  stepEquipment,
  TaskOrder,
  textOf,
} from '../records';
import { systemAlert } from '../systemAlert';
import { HUMAN_RESOURCE_TYPE_ID } from '../resourceTypes';
import { ProductionOrderMessagesTab } from '../MessageTab/ProductionOrderMessagesTab';
import { ProductionOrderRouteTab } from '../RouteTab/ProductionOrderRouteTab';
import { Screen } from './ProductionOrderStyles';

export interface ProductionOrderParams {
  _id?: string;
  equipmentid?: string;
  orderTasks?: TaskOrder[];
  scheduledOrderDetail?: boolean;
  refreshOrderParent?: boolean;
  data?: ProductionOrderRecord;
  partialRelease?: boolean;
  pushProductionOrderId?: string;
}

export interface TagParams {
  _id?: string;
  productionorderid?: string;
  equipmentid?: string;
  data?: string;
}

const EMPTY_INPUTS: FinishInputs = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};
const JUSTIFY_REGISTER_CODES = ['COD279', 'COD440', 'COD441'];

const Tab = createBottomTabNavigator();

function tabIcon(name: React.ComponentProps<typeof Feather>['name']) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

/** The version-1 production order: four tabs and every movement of the current step. */
export function ProductionOrderScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const params: ProductionOrderParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const report = useCallback(
    (error: unknown) => reportRequestError(dispatch, translate)(error),
    [dispatch, translate],
  );

  const [order, setOrder] = useState<ProductionOrderRecord>({});
  // Why the order could not be loaded, while none is held: the screen says so and offers a retry.
  const [loadFailure, setLoadFailure] = useState<{ text: string; retry: () => void } | undefined>();
  const [orderTasks, setOrderTasks] = useState<TaskOrder[]>([]);
  const [finishFlag, setFinishFlagState] = useState(false);
  const [inputs, setInputs] = useState<FinishInputs>(EMPTY_INPUTS);
  const [busy, setBusy] = useState(false);
  const [justificationRequired, setJustificationRequired] = useState(false);
  const [justificationRequiredErrorCode, setJustificationRequiredErrorCode] = useState('');
  const [deviationJustificationRequired, setDeviationJustificationRequired] = useState(false);
  const [deviationJustificationRequiredErrorCode, setDeviationJustificationRequiredErrorCode] = useState('');
  const [deviationData, setDeviationData] = useState<ProcessTimeDeviation | undefined>();
  const [recorded, setRecorded] = useState(false);
  const [pointedStandardPallet, setPointedStandardPallet] = useState(false);
  const resourcesTree = useRef<unknown[] | undefined>(undefined);
  const [resourceList, setResourceList] = useState<unknown[] | undefined>();
  const [resourceModalVisible, setResourceModalVisible] = useState(false);
  const [resourceTreeEquipmentId, setResourceTreeEquipmentId] = useState('');
  const [sequenced, setSequenced] = useState<SequencedOrderData | undefined>();
  const [setupVisible, setSetupVisible] = useState(false);
  const oeeTaskOrderId = useRef('');
  const afterSetup = useRef<ProductionOrderRecord>({});
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);

  // Handlers run later (signature callback, request replies): they read the latest values here.
  const latest = useRef({ order, movementEquipment: '', inputs, recorded, orderTasks, params });
  useLayoutEffect(() => {
    Object.assign(latest.current, { order, inputs, recorded, orderTasks, params });
  });
  const firstParams = useRef(params);
  // However the finish ends (done, refused, cancelled), its typed signature goes with it: the next
  // opening never starts signed. The other inputs stay so a refusal loses nothing typed.
  const setFinishFlag = (open: boolean) => {
    setFinishFlagState(open);
    if (open || !latest.current.inputs.inputDigitalSignature) return;
    latest.current.inputs = { ...latest.current.inputs, inputDigitalSignature: '' };
    setInputs(latest.current.inputs);
  };
  const integrate = () => flowParamOn(store?.getState().app.systemParams, 'flow', 'integrateWithOrvaTask');
  const param = (module: 'flow' | 'oee', key: string) =>
    flowParamOn(store?.getState().app.systemParams, module, key);
  const partialReleaseMode = () => !!store?.getState().app.partialRelease;

  // The equipment of the pending movement; only handlers read it, so it needs no re-render.
  const setMovementEquipment = (value: string) => {
    latest.current.movementEquipment = value;
  };
  const holdOrder = (value: ProductionOrderRecord) => {
    latest.current.order = value;
    setOrder(value);
  };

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

  const resetToOrder = (id: string, extra: { name: string; params?: object }[] = []) => {
    const routes = [
      { name: 'ORVA_HOME' },
      { name: 'PRODUCTION_ORDER_LIST' },
      { name: 'PRODUCTION_ORDER', params: { _id: id } },
      ...extra,
    ];
    navigation.reset({ index: routes.length - 1, routes });
  };

  // ---- loading ----

  // `read` is the equipment of the tag read that opened this load; it was taken off the route already.
  const loadOrder = async (id: string, checkMovement = false, showLoading = true, read = '') => {
    if (showLoading) setLoading(dispatch, true);
    let reply: ProductionOrderRecord;
    try {
      reply = await api.loadProductionOrder(id);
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
        report(error);
        if (!hasId(latest.current.order))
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
    if (checkMovement && read && !partialReleaseMode()) handlerMovement({ equipmentid: read }, reply);
  };

  const loadByEquipment = async (equipmentid: string) => {
    setLoading(dispatch, true);
    try {
      const docs = await api.loadRunningOrderOfEquipment(equipmentid);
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
      if (!hasId(latest.current.order)) setLoadFailure({ text, retry: () => loadByEquipment(equipmentid) });
    }
  };

  // Reload silently on every regained focus (the first focus is the load above).
  const focusedOnce = useRef(false);
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      dispatch({ type: Types.SetActivity });
      if (focusedOnce.current) {
        const first = firstParams.current;
        // A pushed order reloads by its own id; without any id there is nothing to reload.
        const id = first._id || first.pushProductionOrderId || latest.current.order._id;
        if (id && !first.partialRelease) loadOrder(id, false, false);
      }
      focusedOnce.current = true;
      return () => {
        setFocused(false);
        setOrderTasks([]);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Blocking task orders of the step's equipment, for an order on hold.
  useEffect(() => {
    if (!focused) return;
    // Each run starts from an empty list; the replies append to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrderTasks([]);
    dispatch({ type: Types.SetActivity });
    if (!integrate() || !textOf(order.number) || order.situation !== 'onhold') return;
    let live = true;
    stepEquipment(order).forEach((eq) => {
      if (!eq._id) return;
      api
        .loadResource(eq._id)
        .then((resource) => {
          if (!live || !resource._id) return;
          const found = asList<{ inUseBy?: string; inUseByData?: unknown }>(resource.inUseBy)
            .filter((h) => h.inUseBy === 'task' && isRecord(h.inUseByData))
            .map((h) => h.inUseByData as TaskOrder);
          if (found.length) setOrderTasks((list) => [...list, ...found]);
        })
        .catch(report);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, order.situation, order._id]);

  // ---- movements ----

  function handlerMovement(tag: TagParams, given: ProductionOrderRecord) {
    const fields: TagParams = tag.equipmentid ? tag : { ...tag, ...urlQueryToObject(tag.data) };
    if (!hasId(given) || !(fields._id || fields.productionorderid || fields.equipmentid)) return;
    const situation = given.situation;
    // Only these situations take a tag; any other would ask for a signature and then do nothing.
    if (
      situation !== 'onhold' &&
      situation !== 'running' &&
      situation !== 'suspended' &&
      situation !== 'paused'
    ) {
      setFinishFlag(false);
      showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
      return;
    }
    const equipment = fields.equipmentid ?? '';
    if (!allowedEquipmentIds(given).includes(equipment)) {
      setFinishFlag(false);
      showWarning(dispatch, translate('COD020'));
      return;
    }
    if (situation === 'onhold' && integrate()) {
      checkOrderResources(equipment, given._id);
      return;
    }
    // A paused order takes the tag and starts nothing; its restart is the detail tab's button.
    if (situation === 'paused') return;
    startMovement(equipment);
  }

  async function checkOrderResources(equipment: string, orderId: string) {
    setLoading(dispatch, true);
    try {
      const reply = await api.loadOrderResources(equipment, orderId);
      const busyResources = reply.resourcesTasks ?? [];
      if (busyResources.length) {
        navigation.navigate('PRODUCTION_ORDER_RESOURCESNOTAVAILABLE', {
          data: splitBusyResources(busyResources),
          resourcesOfStep: asList(reply.resources).map((r) => r._id),
          productionOrderId: orderId,
          callback: () => offerResources(reply.resources ?? [], equipment),
        });
        return;
      }
      if (reply.resources) {
        // The selection modal lowers the loading overlay when it opens.
        offerResources(reply.resources, equipment);
      } else {
        // A reply without either list cannot go on: say so, so the read is not silently dropped.
        setLoading(dispatch, false);
        showWarning(dispatch, translate('TEXT_RESOURCECHECKWITHOUTANSWER'));
      }
    } catch (error) {
      setLoading(dispatch, false);
      report(error);
    }
  }

  function offerResources(list: unknown[], equipment: string) {
    holdResources(list);
    setResourceTreeEquipmentId(equipment);
    setResourceModalVisible(true);
  }

  function holdResources(list: unknown[] | undefined) {
    resourcesTree.current = list;
    setResourceList(list);
  }

  function startMovement(equipment: string) {
    setMovementEquipment(equipment);
    if (partialReleaseMode()) return;
    setFinishFlag(true);
    const situation = latest.current.order.situation;
    if (situation === 'running' || situation === 'paused' || situation === 'finished') return;
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        description: translate('TEXT_MODALCONFIRMCKECKIN'),
        callback: (signed: SignedClient) => setMovement({ signed }),
        cancelCallback: () => {
          setMovementEquipment('');
          setFinishFlag(false);
          setLoading(dispatch, false);
        },
      },
    });
  }

  interface MovementOptions {
    registerType?: 'total' | 'partial';
    hasTotalRecord?: boolean;
    signed?: SignedClient;
    deviationJustification?: string;
  }

  async function setMovement({
    registerType = 'partial',
    hasTotalRecord = false,
    signed,
    deviationJustification,
  }: MovementOptions = {}) {
    const current = latest.current.order;
    const equipment = latest.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      if (current.situation === 'running') {
        if (latest.current.inputs.quantity && !hasTotalRecord) registerProduction(registerType);
        else checkOut();
      } else if (current.situation === 'onhold' && signed) {
        const body: api.CheckInBody = {};
        if (resourcesTree.current) body.resources = resourcesTree.current;
        if (deviationJustification) body.deviationJustification = deviationJustification;
        await api.checkInStep(signed, current._id, equipment, body);
        if (
          param('oee', 'synchronizationWithFlow') &&
          param('flow', 'integrateProductionOrderCheckinWithSetup')
        ) {
          checkOeeLineSetup(equipment, current);
        } else {
          setMovementEquipment('');
          afterMovement(current);
        }
      } else if (current.situation === 'suspended' && signed) {
        const reply = await api.restartStep(signed, current._id, equipment);
        setMovementEquipment('');
        const key =
          reply.situation === 'onhold'
            ? 'LABEL_ONHOLD'
            : reply.situation === 'running'
              ? 'LABEL_RUNNING'
              : 'LABEL_PAUSED';
        // The restart is done: the overlay comes down now, the reload runs quietly behind it.
        setLoading(dispatch, false);
        showSuccess(dispatch, orderSuccessText(translate, reply, key));
        loadOrder(current._id, false, false);
        return;
      }
    } catch (error) {
      movementFailed(error, current, equipment);
      return;
    }
    setLoading(dispatch, false);
  }

  function movementFailed(error: unknown, current: ProductionOrderRecord, equipment: string) {
    setLoading(dispatch, false);
    hideSignature(dispatch);
    setFinishFlag(false);
    const branch = checkInRefusalBranch(error, {
      integrateWithTask: integrate(),
      requireHoldingJustification: param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
      routeTasks: latest.current.params.orderTasks,
      screenTasks: latest.current.orderTasks,
      translate,
    });
    switch (branch.kind) {
      case 'taskOrders':
        navigation.navigate('PRODUCTION_ORDER_TASKORDERS', {
          data: branch.data,
          flowOrderData: current,
          resourceInUse: equipment,
        });
        return;
      case 'sequenced':
        setSequenced(branch.data);
        return;
      case 'holdingTime':
        holdingTime.current?.setVisibleState(true);
        return;
      default:
        report(error);
        setMovementEquipment('');
    }
  }

  // The retry after the holding-time prompt is a new guarded action with its own signature.
  const retryWithHoldingJustification = (justification: string) =>
    requestSignedCheckInRetry(
      dispatch,
      translate,
      justification,
      (signed, deviationJustification) => setMovement({ signed, deviationJustification }),
      () => setMovementEquipment(''),
    );

  async function checkOeeLineSetup(equipment: string, before: ProductionOrderRecord) {
    try {
      const taskOrderId = await lineSetupTaskOrderId(equipment);
      if (taskOrderId) {
        oeeTaskOrderId.current = taskOrderId;
        afterSetup.current = before;
        setSetupVisible(true);
        return;
      }
      afterMovement(before);
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      report(error);
    }
  }

  async function setupCallback(choice: SetupChoice) {
    const before = afterSetup.current;
    try {
      await applySetupChoice(choice, oeeTaskOrderId.current);
      afterMovement(before);
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      resetToOrder(textOf(before._id));
      report(error);
    }
  }

  function afterMovement(before: ProductionOrderRecord) {
    const id = textOf(before._id);
    if (flowParamOn(store?.getState().app.systemParams, 'flow', 'afterCheckinGoToAddOperator')) {
      resetToOrder(id, [
        {
          name: 'SEARCH_HUMAN_RESOURCE',
          params: {
            _id: id,
            resourceTypeId: HUMAN_RESOURCE_TYPE_ID,
            checkinMessage: {
              title: translate('TEXT_CHECKINDONE'),
              message: `#${textOf(before.number)} / ${textOf(before.batch)}`,
            },
          },
        },
      ]);
      return;
    }
    showSuccess(dispatch, orderSuccessText(translate, before, 'LABEL_RUNNING'));
    resetToOrder(id);
  }

  async function registerProduction(registerType: 'total' | 'partial') {
    const current = latest.current.order;
    const typed = latest.current.inputs;
    if (latest.current.recorded) {
      checkOut();
      return;
    }
    const step = currentStep(current);
    const body: api.RegisterRequest = {
      productionOrderId: textOf(current._id),
      // Typed with the locale's decimal mark; the server keeps quantities as numbers.
      quantity: parseDecimal(typed.quantity) ?? 0,
      stepId: currentStepId(current),
      stepName: textOf(step.name),
      type: registerType,
      registerDate: new Date().toISOString(),
      lastStep: isLastStep(current),
    };
    if (typed.justification) body.adjustmentJustification = typed.justification;
    try {
      await withSignature(typed.inputDigitalSignature, (signed) =>
        api.registerProductionQuantity(signed, body),
      );
      setJustificationRequired(false);
      setJustificationRequiredErrorCode('');
      latest.current.recorded = true;
      setRecorded(true);
      setPointedStandardPallet(false);
      checkOut();
    } catch (error) {
      latest.current.recorded = false;
      setRecorded(false);
      setPointedStandardPallet(false);
      hideSignature(dispatch);
      const code = splitCodeError(describeFailure(error).message) ?? '';
      if (JUSTIFY_REGISTER_CODES.includes(code)) {
        setJustificationRequired(true);
        setJustificationRequiredErrorCode(code);
        setBusy(false);
        return;
      }
      report(error);
      setBusy(false);
    }
  }

  async function checkOut() {
    const current = latest.current.order;
    const equipment = latest.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      const reply = await api.checkOutStep(http, current._id, equipment, {
        deviationJustification: latest.current.inputs.deviationJustification || '',
      });
      setLoading(dispatch, false);
      setFinishFlag(false);
      setBusy(false);
      setMovementEquipment('');
      loadOrder(current._id);
      setPointedStandardPallet(false);
      // The finish is over: its inputs (the typed signature among them) and states go.
      setJustificationRequired(false);
      setJustificationRequiredErrorCode('');
      setDeviationJustificationRequired(false);
      setDeviationJustificationRequiredErrorCode('');
      setDeviationData(undefined);
      latest.current.recorded = false;
      setRecorded(false);
      latest.current.inputs = EMPTY_INPUTS;
      setInputs(EMPTY_INPUTS);
      showSuccess(
        dispatch,
        orderSuccessText(
          translate,
          reply,
          reply.situation === 'finished' ? 'LABEL_FINISHED' : 'LABEL_ONHOLD',
        ),
      );
      if (integrate() && param('flow', 'afterCheckOutShowCleaningTaskConfirmation')) {
        navigation.navigate('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION', { productionOrderId: reply._id });
      }
    } catch (error) {
      setLoading(dispatch, false);
      setBusy(false);
      setPointedStandardPallet(false);
      const failure = describeFailure(error);
      const code = splitCodeError(failure.message) ?? '';
      if (code === 'COD528') {
        setFinishFlag(false);
        setMovementEquipment('');
      }
      if (code === 'COD444' || code === 'COD445') {
        setDeviationJustificationRequired(true);
        setDeviationJustificationRequiredErrorCode(code);
        setDeviationData(isRecord(failure.body) ? (failure.body as ProcessTimeDeviation) : {});
        setFinishFlag(true);
        return;
      }
      report(error);
      if (code === 'COD601') {
        setFinishFlag(false);
        navigation.navigate('PRODUCTION_ORDER_NEW_HISTORIC', {
          code: 'COD601',
          message: 'Quantity of human resources allocated lower than expected, justification is required',
          type: 'deviation',
          data: current,
          placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
          params: { stepId: currentStepId(current) },
          justification: true,
          callback: checkOut,
          module: 'flow',
        });
      }
    }
  }

  function startPartialRelease(data: ProductionOrderRecord, equipmentid: string) {
    const held = isRecord(data) ? (data as ProductionOrderRecord) : {};
    holdOrder(held);
    if (hasId(held) && equipmentid === equipmentId(held)) {
      dispatch({
        type: Types.SetElectronicSignature,
        payload: {
          isVisible: true,
          description: translate('TEXT_MODALCONFIRMPARTIALRELEASE'),
          callback: (signed: SignedClient) => release(signed, held),
          cancelCallback: () => {
            dispatch({ type: Types.SetPartialRelease, payload: false });
            setMovementEquipment('');
            setLoading(dispatch, false);
          },
        },
      });
    } else {
      showWarning(dispatch, translate('TEXT_SCANCURRENTEQUITOPARTIALRELEASE'));
    }
    dispatch({ type: Types.SetPartialRelease, payload: false });
    setMovementEquipment('');
  }

  async function release(signed: SignedClient, held: ProductionOrderRecord & { _id: string }) {
    setLoading(dispatch, true);
    try {
      const reply = await api.partialRelease(signed, held._id);
      resetToOrder(textOf(reply._id));
      showSuccess(dispatch, orderSuccessText(translate, reply, 'LABEL_PARTIALLYRELEASED'));
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      report(error);
    }
  }

  // ---- route params ----

  // Returns to this screen (a pop, a merge of no new params) hand it a new params object with the same
  // content; only a real change of the params is acted on, and a tag read is taken off the route once
  // used, so it starts at most one movement. A layout effect: the order's load goes out in the commit
  // that mounts this screen, before the start-up requests of the screens a stack reset mounts beneath
  // it, so its reply is not queued behind theirs.
  const handledParams = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const p: ProductionOrderParams = route.params ?? {};
    latest.current.params = p;
    const key = paramsKey(p);
    if (key === handledParams.current) return;
    handledParams.current = key;
    const read = p.equipmentid ?? '';
    const movementRead = !!(p._id && !p.partialRelease && !p.scheduledOrderDetail && read);
    const releaseRead = !!(p.data && read && p.partialRelease);
    if (movementRead || releaseRead) {
      const consumed = { equipmentid: undefined, data: undefined, partialRelease: undefined };
      handledParams.current = paramsKey({ ...p, ...consumed });
      navigation.setParams(consumed);
    }
    // The params start the loads; each load sets the held order when its reply arrives.
    if (!p._id && p.equipmentid && !partialReleaseMode()) loadByEquipment(p.equipmentid);
    if (p._id && !p.partialRelease) loadOrder(p._id, !p.scheduledOrderDetail, true, movementRead ? read : '');
    // The shell hands the pending push to every opening of this route; with an order id of its own
    // the route shows that order, never the pushed one over it.
    if (p.pushProductionOrderId && !p._id) loadOrder(p.pushProductionOrderId);
    // The partial release holds the given order at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (p.data && p.equipmentid && p.partialRelease) startPartialRelease(p.data, p.equipmentid);
    dispatch({ type: Types.SetActivity });
    // Params are the trigger; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // ---- finish modal ----

  const onCancelFinish = () => {
    setMovementEquipment('');
    setFinishFlag(false);
    latest.current.inputs = EMPTY_INPUTS;
    setInputs(EMPTY_INPUTS);
    setPointedStandardPallet(false);
  };

  const updateInputs = (next: FinishInputs) => {
    latest.current.inputs = next;
    setInputs(next);
  };

  const handleRegisterType = (): 'total' | 'partial' =>
    flowParamOn(systemParams, 'flow', 'activateRegisterTotalCheckout') && !order.orderParent
      ? 'total'
      : 'partial';

  const user = useAppSelector((s) => s.user);
  const signatureMatches = (typed: string) => !!user.digitalSignature && md5(typed) === user.digitalSignature;

  if (!hasId(order) && loadFailure)
    return (
      <Screen testID="production-order-failed">
        <LoadFailed
          testID="order-load-failed"
          text={loadFailure.text}
          onRetry={() => {
            setLoadFailure(undefined);
            loadFailure.retry();
          }}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : backToScanHome}
        />
      </Screen>
    );
  if (!hasId(order)) return <Screen testID="production-order-loading" />;

  return (
    <Screen testID="production-order">
      <StatusBar style="light" />
      <Tab.Navigator
        screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.brand.flow.accent }}
        initialRouteName="DETAIL"
      >
        <Tab.Screen
          name="DETAIL"
          options={{
            tabBarLabel: translate('LABEL_DETAIL'),
            tabBarIcon: tabIcon('file'),
            tabBarButtonTestID: 'tab-detail',
          }}
        >
          {() => (
            <ProductionOrderDetailTab
              data={order}
              orderTasks={orderTasks}
              handlerMovement={(tag: TagParams) => handlerMovement(tag, latest.current.order)}
            />
          )}
        </Tab.Screen>
        <Tab.Screen
          name="ROUTE"
          options={{
            tabBarLabel: translate('LABEL_ROUTE'),
            tabBarIcon: tabIcon('git-commit'),
            tabBarButtonTestID: 'tab-route',
          }}
        >
          {() => <ProductionOrderRouteTab data={order} />}
        </Tab.Screen>
        <Tab.Screen
          name="MESSAGE"
          options={{
            tabBarLabel: translate('LABEL_MESSAGES'),
            tabBarIcon: tabIcon('message-square'),
            tabBarButtonTestID: 'tab-message',
          }}
        >
          {() => <ProductionOrderMessagesTab data={order} />}
        </Tab.Screen>
        <Tab.Screen
          name="LOG"
          options={{
            tabBarLabel: translate('LABEL_HISTORIC'),
            tabBarIcon: tabIcon('list'),
            tabBarButtonTestID: 'tab-log',
          }}
        >
          {() => (
            <HistoryLog
              query={serviceUrl('flow', path`orderlog?limit=1000&productionOrder=${order._id}`)}
              hasAddButton
              data={order}
              module="flow"
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
      {resourceList ? (
        <ResourceSelectionModal
          type="checkIn"
          resourcesTree={resourceList}
          setResourcesTree={(list) => holdResources(list)}
          resourceTreeEquipmentId={resourceTreeEquipmentId}
          setResourceTreeEquipmentId={setResourceTreeEquipmentId}
          isVisible={resourceModalVisible}
          setIsVisible={setResourceModalVisible}
          setMovementEquipment={(id) => (id ? startMovement(id) : setMovementEquipment(''))}
          productionOrderId={order._id}
          productionOrderOrderLinkId={textOf(order.orderLink)}
        />
      ) : null}
      {sequenced?.order?._id ? (
        <SequencedOrderModal
          visible
          setVisible={() => setSequenced(undefined)}
          data={sequenced}
          setMovementEquipment={setMovementEquipment}
          currentOrderId={order._id}
        />
      ) : null}
      <CheckinSetupModal visible={setupVisible} setVisible={setSetupVisible} setupCallback={setupCallback} />
      <HoldingTimeExceededModal ref={holdingTime} callback={retryWithHoldingJustification} />
      {finishFlag && order.situation === 'running' ? (
        <FinishStepModal
          productionOrderData={order}
          inputs={inputs}
          setInputs={updateInputs}
          justificationRequired={justificationRequired}
          justificationRequiredErrorCode={justificationRequiredErrorCode}
          deviationJustificationRequired={deviationJustificationRequired}
          deviationJustificationRequiredErrorCode={deviationJustificationRequiredErrorCode}
          deviationData={deviationData}
          busy={busy}
          setBusy={setBusy}
          recorded={recorded}
          pointedStandardPallet={pointedStandardPallet}
          setPointedStandardPallet={setPointedStandardPallet}
          handleRegisterType={handleRegisterType}
          signatureMatches={signatureMatches}
          userName={user.name}
          onConfirm={(registerType, hasTotalRecord) => setMovement({ registerType, hasTotalRecord })}
          onCancel={onCancelFinish}
        />
      ) : null}
    </Screen>
  );
}

/** The content of route params, key order and functions aside: equal keys mean nothing new arrived. */
export function paramsKey(params: object): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(params, function (_key, value: unknown) {
    if (typeof value === 'function') return undefined;
    if (value && typeof value === 'object') {
      if (seen.has(value)) return undefined;
      seen.add(value);
      if (Array.isArray(value)) return value;
      const sorted: Record<string, unknown> = {};
      for (const k of Object.keys(value).sort()) sorted[k] = (value as Record<string, unknown>)[k];
      return sorted;
    }
    return value;
  });
}

/** Busy resources of a check-in, split by the kind of holder. */
export function splitBusyResources(entries: Record<string, unknown>[]) {
  const text = (v: unknown) => textOf(v);
  return {
    resourcesTasksInUseByTask: entries.filter((e) => e.inUseBy === 'task'),
    resourcesTasksInUseByProductionOrder: entries
      .filter((e) => e.inUseBy === 'productionorder')
      .map((e) => {
        const holder = isRecord(e.inUseByPopulated) ? e.inUseByPopulated : {};
        return {
          resourceName: text(e.resourceName),
          resourceId: text(e.resourceId),
          productionOrderId: text(e.inUseById),
          batch: text(holder.batch),
          number: text(holder.number),
          situation: text(holder.situation),
        };
      }),
  };
}
