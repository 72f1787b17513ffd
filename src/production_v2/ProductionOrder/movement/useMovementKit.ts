/* What every movement of the version-2 order screen shares: its state, the latest values the
 * handlers read after a reply or a prompt, the resets, and the end of a movement that was made. */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { showSuccess } from '../../../app/guard/guard';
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

  function movementDone(id: string) {
    dropMovement();
    deps.loadOrder(id);
    showSuccess(dispatch, translate('LABEL_MOVEMENTDONE'));
  }

  return {
    deps,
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
    busy,
    setBusy,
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
