import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors, getSituationColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { ActionButton, ListButtons, OperationButtons } from '../../components/buttons';
import { Badge } from '../../components/display';
import { LabelValueGrid, LabelValueItem } from '../../components/labels';
import { ItemListConfirmModal } from '../../components/modals';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import { useScanner } from '../../platform/useScanner';
import * as S from '../../production/DetailTab/ProductionOrderDetailTabStyles';
import { flowParamOn } from '../../production/feedback';
import { hideSignature, setLoading, showSuccess } from '../../app/guard/guard';
import { OrderSideIcon } from '../../production/ProductionOrderCard/OrderSideIcon';
import { ScheduledDateInfo } from '../../production/ProductionOrderCard/ScheduledDateInfo';
import type { WarningPointGroup } from '../../production/records';
import { systemAlert } from '../../production/systemAlert';
import * as api from '../api';
import {
  JustificationActionV2,
  JustificationModalV2Handle,
  JustificationPayloadV2,
  PauseSuspendJustificationModalV2,
} from '../JustificationModal/PauseSuspendJustificationModalV2';
import { ProductionOrderCardV2 } from '../OrderCard/ProductionOrderCardV2';
import { StepTimeCardsV2 } from '../OrderCard/StepTimeCardsV2';
import {
  allocatedResources,
  hasInstructions,
  instructionProgress,
  isLastSituation,
  movingResourceNames,
  orderIdOf,
  OrderTotalTime,
  parentOf,
  ProductionOrderRecordV2,
  refId,
  stepIdOf,
  StepTotalTime,
  stepWarningGroupV2,
  TaskOrderV2,
  textOf,
  unreadPointsV2,
} from '../records';
import { detailTabTag, TagKeys } from '../tagRoutingV2';

export interface DetailTabV2Props {
  data: ProductionOrderRecordV2;
  orderTasks: TaskOrderV2[];
  handlerMovement: (keys: TagKeys | undefined) => void;
}

/** The order screen below returns with the given params merged into its own. */
const BACK_TO_ORDER = { pop: true, merge: true };

const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

