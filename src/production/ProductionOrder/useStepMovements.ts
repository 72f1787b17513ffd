/* The version-1 order screen's movements: the tag check, the resource check before a check-in, the
 * signed check-in and restart, the finish modal's confirm (quantity record under the typed signature,
 * then the check-out), the refusal branches, the OEE setup question and the step after a check-in,
 * and the partial release. The screen draws; this hook acts. */
import { useNavigation } from '@react-navigation/native';
import { md5 } from 'js-md5';
import { useRef, useState } from 'react';

import { http, SignedClient, withSignature } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { readQuantity } from '../../app/utils/quantity';
import * as api from '../api';
import {
  applySetupChoice,
  checkInRefusalBranch,
  HoldingTimeExceededModalHandle,
  lineSetupTaskOrderId,
  requestSignedCheckInRetry,
  SequencedOrderData,
  SetupChoice,
} from '../../production_shared/CheckInPrompts';
import {
  flowParamOn,
  hideSignature,
  orderSuccessText,
  setLoading,
  showSuccess,
  showWarning,
} from '../../production_shared/feedback';
import type { FinishInputs } from '../FinishStepModal/FinishStepModal';
import {
  asList,
  currentStep,
  currentStepId,
  equipmentId,
  hasId,
  isLastStep,
  isRecord,
  ProcessTimeDeviation,
  ProductionOrderRecord,
  TaskOrder,
  textOf,
} from '../../production_shared/records';
import { HUMAN_RESOURCE_TYPE_ID } from '../../production_shared/resourceTypes';
import {
  checkOutRefusal,
  registerRefusal,
  restartLabel,
  splitBusyResources,
  tagDecision,
  TagParams,
} from './movementRules';

export const EMPTY_INPUTS: FinishInputs = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};

export type RegisterType = 'total' | 'partial';

export interface StepMovementDeps {
  /** The loaded order, always the latest. */
  getOrder: () => ProductionOrderRecord;
  holdOrder: (order: ProductionOrderRecord) => void;
  /** The route's blocking task orders (`orderTasks` param) and the screen's own. */
  getRouteTasks: () => unknown;
  getScreenTasks: () => TaskOrder[];
  loadOrder: (id: string, checkMovement?: boolean, showLoading?: boolean) => void;
}

interface MovementOptions {
  registerType?: RegisterType;
  hasTotalRecord?: boolean;
  signed?: SignedClient;
  deviationJustification?: string;
}

