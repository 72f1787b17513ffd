/* What every movement of the version-2 order screen shares: its state, the latest values the
 * handlers read after a reply or a prompt, the resets, and the end of a movement that was made. */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { showSuccess } from '../../../app/guard/guard';
import { useActGuard } from '../../../app/intent';
import { useAppDispatch, useAppStore } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import type {
  HoldingTimeExceededModalHandle,
  SequencedOrderData,
} from '../../../production_shared/CheckInPrompts';
import { flowParamOn } from '../../../production_shared/feedback';
import type { ProcessTimeDeviation } from '../../../production_shared/records';
import { NextSituationResource, ProductionOrderRecordV2, recordId, TaskOrderV2 } from '../../orderRecord';
import type { MovementPlan } from '../movementRules';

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

export interface OrderMovementDeps {
  /** The loaded order, always the latest. */
  getOrder: () => ProductionOrderRecordV2;
  /** The screen's own blocking task orders. */
  getScreenTasks: () => TaskOrderV2[];
  loadOrder: (id: string) => void;
}

export type MovementKit = ReturnType<typeof useMovementKit>;

export function useMovementKit(deps: OrderMovementDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const report = (error: unknown) => reportRequestError(dispatch, translate)(error);
  const param = (module: 'flow' | 'oee', key: string) =>
    flowParamOn(store?.getState().app.systemParams, module, key);

  const [movementEquipment, setMovementEquipmentState] = useState('');
  const [finishOpen, setFinishOpenState] = useState(false);
  const [inputs, setInputsState] = useState<FinishInputsV2>(EMPTY_INPUTS);
  // The movement's requests, from the finish confirm (or a prompt's answer) to the last reply: a
  // second confirm, answer or read while they run does nothing.
  const acts = useActGuard();
  const [justificationRequired, setJustificationRequired] = useState(false);
  const [justificationCode, setJustificationCode] = useState('');
  const [deviationRequired, setDeviationRequired] = useState(false);
  const [deviationCode, setDeviationCode] = useState('');
  const [deviationData, setDeviationData] = useState<ProcessTimeDeviation | undefined>();
  const [recorded, setRecordedState] = useState(false);
  const [pointedStandardPallet, setPointedStandardPallet] = useState(false);
  const [resourceTree, setResourceTreeState] = useState<NextSituationResource[] | undefined>();
  const [resourceTreeEquipmentId, setResourceTreeEquipmentId] = useState('');
  const [selectionVisible, setSelectionVisibleState] = useState(false);
  const [sequenced, setSequenced] = useState<SequencedOrderData | undefined>();
  const [setupVisible, setSetupVisible] = useState(false);
  const holdingTime = useRef<HoldingTimeExceededModalHandle>(null);
  // Each showing of the holding-time prompt starts empty: an answered text is never offered again.
  const [holdingShowing, setHoldingShowing] = useState(0);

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
    finishOpen: false,
    selectionVisible: false,
    // The latest refusal asked for the deviation justification (not the holding-time one).
    deviationAsked: false,
  });

  const setFinishOpen = (value: boolean) => {
    live.current.finishOpen = value;
    setFinishOpenState(value);
  };
  const setSelectionVisible = (value: boolean) => {
    live.current.selectionVisible = value;
    setSelectionVisibleState(value);
  };
  /** A movement is under way: its finish modal or selection is open, or its requests run. */
  const underWay = () => acts.isBusy() || live.current.finishOpen || live.current.selectionVisible;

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
    live.current.deviationAsked = false;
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
    setSelectionVisible(false);
    endRoad();
    clearFinishState();
  };

  const orderId = () => recordId(deps.getOrder());

  function movementDone(id: string) {
    dropMovement();
    deps.loadOrder(id);
    showSuccess(dispatch, translate('LABEL_MOVEMENTDONE'));
  }

  return {
    deps,
    store,
    navigation,
    dispatch,
    translate,
    report,
    param,
    live,
    holdingTime,
    movementEquipment,
    setMovementEquipment,
    finishOpen,
    setFinishOpen,
    inputs,
    setInputs,
    acts,
    busy: acts.busy,
    underWay,
    holdingShowing,
    nextHoldingShowing: () => setHoldingShowing((n) => n + 1),
    justificationRequired,
    setJustificationRequired,
    justificationCode,
    setJustificationCode,
    deviationRequired,
    setDeviationRequired,
    deviationCode,
    setDeviationCode,
    deviationData,
    setDeviationData,
    recorded,
    setRecorded,
    pointedStandardPallet,
    setPointedStandardPallet,
    resourceTree,
    setResourceTree,
    resourceTreeEquipmentId,
    setResourceTreeEquipmentId,
    selectionVisible,
    setSelectionVisible,
    sequenced,
    setSequenced,
    setupVisible,
    setSetupVisible,
    clearSignature,
    endRoad,
    clearJustification,
    dropMovement,
    orderId,
    movementDone,
  };
}
