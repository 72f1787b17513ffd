/* What every movement of the version-1 order screen shares: the store, the navigation, the finish
 * modal's inputs and flags, the pending movement's equipment, and the live values that handlers read
 * when they run later (signature callbacks, request replies). */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import type {
  HoldingTimeExceededModalHandle,
  SequencedOrderData,
} from '../../../production_shared/CheckInPrompts';
import { flowParamOn } from '../../../production_shared/feedback';
import type { FinishInputs } from '../../FinishStepModal/FinishStepModal';
import type {
  ProcessTimeDeviation,
  ProductionOrderRecord,
  TaskOrder,
} from '../../../production_shared/records';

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

export function useMovementContext(deps: StepMovementDeps) {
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
  const holdResources = (list: unknown[] | undefined) => {
    live.current.resourcesTree = list;
    setResourceList(list);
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

  return {
    deps,
    navigation,
    dispatch,
    store,
    translate,
    systemParams,
    user,
    report,
    param,
    integrate,
    partialReleaseMode,
    live,
    holdingTime,
    finishFlag,
    setFinishFlag,
    inputs,
    updateInputs,
    clearTypedSignature,
    busy,
    setBusy,
    justificationRequired,
    setJustificationRequired,
    justificationRequiredErrorCode,
    setJustificationRequiredErrorCode,
    deviationJustificationRequired,
    setDeviationJustificationRequired,
    deviationJustificationRequiredErrorCode,
    setDeviationJustificationRequiredErrorCode,
    deviationData,
    setDeviationData,
    recorded,
    markRecorded,
    pointedStandardPallet,
    setPointedStandardPallet,
    resourceList,
    holdResources,
    resourceModalVisible,
    setResourceModalVisible,
    resourceTreeEquipmentId,
    setResourceTreeEquipmentId,
    sequenced,
    setSequenced,
    setupVisible,
    setSetupVisible,
    setMovementEquipment,
    resetToOrder,
  };
}

export type MovementContext = ReturnType<typeof useMovementContext>;