export function useStepMovements(deps: StepMovementDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const user = useAppSelector((s) => s.user);
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);
  const param = (module: 'flow' | 'oee', key: string) =>
    flowParamOn(store?.getState().app.systemParams, module, key);
  const integrate = () => param('flow', 'integrateWithOrvaTask');
  const partialReleaseMode = () => !!store?.getState().app.partialRelease;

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
  const [resourceList, setResourceList] = useState<unknown[] | undefined>();
  const [resourceModalVisible, setResourceModalVisible] = useState(false);
  const [resourceTreeEquipmentId, setResourceTreeEquipmentId] = useState('');
  const [sequenced, setSequenced] = useState<SequencedOrderData | undefined>();
  const [setupVisible, setSetupVisible] = useState(false);
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);

  // Handlers run later (signature callback, request replies): they read the latest values here.
  const live = useRef({
    movementEquipment: '',
    inputs: EMPTY_INPUTS,
    recorded: false,
    resourcesTree: undefined as unknown[] | undefined,
    oeeTaskOrderId: '',
    afterSetup: {} as ProductionOrderRecord,
  });

  // However the finish ends (done, refused, cancelled), its typed signature goes with it: the next
  // opening never starts signed. The other inputs stay so a refusal loses nothing typed.
  const setFinishFlag = (open: boolean) => {
    setFinishFlagState(open);
    if (open || !live.current.inputs.inputDigitalSignature) return;
    live.current.inputs = { ...live.current.inputs, inputDigitalSignature: '' };
    setInputs(live.current.inputs);
  };
  const updateInputs = (next: FinishInputs) => {
    live.current.inputs = next;
    setInputs(next);
  };
  /** The confirm's request chain has ended, however: its typed signature signs nothing more. */
  const clearTypedSignature = () => updateInputs({ ...live.current.inputs, inputDigitalSignature: '' });
  const markRecorded = (value: boolean) => {
    live.current.recorded = value;
    setRecorded(value);
  };
  // The equipment of the pending movement; only handlers read it, so it needs no re-render.
  const setMovementEquipment = (value: string) => {
    live.current.movementEquipment = value;
  };

  const resetToOrder = (id: string, extra: { name: string; params?: object }[] = []) => {
    const routes = [
      { name: 'ORVA_HOME' },
      { name: 'PRODUCTION_ORDER_LIST' },
      { name: 'PRODUCTION_ORDER', params: { _id: id } },
      ...extra,
    ];
    navigation.reset({ index: routes.length - 1, routes });
  };

  // ---- the tag check ----

  function handlerMovement(tag: TagParams, given: ProductionOrderRecord) {
    const decision = tagDecision(tag, given, integrate());
    switch (decision.kind) {
      case 'situationNotAllowed':
        setFinishFlag(false);
        showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
        return;
      case 'equipmentNotAllowed':
        setFinishFlag(false);
        showWarning(dispatch, translate('COD020'));
        return;
      case 'checkResources':
        checkOrderResources(decision.equipmentId, textOf(given._id));
        return;
      case 'move':
        startMovement(decision.equipmentId);
        return;
      default:
    }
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
    live.current.resourcesTree = list;
    setResourceList(list);
  }

  function startMovement(equipment: string) {
    setMovementEquipment(equipment);
    if (partialReleaseMode()) return;
    setFinishFlag(true);
    const situation = deps.getOrder().situation;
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

  // ---- check-in, restart, and the finish modal's confirm ----

  async function setMovement({
    registerType = 'partial',
    hasTotalRecord = false,
    signed,
    deviationJustification,
  }: MovementOptions = {}) {
    const current = deps.getOrder();
    const equipment = live.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      if (current.situation === 'running') {
        if (live.current.inputs.quantity.trim() && !hasTotalRecord) registerProduction(registerType);
        else checkOut();
      } else if (current.situation === 'onhold' && signed) {
        const body: api.CheckInBody = {};
        if (live.current.resourcesTree) body.resources = live.current.resourcesTree;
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
        // The restart is done: the overlay comes down now, the reload runs quietly behind it.
        setLoading(dispatch, false);
        showSuccess(dispatch, orderSuccessText(translate, reply, restartLabel(reply.situation)));
        deps.loadOrder(current._id, false, false);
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
      routeTasks: deps.getRouteTasks(),
      screenTasks: deps.getScreenTasks(),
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

  // ---- after a check-in ----

  async function checkOeeLineSetup(equipment: string, before: ProductionOrderRecord) {
    try {
      const taskOrderId = await lineSetupTaskOrderId(equipment);
      if (taskOrderId) {
        live.current.oeeTaskOrderId = taskOrderId;
        live.current.afterSetup = before;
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
    const before = live.current.afterSetup;
    try {
      await applySetupChoice(choice, live.current.oeeTaskOrderId);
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

  // ---- finishing the step ----

  async function registerProduction(registerType: RegisterType) {
    const current = deps.getOrder();
    const typed = live.current.inputs;
    if (live.current.recorded) {
      checkOut();
      return;
    }
    const step = currentStep(current);
    const body: api.RegisterRequest = {
      productionOrderId: textOf(current._id),
      // Typed with the locale's decimal mark; the server keeps quantities as numbers.
      quantity: readQuantity(typed.quantity) ?? 0,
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
      markRecorded(true);
      setPointedStandardPallet(false);
      checkOut();
    } catch (error) {
      clearTypedSignature();
      markRecorded(false);
      setPointedStandardPallet(false);
      hideSignature(dispatch);
      const refusal = registerRefusal(error);
      if (refusal.kind === 'justify') {
        setJustificationRequired(true);
        setJustificationRequiredErrorCode(refusal.code);
        setBusy(false);
        return;
      }
      report(error);
      setBusy(false);
    }
  }

  async function checkOut() {
    const current = deps.getOrder();
    const equipment = live.current.movementEquipment;
    if (!hasId(current)) return;
    setLoading(dispatch, true);
    try {
      const reply = await api.checkOutStep(http, current._id, equipment, {
        deviationJustification: live.current.inputs.deviationJustification || '',
      });
      setLoading(dispatch, false);
      setFinishFlag(false);
      setBusy(false);
      setMovementEquipment('');
      deps.loadOrder(current._id);
      setPointedStandardPallet(false);
      // The finish is over: its inputs (the typed signature among them) and states go.
      setJustificationRequired(false);
      setJustificationRequiredErrorCode('');
      setDeviationJustificationRequired(false);
      setDeviationJustificationRequiredErrorCode('');
      setDeviationData(undefined);
      markRecorded(false);
      updateInputs(EMPTY_INPUTS);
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
      clearTypedSignature();
      setLoading(dispatch, false);
      setBusy(false);
      setPointedStandardPallet(false);
      const refusal = checkOutRefusal(error);
      switch (refusal.kind) {
        case 'deviation':
          setDeviationJustificationRequired(true);
          setDeviationJustificationRequiredErrorCode(refusal.code);
          setDeviationData(refusal.data);
          setFinishFlag(true);
          return;
        case 'stepClosed':
          setFinishFlag(false);
          setMovementEquipment('');
          report(error);
          return;
        case 'humanResources':
          report(error);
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
          return;
        default:
          report(error);
      }
    }
  }

  const cancelFinish = () => {
    setMovementEquipment('');
    setFinishFlag(false);
    updateInputs(EMPTY_INPUTS);
    setPointedStandardPallet(false);
  };

  const handleRegisterType = (): RegisterType =>
    flowParamOn(systemParams, 'flow', 'activateRegisterTotalCheckout') && !deps.getOrder().orderParent
      ? 'total'
      : 'partial';

  const signatureMatches = (typed: string) => !!user.digitalSignature && md5(typed) === user.digitalSignature;

  // ---- partial release ----

  function startPartialRelease(data: ProductionOrderRecord, equipmentid: string) {
    const held = isRecord(data) ? (data as ProductionOrderRecord) : {};
    deps.holdOrder(held);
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

  return {
    handlerMovement,
    startMovement,
    setMovementEquipment,
    setMovement,
    startPartialRelease,
    partialReleaseMode,
    // resource selection of a check-in
    resourceList,
    holdResources,
    resourceModalVisible,
    setResourceModalVisible,
    resourceTreeEquipmentId,
    setResourceTreeEquipmentId,
    // check-in prompts
    sequenced,
    setSequenced,
    setupVisible,
    setSetupVisible,
    setupCallback,
    holdingTime,
    retryWithHoldingJustification,
    // the finish modal
    finishFlag,
    inputs,
    updateInputs,
    busy,
    setBusy,
    justificationRequired,
    justificationRequiredErrorCode,
    deviationJustificationRequired,
    deviationJustificationRequiredErrorCode,
    deviationData,
    recorded,
    pointedStandardPallet,
    setPointedStandardPallet,
    handleRegisterType,
    signatureMatches,
    cancelFinish,
  };
}