/** The operator's control panel of one version-2 order. */
export function ProductionOrderDetailTabV2({ data, orderTasks, handlerMovement }: DetailTabV2Props) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const canCreateTask = useAppSelector((s) => !!s.user.permissions?.task_order?.create);
  const partialReleaseMode = useAppSelector((s) => s.app.partialRelease);
  const integrate = flowParamOn(systemParams, 'flow', 'integrateWithOrvaTask');
  const situation = textOf(data.situation);
  const id = orderIdOf(data);
  const step = data.step ?? {};
  const plugins = data.plugins ?? {};

  const [showAll, setShowAll] = useState(() => situation === 'finished' || situation === 'open');
  const [warningGroup, setWarningGroup] = useState<WarningPointGroup | undefined>();
  const [unreadModal, setUnreadModal] = useState(false);
  const [residues, setResidues] = useState<unknown[] | undefined>();
  const [operators, setOperators] = useState<number | undefined>();
  const [awaitingIds, setAwaitingIds] = useState<string[]>([]);
  const [corrective, setCorrective] = useState<TaskOrderV2[]>([]);
  const [stepTime, setStepTime] = useState<StepTotalTime | undefined>();
  const [totalTime, setTotalTime] = useState<OrderTotalTime | undefined>();
  const [processItems, setProcessItems] = useState<{ situation?: string }[]>([]);
  const [pendingItems, setPendingItems] = useState<unknown[]>([]);
  const justification = useRef<JustificationModalV2Handle>(null);
  const scrollToBegin = useRef<(() => void) | undefined>(undefined);
  const partialRef = useRef(partialReleaseMode);
  useEffect(() => {
    partialRef.current = partialReleaseMode;
  }, [partialReleaseMode]);

  const loadFailed = (error: unknown) => {
    hideSignature(dispatch);
    report(error);
  };

  // Each new record of the order loads the counts and times again; values stay until replaced.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- kept while awaiting, then frozen
    if (situation === 'awaiting') setWarningGroup(stepWarningGroupV2(data));
    if (!id) return;
    const stepId = stepIdOf(data);
    api
      .loadActiveOperatorCount(id, stepId)
      .then((n) => n !== undefined && setOperators(n))
      .catch(loadFailed);
    api
      .loadResidueDiscards(id)
      .then((docs) => docs && setResidues(docs))
      .catch(loadFailed);
    if (integrate) {
      api
        .loadAwaitingTaskOrders(id)
        .then((docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))))
        .catch(loadFailed);
      api
        .loadCorrectiveTaskOrders(id)
        .then((docs) => docs && setCorrective(docs as TaskOrderV2[]))
        .catch(loadFailed);
    }
    api
      .loadStepTotalTime(id, stepId)
      .then((entry) => entry && setStepTime(entry))
      .catch(loadFailed);
    api
      .loadOrderTotalTime(id)
      .then((reply) => reply && setTotalTime(reply))
      .catch(loadFailed);
    api
      .loadProcessControlItems(id)
      .then((docs) => docs && setProcessItems(docs))
      .catch(loadFailed);
    api
      .loadPendingItems(id)
      .then((docs) => docs && setPendingItems(docs))
      .catch(loadFailed);
    // A new order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useScanner(
    (text) => {
      const keys = detailTabTag(text);
      if (!keys) {
        systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
        return;
      }
      handlerMovement(keys);
    },
    () => !partialRef.current,
  );

  const unread = unreadPointsV2(warningGroup);

  const openCamera = (withNames: boolean) =>
    navigation.navigate('CAMERA_CAPTURE', {
      _id: id,
      movement: true,
      orderTasks,
      ...(withNames ? { resourceNames: movingResourceNames(data) } : {}),
    });

  const nextSituationPress = () => {
    if (situation === 'awaiting' && unread.length) setUnreadModal(true);
    else openCamera(true);
  };

  const confirmWarningPoints = async () => {
    try {
      await api.readAllWarningPoints(id, stepIdOf(data));
      openCamera(false);
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      report(error);
    }
  };

  const successText = (key: string) =>
    `${translate('LABEL_PRODUCTIONORDER')} #${textOf(data.number)} / ${textOf(data.batch)} ${translate(key)}`;

  const restartOrder = (action: 'pauserestart' | 'restart') =>
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        description: translate('TEXT_MODALCONFIRMRESTART'),
        callback: async (signed: SignedClient) => {
          setLoading(dispatch, true);
          try {
            await api.moveOrderV2(signed, action, id, {
              justification: `Restart order #${textOf(data.number)}`,
            });
          } catch (error) {
            setLoading(dispatch, false);
            hideSignature(dispatch);
            report(error);
            return;
          }
          navigation.navigate('PRODUCTION_ORDER', { _id: id }, BACK_TO_ORDER);
          scrollToBegin.current?.();
          showSuccess(dispatch, successText('LABEL_RESTARTED'));
        },
      },
    });

  const confirmJustification = async (
    payload: JustificationPayloadV2,
    action: JustificationActionV2,
    signed: SignedClient,
  ) => {
    await api.moveOrderV2(signed, action, id, payload);
    navigation.navigate('PRODUCTION_ORDER', { _id: id }, BACK_TO_ORDER);
    scrollToBegin.current?.();
  };

  const feedback = (action: JustificationActionV2) =>
    showSuccess(dispatch, successText(action === 'pause' ? 'LABEL_PAUSED' : 'LABEL_SUSPENDED'));

  const openJustification = (action: JustificationActionV2) =>
    justification.current?.setModalJustificationState({ state: true, action });

  const icon = (name: React.ComponentProps<typeof Feather>['name'], size = 20) => (
    <Feather name={name} size={size} color={S.iconLight} />
  );

  const processDone = processItems.filter((i) => i.situation === 'done').length;
  const listButtons = [
    {
      testID: 'detail-list-pendingitems',
      visible: pendingItems.length > 0,
      icon: icon('edit-3'),
      title: translate('LABEL_PENDINGITEMS'),
      quantity: pendingItems.length,
      description: translate('TEXT_GOTOPENDINGITEMS'),
      callback: () => navigation.navigate('V2_FLOW_INSTRUCTION_PENDINGITEMS', { data: pendingItems }),
    },
    {
      testID: 'detail-list-checklist',
      visible: hasInstructions(data, 'cl'),
      icon: icon('check-circle'),
      title: translate('LABEL_CHECKLIST'),
      quantity: instructionProgress(data, 'cl'),
      description: translate('TEXT_GOTOCHECKLIST'),
      callback: () => navigation.navigate('V2_FLOW_INSTRUCTIONS', { orderId: id, instructionType: 'cl' }),
    },
    {
      testID: 'detail-list-workinstruction',
      visible: hasInstructions(data, 'if'),
      icon: icon('file-text'),
      title: translate('LABEL_WORKINSTRUCTION'),
      quantity: instructionProgress(data, 'if'),
      description: translate('TEXT_GOTOWORKINSTRUCTION'),
      callback: () => navigation.navigate('V2_FLOW_INSTRUCTIONS', { orderId: id, instructionType: 'if' }),
    },
    {
      testID: 'detail-list-processcontrol',
      visible: processItems.length > 0,
      icon: icon('inbox'),
      title: translate('LABEL_PROCESSCONTROL'),
      quantity: `${processDone}/${processItems.length}`,
      description: translate('TEXT_SEEALLPROCESSES'),
      callback: () =>
        navigation.navigate('V2_FLOW_PROCESS_CONTROL', {
          data: processItems,
          getUrl: api.processControlUrl(id),
        }),
    },
    {
      testID: 'detail-list-destruction',
      visible: true,
      icon: icon('trash'),
      title: translate('LABEL_DESTRUCTIONREGISTER'),
      quantity: residues?.length ?? 0,
      description: translate('LABEL_LISTOFREGISTERS'),
      callback: () => navigation.navigate('RESIDUE_DISCARD', { data }),
    },
    {
      testID: 'detail-list-operators',
      visible: plugins.allocateHumanResource === true,
      icon: icon(data.user ? 'user' : 'user-plus'),
      title: translate('LABEL_OPERATORS'),
      quantity: operators ?? 0,
      description: translate(data.user ? 'LABEL_LISTOFOPERATORS' : 'LABEL_ADDOPERATOR'),
      callback: () => navigation.navigate('HUMAN_RESOURCES', { _id: id }),
    },
    {
      testID: 'detail-list-resources',
      visible: integrate,
      icon: icon('git-merge'),
      title: translate('LABEL_RESOURCES'),
      quantity: allocatedResources(data).length,
      description: translate('LABEL_LISTOFRESOURCES'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_RESOURCESLIST', { data }),
    },
    {
      testID: 'detail-list-corrective',
      visible: integrate,
      icon: icon('inbox'),
      title: translate('LABEL_CORRECTIVEMAINTENANCE'),
      quantity: awaitingIds.length,
      description: translate('TEXT_TASKSAWAITINGCONFIRMATION'),
      callback: () =>
        awaitingIds.length === 1
          ? navigation.navigate('TASK_ORDER_DETAIL', { taskId: awaitingIds[0] })
          : navigation.navigate('TASK_TASKS', {
              filters: { situation: 'awaiting', type: '300', order: '', sector: '' },
            }),
    },
    {
      testID: 'detail-list-warningpoints',
      visible: true,
      icon: icon('file-minus'),
      title: translate('LABEL_WARNINGPOINTS'),
      quantity: unread.length,
      description: translate('LABEL_SEEPOINTS'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_WARNINGPOINTS', { data }),
    },
  ].filter((b) => b.visible);

  const paused = situation === 'paused';
  const suspended = situation === 'suspended';
  const execution = situation === 'execution';
  // The handles are read only when a button is pressed, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const operationButtons = [
    {
      testID: 'detail-op-pause',
      visible: paused || execution,
      icon: icon(paused ? 'play' : 'pause', 24),
      title: translate(paused ? 'LABEL_RESTARTORDER' : 'LABEL_PAUSEORDER'),
      bg: colors.functional.default,
      callback: () => (paused ? restartOrder('pauserestart') : openJustification('pause')),
    },
    {
      testID: 'detail-op-recording',
      visible: execution && plugins.productionNote === true,
      icon: icon('file-text', 24),
      title: translate('LABEL_RECORDING'),
      bg: colors.functional.default,
      callback: () => navigation.navigate('PRODUCTION_ORDER_APPOINTMENT', { data }),
    },
    {
      testID: 'detail-op-partialrelease',
      visible: !parentOf(data) && plugins.partialRelease === true,
      icon: icon('link', 24),
      title: translate('LABEL_PARTIALRELEASE'),
      bg: colors.functional.default,
      callback: () => {
        dispatch({ type: Types.SetPartialRelease, payload: true });
        navigation.navigate('PARTIAL_RELEASE', { data, partialRelease: true });
      },
    },
    {
      testID: 'detail-op-movimentation',
      visible: flowParamOn(systemParams, 'flow', 'storeBatch'),
      icon: icon('map-pin', 24),
      title: translate('LABEL_MOVIMENTATION'),
      bg: colors.functional.default,
      callback: () =>
        navigation.navigate('TRACK_MOVIMENTATION', {
          data,
          type: 'batch',
          isStored: !!data.currentStoredPlace,
        }),
    },
    {
      testID: 'detail-op-createtask',
      visible: canCreateTask,
      icon: icon('file-plus', 24),
      title: translate('LABEL_CREATETASK'),
      bg: colors.functional.default,
      callback: () => navigation.navigate('TASK_CREATETASK'),
    },
    {
      testID: 'detail-op-suspend',
      visible: paused || execution || suspended,
      icon: icon(suspended ? 'play-circle' : 'pause-circle', 24),
      title: translate(suspended ? 'LABEL_RESTARTORDER' : 'LABEL_SUSPEND'),
      bg: suspended ? colors.functional.default : colors.feedback.exceeded,
      callback: () => (suspended ? restartOrder('restart') : openJustification('suspend')),
    },
  ].filter((b) => b.visible);

  const joined = (code: unknown, name: unknown) => `${textOf(code)} - ${textOf(name)}`;
  const cell = (label: string, value: React.ReactNode, defaultHidden = false): LabelValueItem => ({
    label: translate(label),
    name: translate(label),
    value: value as LabelValueItem['value'],
    defaultHidden,
  });
  const material = data.material ?? {};
  const equipment = data.equipment ?? {};
  const place = data.currentStoredPlace;
  const parent = parentOf(data);
  const labels = data.labels ?? [];
  const gridRows: LabelValueItem[][] = [
    [
      cell(
        'LABEL_SITUATION',
        <Badge
          testID="detail-situation"
          label={textOf(data.customStatus) || translate(situationLabel(situation))}
          backgroundColor={getSituationColor(situation)}
        />,
      ),
      cell('LABEL_ORDER', textOf(data.number)),
      cell('LABEL_BATCH', textOf(data.batch)),
      cell('LABEL_MATERIAL', material.code ? joined(material.code, material.name) : ''),
      cell('LABEL_STEP', step.name ? joined(step.code, step.name) : ''),
      cell('LABEL_EQUIPMENT', equipment.name ? joined(equipment.code, equipment.name) : ''),
      cell('LABEL_LOCATION', place ? joined(place.code, place.name) : ''),
      cell(
        'LABEL_SEQUENCEDDATE',
        data.scheduledDateStart ? (
          <ScheduledDateInfo data={data as never} isLate={data.alert === 'late'} spacing="7px 0" />
        ) : (
          ''
        ),
        true,
      ),
      cell('LABEL_OBSERVATION', textOf(data.observation), true),
      cell(
        'LABEL_LABEL',
        labels.length ? (
          <S.Row>
            {labels.map((l, i) => (
              <Badge key={l._id ?? i} label={textOf(l.name)} backgroundColor={l.color} />
            ))}
          </S.Row>
        ) : (
          ''
        ),
        true,
      ),
    ],
    [
      cell(
        'LABEL_MAINORDER',
        parent ? (
          <ProductionOrderCardV2
            data={parent}
            noSpacing
            callback={() =>
              navigation.navigate(
                'PRODUCTION_ORDER',
                { _id: refId(parent), refreshOrderParent: true },
                BACK_TO_ORDER,
              )
            }
          />
        ) : (
          ''
        ),
        true,
      ),
    ],
    [
      cell(
        'LABEL_CORRECTIVEMAINTENANCE',
        corrective[0]?._id ? <TaskOrderCard task={corrective[0] as never} noSpacingTop /> : '',
      ),
    ],
  ];

  const taskWord = (t: TaskOrderV2) => {
    const key = TASK_WORD[textOf(t.type)];
    return key ? ` ${translate(key).toLowerCase()}` : '';
  };
  const showNext = situation !== 'open' && situation !== 'finished';
  const hasButtons = listButtons.length > 0 || operationButtons.length > 0;

  return (
    <S.Container testID="detail-tab" neutral={hasButtons}>
      <ScrollView>
        {orderTasks.length ? (
          <S.Notice
            testID="detail-blocking-tasks"
            onPress={() =>
              navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', { data: orderTasks, flowOrderData: data })
            }
          >
            <Feather name="info" size={20} color={S.iconLight} />
            <S.NoticeText>
              {orderTasks.length > 1 ? (
                <>
                  <S.NoticeText style={{ fontWeight: 'bold' }}>
                    {translate('LABEL_THEREAREOPENACTIVITIES')}
                  </S.NoticeText>
                  {`\n${translate('LABEL_THATMAKESITIMPOSSIBLETOEXECUTETHISORDER')}!`}
                </>
              ) : (
                <>
                  <S.NoticeText style={{ fontWeight: 'bold' }}>
                    {`${translate('LABEL_TASKTHEREISOPEN')}${taskWord(orderTasks[0])} ${translate('LABEL_ACTIVITYEMABERTO')}`}
                  </S.NoticeText>
                  {`\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`}
                </>
              )}
            </S.NoticeText>
          </S.Notice>
        ) : null}
        <S.OrderBlock>
          <OrderSideIcon bg={step.color} situation={situation} bordersLeft />
          <S.OrderBody>
            <StepTimeCardsV2 orderSituation={situation} stepTotalTime={stepTime} totalTime={totalTime} />
            <LabelValueGrid
              labelValues={gridRows}
              showAll={showAll}
              setShowAll={(update) => setShowAll(update)}
            />
          </S.OrderBody>
        </S.OrderBlock>
        {listButtons.length ? <ListButtons data={listButtons} /> : null}
        {operationButtons.length ? (
          <OperationButtons
            data={operationButtons}
            ref={(handle: { scrollToBegin?: () => void } | null) => {
              scrollToBegin.current = handle?.scrollToBegin;
            }}
          />
        ) : null}
      </ScrollView>
      {showNext ? (
        <ActionButton
          testID="detail-next-situation"
          title={translate(
            isLastSituation(data) ? 'TEXT_FINISHPRODUCTIONSTEP' : 'TEXT_MOVETOTHENEXTSITUATION',
          )}
          text={textOf(data.customStatus) || textOf(step.name)}
          iconName="arrow-right"
          buttonBackgroundColor={colors.functional.default}
          disabled={paused || suspended}
          onPress={nextSituationPress}
        />
      ) : null}
      <PauseSuspendJustificationModalV2
        ref={justification}
        type="productionOrder"
        resourceId={refId(data.equipment)}
        confirm={confirmJustification}
        feedback={feedback}
      />
      <ItemListConfirmModal
        modal={unreadModal}
        setModal={setUnreadModal}
        title="LABEL_UNREADPOINTS"
        description="TEXT_CONFIRMALLWARNINGPOINTSTOCONTINUE"
        confirmButtonLabel="TEXT_IAMAWARE"
        cancelButtonLabel="LABEL_BACK"
        data={unread.map((p) => ({ text: textOf(p.text) }))}
        itemIcon={<Feather name="check-circle" size={20} color={S.iconMuted} style={{ marginRight: 8 }} />}
        callback={confirmWarningPoints}
      />
    </S.Container>
  );
}
