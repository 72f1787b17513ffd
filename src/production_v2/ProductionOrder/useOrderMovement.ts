/* The version-2 order screen's movement road: the tag check, the next situation's resources, the
 * finish modal's confirm (quantity record under the typed signature, then the unsigned movement),
 * the refusal branches, the OEE setup question and the step after a movement, and the partial
 * release. The screen draws; this hook acts. */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { describeFailure, SignedClient, withSignature } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { readQuantity } from '../../app/utils/quantity';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { splitCodeError } from '../../app/utils/splitCodeError';
import type {
  HoldingTimeExceededModalHandle,
  SequencedOrderData,
} from '../../production_shared/CheckInPrompts';
import { flowParamOn, orderSuccessText } from '../../production_shared/feedback';
import { hideSignature, setLoading, showSuccess, showWarning } from '../../app/guard/guard';
import { HUMAN_RESOURCE_TYPE_ID } from '../../production_shared/resourceTypes';
import type { ProcessTimeDeviation, ProductionOrderRecord } from '../../production_shared/records';
import * as api from '../api';
import type { NextSituationBody } from '../api';
import {
  NextSituationResource,
  recordId,
  orderTitleV2,
  parentOf,
  ProductionOrderRecordV2,
  stepIdOf,
  TaskOrderV2,
  textOf,
} from '../orderRecord';
import { TagKeys } from '../tagRoutingV2';
import {
  keptAfterReport,
  MovementPlan,
  movementBody,
  RECORD_JUSTIFICATION_CODES,
  refusalBranch,
  runsAfterCheckIn,
  tagDecision,
} from './movementRules';

export interface FinishInputsV2 {
  quantity: string;
  inputDigitalSignature: string;
  justification: string;
  deviationJustification: string;
}

export const EMPTY_INPUTS: FinishInputsV2 = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};

export type RegisterType = 'total' | 'partial';

/** Taps this close after the selection's confirm belong to that confirm. */
const DOUBLE_TAP_MS = 500;

export interface OrderMovementDeps {
  /** The loaded order, always the latest. */
  getOrder: () => ProductionOrderRecordV2;
  /** The screen's own blocking task orders. */
  getScreenTasks: () => TaskOrderV2[];
  loadOrder: (id: string) => void;
}

export function useOrderMovement(deps: OrderMovementDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);
  const param = (module: 'flow' | 'oee', key: string) =>
    flowParamOn(store?.getState().app.systemParams, module, key);

  const [movementEquipment, setMovementEquipmentState] = useState('');
  const [finishOpen, setFinishOpen] = useState(false);
  const [inputs, setInputsState] = useState<FinishInputsV2>(EMPTY_INPUTS);
  const [busy, setBusy] = useState(false);
  const [justificationRequired, setJustificationRequired] = useState(false);
  const [justificationCode, setJustificationCode] = useState('');
  const [deviationRequired, setDeviationRequired] = useState(false);
  const [deviationCode, setDeviationCode] = useState('');
  const [deviationData, setDeviationData] = useState<ProcessTimeDeviation | undefined>();
  const [recorded, setRecordedState] = useState(false);
  const [pointedStandardPallet, setPointedStandardPallet] = useState(false);
  const [resourceTree, setResourceTreeState] = useState<NextSituationResource[] | undefined>();
  const [resourceTreeEquipmentId, setResourceTreeEquipmentId] = useState('');
  const [selectionVisible, setSelectionVisible] = useState(false);
  const [sequenced, setSequenced] = useState<SequencedOrderData | undefined>();
  const [setupVisible, setSetupVisible] = useState(false);
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);

  // Handlers run later (replies, prompts): they read the latest values here.
  const live = useRef({
    equipment: '',
    inputs: EMPTY_INPUTS,
    recorded: false,
    tree: undefined as NextSituationResource[] | undefined,
    holding: '',
    // The task orders the camera reader came back with, for this movement only.
    routeTasks: undefined as unknown,
    // The justification the accepted record of this movement carried.
    recordJustification: '',
    // When the selection handed the resources over (its confirm opens the finish modal).
    chosenAt: 0,
    oeeTaskOrderId: '',
    afterPlan: {} as MovementPlan,
  });

  const setMovementEquipment = (value: string) => {
    live.current.equipment = value;
    setMovementEquipmentState(value);
  };
  const setInputs = (next: FinishInputsV2) => {
    live.current.inputs = next;
    setInputsState(next);
  };
  const setRecorded = (value: boolean) => {
    live.current.recorded = value;
    setRecordedState(value);
  };
  const setResourceTree = (list: NextSituationResource[] | undefined) => {
    live.current.tree = list;
    setResourceTreeState(list);
  };
  /** The typed signature never outlives the request it signed. */
  const clearSignature = () => setInputs({ ...live.current.inputs, inputDigitalSignature: '' });

  /** The road of one movement is over: nothing of it is sent again by a later movement. */
  const endRoad = () => {
    setResourceTree(undefined);
    setResourceTreeEquipmentId('');
    live.current.holding = '';
    live.current.routeTasks = undefined;
    live.current.recordJustification = '';
  };

  const clearJustification = () => {
    setJustificationRequired(false);
    setJustificationCode('');
  };
  const clearDeviation = () => {
    setDeviationRequired(false);
    setDeviationCode('');
    setDeviationData(undefined);
  };
  const clearFinishState = () => {
    clearJustification();
    clearDeviation();
    setRecorded(false);
    setPointedStandardPallet(false);
    setInputs(EMPTY_INPUTS);
  };

  /** Nothing of the movement is left: no equipment, no finish modal, nothing typed or chosen. */
  const dropMovement = () => {
    setMovementEquipment('');
    setFinishOpen(false);
    setBusy(false);
    endRoad();
    clearFinishState();
  };

  const orderId = () => recordId(deps.getOrder());

  // ---- the tag check ----

  /** `routeTasks`: the blocking task orders a camera read came back with (none for a scanner read). */
  function handlerMovement(keys: TagKeys | undefined, order: ProductionOrderRecordV2, routeTasks?: unknown) {
    if (!keys) return;
    const decision = tagDecision(keys, order, param('flow', 'integrateWithOrvaTask'));
    switch (decision.kind) {
      case 'notAllowed':
        setFinishOpen(false);
        showWarning(dispatch, translate('TEXT_SITUATIONNOTALLOWED'));
        return;
      case 'move':
        live.current.routeTasks = routeTasks;
        setMovementEquipment(decision.equipmentId);
        return;
      case 'chooseResources':
        live.current.routeTasks = routeTasks;
        loadNextSituationResources(decision.equipmentId, recordId(order));
        return;
      case 'resourceNotAllowed':
        showWarning(dispatch, translate('COD620'));
        return;
      default:
    }
  }

  async function loadNextSituationResources(scannedId: string, id: string) {
    setLoading(dispatch, true);
    try {
      const resources = await api.loadNextSituationResources(id);
      if (!resources) {
        setLoading(dispatch, false);
        return;
      }
      setResourceTree(resources);
      setResourceTreeEquipmentId(scannedId);
      setSelectionVisible(true);
      // The overlay would sit over the selection's buttons.
      setLoading(dispatch, false);
    } catch (error) {
      setLoading(dispatch, false);
      report(error);
    }
  }

  /** The selection's confirmation: the chosen resources go with the movement of the scanned id. */
  const onResourcesChosen = (list: NextSituationResource[]) => {
    live.current.chosenAt = Date.now();
    setResourceTree(list);
  };

  // ---- the movement ----

  const planOf = (holdingJustification?: string): MovementPlan => {
    if (holdingJustification) live.current.holding = holdingJustification;
    const plan: MovementPlan = {};
    if (live.current.tree) plan.resources = live.current.tree;
    if (live.current.holding) plan.holdingJustification = live.current.holding;
    return plan;
  };

  /** The finish modal's confirm, or the holding-time modal's justification. */
  async function setMovement(
    registerType: RegisterType,
    hasTotalRecord: boolean,
    holdingJustification?: string,
  ) {
    const plan = planOf(holdingJustification);
    setLoading(dispatch, true);
    if (!holdingJustification && live.current.inputs.quantity.trim() && !hasTotalRecord) {
      await registerProduction(registerType, plan);
    } else {
      await moveToNextSituation(plan, true);
    }
  }

  /** The COD601 justification is saved: the movement goes again, without a body. */
  const retryAfterHumanResources = () => moveToNextSituation({}, false);

  async function registerProduction(registerType: RegisterType, plan: MovementPlan) {
    if (live.current.recorded) {
      await moveToNextSituation(plan, false);
      return;
    }
    const order = deps.getOrder();
    const typed = live.current.inputs;
    const body: api.RegisterRequest = {
      productionOrderId: recordId(order),
      // Checked by the modal: a number above 0, the decimal comma read as a point.
      quantity: readQuantity(typed.quantity) ?? 0,
      stepId: stepIdOf(order),
      stepName: textOf(order.step?.name),
      type: registerType,
      registerDate: new Date().toISOString(),
      lastStep: order.step?.isLastStep === true,
    };
    if (typed.justification) body.adjustmentJustification = typed.justification;
    try {
      await withSignature(typed.inputDigitalSignature, (signed) =>
        api.registerProductionQuantity(signed, body),
      );
    } catch (error) {
      clearSignature();
      setRecorded(false);
      setPointedStandardPallet(false);
      hideSignature(dispatch);
      setBusy(false);
      setLoading(dispatch, false);
      const code = splitCodeError(describeFailure(error).message) ?? '';
      if (RECORD_JUSTIFICATION_CODES.includes(code)) {
        setJustificationRequired(true);
        setJustificationCode(code);
        return;
      }
      report(error);
      return;
    }
    clearSignature();
    live.current.recordJustification = typed.justification;
    clearJustification();
    setRecorded(true);
    setPointedStandardPallet(false);
    await moveToNextSituation(plan, false);
  }

  /**
   * PUT the next situation with the movement's body. `own`: the confirm's or the holding-time
   * modal's own movement, not the one after a quantity record nor the COD601 retry: only it takes the
   * blocking-task, sequenced-order and holding-time branches and the after-check-in questions.
   */
  async function moveToNextSituation(plan: MovementPlan, own: boolean) {
    const order = deps.getOrder();
    const id = recordId(order);
    const equipment = live.current.equipment;
    const body = movementBody(plan, live.current.inputs.deviationJustification);
    setLoading(dispatch, true);
    try {
      await api.moveToNextSituation(id, equipment, body);
    } catch (error) {
      setLoading(dispatch, false);
      setBusy(false);
      setPointedStandardPallet(false);
      clearSignature();
      movementRefused(error, own, order, equipment, body);
      return;
    }
    clearSignature();
    if (own && runsAfterCheckIn(plan)) {
      await afterCheckIn(plan, equipment);
      return;
    }
    setLoading(dispatch, false);
    movementDone(id);
  }

  function movementDone(id: string) {
    dropMovement();
    deps.loadOrder(id);
    showSuccess(dispatch, translate('LABEL_MOVEMENTDONE'));
  }

  function movementRefused(
    error: unknown,
    own: boolean,
    order: ProductionOrderRecordV2,
    equipment: string,
    body: NextSituationBody,
  ) {
    const branch = refusalBranch(error, {
      firstCodes: own,
      integrateWithTask: param('flow', 'integrateWithOrvaTask'),
      requireHoldingJustification: param('flow', 'requireJustificationWhenExceedingEstimatedHoldingTime'),
      routeTasks: live.current.routeTasks,
      screenTasks: deps.getScreenTasks(),
      equipmentId: equipment,
    });
    if (branch.kind === 'taskOrders' || branch.kind === 'sequenced' || branch.kind === 'holdingTime') {
      setFinishOpen(false);
      hideSignature(dispatch);
    }
    switch (branch.kind) {
      case 'taskOrders':
        navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', {
          data: branch.data,
          flowOrderData: order,
          resourceInUse: equipment,
        });
        return;
      case 'sequenced':
        setSequenced({ order: branch.order as ProductionOrderRecord, error: translate(branch.code) });
        return;
      case 'holdingTime':
        holdingTime.current?.setVisibleState(true);
        return;
      case 'deviation':
        setDeviationRequired(true);
        setDeviationCode(branch.code);
        setDeviationData(branch.data as ProcessTimeDeviation);
        setFinishOpen(true);
        return;
      case 'humanResources':
        setFinishOpen(false);
        navigation.navigate('MANUALLY_ACTION_LOG', {
          code: 'COD601',
          message: 'Quantity of human resources allocated lower than expected, justification is required',
          type: 'deviation',
          data: order,
          placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
          params: { stepId: stepIdOf(order) },
          justification: true,
          callback: retryAfterHumanResources,
        });
        return;
      default:
        movementReported(error, body);
    }
  }

  /**
   * A refusal no branch takes: the movement ends as if it had not started, and the report says why.
   * Only a justification the operator typed and that no request carried stays for the next opening.
   */
  function movementReported(error: unknown, body: NextSituationBody) {
    const kept = keptAfterReport(live.current.inputs, {
      recordJustification: live.current.recordJustification,
      movementJustification: body.deviationJustification,
    });
    const justification = { required: justificationRequired, code: justificationCode };
    const deviation = { required: deviationRequired, code: deviationCode, data: deviationData };
    dropMovement();
    if (kept.justification) {
      setJustificationRequired(justification.required);
      setJustificationCode(justification.code);
    }
    if (kept.deviationJustification) {
      setDeviationRequired(deviation.required);
      setDeviationCode(deviation.code);
      setDeviationData(deviation.data);
    }
    setInputs(kept);
    report(error);
  }

  // ---- after a movement that checked resources in ----

  async function afterCheckIn(plan: MovementPlan, equipment: string) {
    if (
      param('oee', 'synchronizationWithFlow') &&
      param('flow', 'integrateProductionOrderCheckinWithSetup')
    ) {
      try {
        const line = await api.loadLineProduction(equipment);
        const taskOrderId = textOf(line.taskOrderId);
        if (line.lineFound === true && taskOrderId) {
          live.current.oeeTaskOrderId = taskOrderId;
          live.current.afterPlan = plan;
          setFinishOpen(false);
          setSetupVisible(true);
          return;
        }
      } catch (error) {
        // The movement is made: the road ends as after any movement, and the failure is told apart.
        afterMovement();
        setLoading(dispatch, false);
        report(error);
        return;
      }
    }
    afterMovement();
    setLoading(dispatch, false);
  }

  async function setupCallback(choice: 'setup' | 'execution') {
    const id = orderId();
    if (choice === 'setup') {
      try {
        await api.changeLineStatusToSetup(live.current.oeeTaskOrderId);
      } catch (error) {
        setLoading(dispatch, false);
        navigation.reset({
          index: 2,
          routes: [
            { name: 'ORVA_HOME' },
            { name: 'PRODUCTION_ORDER_LIST' },
            { name: 'PRODUCTION_ORDER', params: { _id: id } },
          ],
        });
        report(error);
        return;
      }
    }
    afterMovement();
    setLoading(dispatch, false);
  }

  function afterMovement() {
    const order = deps.getOrder();
    const id = recordId(order);
    if (param('flow', 'afterCheckinGoToAddOperator')) {
      dropMovement();
      navigation.reset({
        index: 3,
        routes: [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: id } },
          {
            name: 'SEARCH_HUMAN_RESOURCE',
            params: {
              _id: id,
              resourceTypeId: HUMAN_RESOURCE_TYPE_ID,
              checkinMessage: { title: translate('LABEL_MOVEMENTDONE'), message: orderTitleV2(order) },
            },
          },
        ],
      });
      return;
    }
    movementDone(id);
  }

  // ---- the finish modal ----

  // A cancel, here or in a prompt a refusal opened, leaves nothing of the movement behind.
  const cancelFinish = () => {
    // The finish modal opens where the selection's confirm was: the second tap of a double tap on
    // that confirm lands on its Cancel and is no cancel.
    if (Date.now() - live.current.chosenAt < DOUBLE_TAP_MS) return;
    dropMovement();
    setLoading(dispatch, false);
  };

  const handleRegisterType = (): RegisterType =>
    param('flow', 'activateRegisterTotalCheckout') && !parentOf(deps.getOrder()) ? 'total' : 'partial';

  // ---- partial release ----

  function startPartialRelease(data: ProductionOrderRecordV2, equipmentid: string) {
    if (recordId(data) && recordId(data.equipment) === equipmentid) {
      dispatch({
        type: Types.SetElectronicSignature,
        payload: {
          isVisible: true,
          description: translate('TEXT_MODALCONFIRMPARTIALRELEASE'),
          callback: (signed: SignedClient) => release(signed, data),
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

  async function release(signed: SignedClient, data: ProductionOrderRecordV2) {
    setLoading(dispatch, true);
    try {
      const reply = await api.partialReleaseV2(signed, recordId(data));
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
      setLoading(dispatch, false);
      hideSignature(dispatch);
      report(error);
    }
  }

  return {
    movementEquipment,
    setMovementEquipment,
    finishOpen,
    setFinishOpen,
    inputs,
    setInputs,
    busy,
    setBusy,
    justificationRequired,
    justificationCode,
    deviationRequired,
    deviationCode,
    deviationData,
    recorded,
    pointedStandardPallet,
    setPointedStandardPallet,
    resourceTree,
    onResourcesChosen,
    resourceTreeEquipmentId,
    setResourceTreeEquipmentId,
    selectionVisible,
    setSelectionVisible,
    cancelSelection: endRoad,
    cancelPrompt: dropMovement,
    sequenced,
    setSequenced,
    setupVisible,
    setSetupVisible,
    setupCallback,
    holdingTime,
    handlerMovement,
    setMovement,
    cancelFinish,
    handleRegisterType,
    startPartialRelease,
  };
}
