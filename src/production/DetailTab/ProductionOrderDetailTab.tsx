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
import { useScanner } from '../../platform/useScanner';
import * as api from '../api';
import { flowParamOn, hideSignature, setLoading, showSuccess } from '../feedback';
import { OrderSideIcon } from '../ProductionOrderCard/OrderSideIcon';
import { ActionButton, ListButtons, OperationButtons } from '../../components/buttons';
import { AlertDot, Badge } from '../../components/display';
import { LabelValueGrid, LabelValueItem } from '../../components/labels';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import { ProductionOrderCard } from '../ProductionOrderCard/ProductionOrderCard';
import { ScheduledDateInfo } from '../ProductionOrderCard/ScheduledDateInfo';
import {
  JustificationModalHandle,
  JustificationPayload,
  PauseSuspendJustificationModal,
} from '../PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import {
  currentStep,
  currentStepSetting,
  distinctResourceCount,
  EMPTY_SETUP_SUMMARY,
  equipmentId,
  equipmentOf,
  isRecord,
  ProductionOrderRecord,
  SetupTasksSummary,
  stepResourceUse,
  stepWarningGroup,
  TaskOrder,
  textOf,
  unreadPoints,
  WarningPointGroup,
} from '../records';
import { StepTimeCards } from '../StepTimeCards/StepTimeCards';
import { movementFields } from '../tagRouting';
import * as S from './ProductionOrderDetailTabStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface DetailTabProps {
  data: ProductionOrderRecord;
  orderTasks: TaskOrder[];
  handlerMovement: (tag: { equipmentid?: string; productionorderid?: string }) => void;
}

const TASK_WORD: Record<string, string> = {
  '100': 'LABEL_CLEANING',
  '200': 'LABEL_SETUP',
  '300': 'LABEL_MAINTENANCE',
};

export function ProductionOrderDetailTab({ data, orderTasks, handlerMovement }: DetailTabProps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const permissions = useAppSelector((s) => s.user.permissions);
  const partialReleaseMode = useAppSelector((s) => s.app.partialRelease);
  const integrate = flowParamOn(systemParams, 'flow', 'integrateWithOrvaTask');
  const situation = data.situation;
  const id = textOf(data._id);
  const step = currentStep(data);
  const setting = currentStepSetting(data);

  const [unreadModal, setUnreadModal] = useState(false);
  const [showAll, setShowAll] = useState(() => situation === 'open' || situation === 'finished');
  const [operators, setOperators] = useState<number | undefined>();
  const [awaitingIds, setAwaitingIds] = useState<string[]>([]);
  const [corrective, setCorrective] = useState<TaskOrder[]>([]);
  const [setup, setSetup] = useState<SetupTasksSummary>(EMPTY_SETUP_SUMMARY);
  const justification = useRef<JustificationModalHandle>(null);
  const partialRef = useRef(partialReleaseMode);
  useEffect(() => {
    partialRef.current = partialReleaseMode;
  }, [partialReleaseMode]);
  // The warning points matter only for an order on hold (main button prompt and its tile).
  const warningGroup: WarningPointGroup | undefined =
    situation === 'onhold' ? stepWarningGroup(data) : undefined;

  const loadFailed = (error: unknown) => {
    hideSignature(dispatch);
    report(error);
  };

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (!id) return;
    api
      .loadOrderOperators(id)
      .then((docs) => docs && setOperators(new Set(docs.map((d) => d.resourceId)).size))
      .catch(loadFailed);
    if (!integrate) return;
    api
      .loadAwaitingTaskOrders(id)
      .then((docs) => docs && setAwaitingIds(docs.map((d) => textOf(d._id))))
      .catch(loadFailed);
    api
      .loadCorrectiveTaskOrders(id)
      .then((docs) => docs && setCorrective(docs))
      .catch(loadFailed);
    api.loadSetupTasks(id).then(setSetup).catch(loadFailed);
    // A new order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useScanner(
    (text) => handlerMovement(movementFields(text)),
    () => !partialRef.current,
  );

  const unread = unreadPoints(warningGroup);

  const openCamera = () => navigation.navigate('CAMERA_CAPTURE', { _id: id, movement: true, orderTasks });

  const mainPress = () => {
    if (situation === 'onhold' && unread.length) setUnreadModal(true);
    else openCamera();
  };

  const readAll = async () => {
    setUnreadModal(false);
    try {
      await api.readAllWarningPoints(id, textOf(step._id));
      openCamera();
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      report(error);
    }
  };

  const resetToOrder = () =>
    navigation.reset({
      index: 2,
      routes: [
        { name: 'ORVA_HOME' },
        { name: 'PRODUCTION_ORDER_LIST' },
        { name: 'PRODUCTION_ORDER', params: { _id: id } },
      ],
    });

  const restart = (action: 'pauserestart' | 'restart') =>
    dispatch({
      type: Types.SetElectronicSignature,
      payload: {
        isVisible: true,
        description: translate('TEXT_MODALCONFIRMRESTART'),
        callback: async (signed: SignedClient) => {
          setLoading(dispatch, true);
          try {
            const reply = await api.moveOrder(signed, action, id, {
              justification: `Restart order #${textOf(data.number)}`,
            });
            resetToOrder();
            showSuccess(
              dispatch,
              `${translate('LABEL_PRODUCTIONORDER')} #${textOf(reply.number)} / ${textOf(reply.batch)} ${translate('LABEL_RESTARTED')}`,
            );
          } catch (error) {
            setLoading(dispatch, false);
            hideSignature(dispatch);
            report(error);
          }
        },
      },
    });

  const confirmJustification = async (
    payload: JustificationPayload,
    action: 'pause' | 'suspend',
    signed: SignedClient,
  ) => {
    await api.moveOrder(signed, action, id, payload);
    resetToOrder();
  };

  const justificationFeedback = (action: 'pause' | 'suspend') =>
    showSuccess(
      dispatch,
      `${translate('LABEL_PRODUCTIONORDER')} #${textOf(data.number)} / ${textOf(data.batch)} ${translate(
        action === 'pause' ? 'LABEL_PAUSED' : 'LABEL_SUSPENDED',
      )}`,
    );

  const openJustification = (action: 'pause' | 'suspend') =>
    justification.current?.setModalJustificationState({ state: true, action });

  // ---- buttons ----
  const running = situation === 'running';
  const canSubstitute = !!permissions?.flow_addsubstituteresource?.execute && !!equipmentId(data);
  const listButtons = [
    {
      testID: 'detail-list-operators',
      visible: running,
      icon: <Feather name={data.user ? 'user' : 'user-plus'} size={20} color={S.iconLight} />,
      title: translate('LABEL_OPERATORS'),
      quantity: operators ?? 0,
      description: translate(data.user ? 'LABEL_LISTOFOPERATORS' : 'LABEL_ADDOPERATOR'),
      callback: () => navigation.navigate('HUMAN_RESOURCES', { _id: id }),
    },
    {
      testID: 'detail-list-resources',
      visible: running && integrate,
      icon: <Feather name="git-merge" size={20} color={S.iconLight} />,
      title: translate('LABEL_RESOURCES'),
      quantity: distinctResourceCount(stepResourceUse(data)),
      description: translate('LABEL_LISTOFRESOURCES'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_RESOURCESLIST', { data }),
    },
    {
      testID: 'detail-list-setup',
      visible: integrate,
      icon: <Feather name="sliders" size={20} color={S.iconLight} />,
      title: translate('LABEL_SETUP'),
      quantity: `${setup.done}/${setup.total}`,
      description: translate('TEXT_GOTOTHESETUP'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_SETUP', { setupTasks: setup }),
    },
    {
      testID: 'detail-list-corrective',
      visible: integrate,
      icon: <Feather name="inbox" size={20} color={S.iconLight} />,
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
      visible: situation === 'onhold',
      icon: <Feather name="file-minus" size={20} color={S.iconLight} />,
      title: translate('LABEL_WARNINGPOINTS'),
      quantity: unread.length,
      description: translate('LABEL_SEEPOINTS'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_WARNINGPOINTS', { data }),
    },
  ].filter((b) => b.visible);

  // The justification modal's handle is read only when a button is pressed, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const operationButtons = [
    {
      testID: 'detail-op-pause',
      visible: running || situation === 'paused',
      icon: <Feather name={situation === 'paused' ? 'play' : 'pause'} size={24} color={S.iconLight} />,
      title: translate(situation === 'paused' ? 'LABEL_RESTARTORDER' : 'LABEL_PAUSEORDER'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => (situation === 'paused' ? restart('pauserestart') : openJustification('pause')),
    },
    {
      testID: 'detail-op-substitute',
      visible: integrate,
      icon: <Feather name="plus-circle" size={24} color={S.iconLight} />,
      title: translate('LABEL_ADDSUBSTITUTERESOURCES'),
      bg: canSubstitute ? colors.functional.default : colors.functional.disabled,
      disabled: !canSubstitute,
      callback: () =>
        navigation.navigate('PRODUCTION_ORDER_SUBSTITUTERESOURCES', {
          productionOrderId: id,
          equipmentId: equipmentId(data),
        }),
    },
    {
      testID: 'detail-op-recording',
      visible: running && !!setting?.requiredAppointment,
      icon: <Feather name="file-text" size={24} color={S.iconLight} />,
      title: translate('LABEL_RECORDING'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigation.navigate('PRODUCTION_ORDER_APPOINTMENT', { data }),
    },
    {
      testID: 'detail-op-partialrelease',
      visible: running && !data.orderParent && !!setting?.partialRelease,
      icon: <Feather name="link" size={24} color={S.iconLight} />,
      title: translate('LABEL_PARTIALRELEASE'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => {
        dispatch({ type: Types.SetPartialRelease, payload: true });
        navigation.navigate('PARTIAL_RELEASE', { data, partialRelease: true });
      },
    },
    {
      testID: 'detail-op-movimentation',
      visible: flowParamOn(systemParams, 'flow', 'storeBatch'),
      icon: <Feather name="map-pin" size={24} color={S.iconLight} />,
      title: translate('LABEL_MOVIMENTATION'),
      bg: colors.functional.default,
      disabled: false,
      callback: () =>
        navigation.navigate('TRACK_MOVIMENTATION', {
          data,
          type: 'batch',
          isStored: !!data.currentStoredPlace,
        }),
    },
    {
      testID: 'detail-op-createtask',
      visible: !!permissions?.task_order?.create,
      icon: <Feather name="file-plus" size={24} color={S.iconLight} />,
      title: translate('LABEL_CREATETASK'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigation.navigate('TASK_CREATETASK'),
    },
    {
      testID: 'detail-op-suspend',
      visible: running || situation === 'paused' || situation === 'suspended',
      icon: (
        <Feather
          name={situation === 'suspended' ? 'play-circle' : 'pause-circle'}
          size={24}
          color={S.iconLight}
        />
      ),
      title: translate(situation === 'suspended' ? 'LABEL_RESTARTORDER' : 'LABEL_SUSPEND'),
      bg: situation === 'suspended' ? colors.functional.default : colors.feedback.exceeded,
      disabled: false,
      callback: () => (situation === 'suspended' ? restart('restart') : openJustification('suspend')),
    },
  ].filter((b) => b.visible);

  const main =
    situation === 'running'
      ? { title: 'TEXT_FINISHPRODUCTIONSTEP', icon: 'check', color: S.FINISH_GREEN, enabled: true }
      : situation === 'onhold'
        ? {
            title: 'TEXT_STARTPRODUCTIONSTEP',
            icon: 'log-out',
            color: colors.functional.default,
            enabled: true,
          }
        : situation === 'suspended'
          ? {
              title: 'TEXT_FINISHPRODUCTIONSTEP',
              icon: 'check',
              color: colors.functional.disabled,
              enabled: false,
            }
          : undefined;

  const equipment = equipmentOf(data);
  const material = data.material ?? {};
  const place = data.currentStoredPlace;
  const parent = isRecord(data.orderParent) ? (data.orderParent as ProductionOrderRecord) : undefined;
  const joined = (code: unknown, name: unknown) => `${textOf(code)} - ${textOf(name)}`;
  const cell = (label: string, value: React.ReactNode, defaultHidden = false): LabelValueItem => ({
    label: translate(label),
    name: translate(label),
    value: value as LabelValueItem['value'],
    defaultHidden,
  });
  const gridRows: LabelValueItem[][] = [
    [
      cell(
        'LABEL_SITUATION',
        <Badge label={translate(situationLabel(situation))} backgroundColor={getSituationColor(situation)} />,
      ),
      cell(
        'LABEL_ORDER',
        <S.Row>
          <AlertDot alert={data.alert} />
          <S.Value>{` ${textOf(data.number)}`}</S.Value>
        </S.Row>,
      ),
      cell('LABEL_BATCH', textOf(data.batch)),
      cell('LABEL_MATERIAL', material.code || material.name ? joined(material.code, material.name) : ''),
      cell('LABEL_STEP', step.name ? joined(step.code, step.name) : ''),
      cell('LABEL_EQUIPMENT', equipment.name ? joined(equipment.code, equipment.name) : ''),
      cell('LABEL_LOCATION', place?.code ? joined(place.code, place.name) : ''),
      cell(
        'LABEL_SEQUENCEDDATE',
        data.scheduledDateStart ? (
          <ScheduledDateInfo data={data} isLate={data.alert === 'late'} spacing="7px 0" />
        ) : (
          ''
        ),
        true,
      ),
      cell('LABEL_OBSERVATION', textOf(data.observation), true),
      cell(
        'LABEL_LABEL',
        data.labels?.length ? (
          <S.Row>
            {data.labels.map((l, i) => (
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
        parent?._id ? (
          <ProductionOrderCard
            data={parent}
            noSpacing
            callback={() =>
              navigation.reset({
                index: 2,
                routes: [
                  { name: 'ORVA_HOME' },
                  { name: 'PRODUCTION_ORDER_LIST' },
                  { name: 'PRODUCTION_ORDER', params: { _id: parent._id, refreshOrderParent: true } },
                ],
              })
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
  const hasButtons = listButtons.length > 0 || operationButtons.length > 0;
  const taskWord = (t: TaskOrder) => {
    const key = TASK_WORD[textOf(t.type)];
    return key ? translate(key).toLowerCase() : '';
  };

  return (
    <S.Container testID="detail-tab" neutral={hasButtons}>
      <ScrollView>
        {orderTasks.length ? (
          <S.Notice
            testID="detail-blocking-tasks"
            onPress={() =>
              navigation.navigate('PRODUCTION_ORDER_TASKORDERS', { data: orderTasks, flowOrderData: data })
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
                    {`${translate('LABEL_TASKTHEREISOPEN')} ${taskWord(orderTasks[0])} ${translate('LABEL_ACTIVITYEMABERTO')}`}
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
            <StepTimeCards data={data} />
            <LabelValueGrid
              labelValues={gridRows}
              showAll={showAll}
              setShowAll={(update) => setShowAll(update)}
            />
          </S.OrderBody>
        </S.OrderBlock>
        {listButtons.length ? <ListButtons data={listButtons} /> : null}
        {operationButtons.length ? <OperationButtons data={operationButtons} /> : null}
      </ScrollView>
      {main ? (
        <ActionButton
          testID="detail-main-button"
          title={translate(main.title)}
          text={textOf(step.name)}
          iconName={main.icon}
          buttonBackgroundColor={main.color}
          disabled={!main.enabled}
          onPress={mainPress}
        />
      ) : null}
      <PauseSuspendJustificationModal
        ref={justification}
        type="productionOrder"
        resourceId={equipmentId(data)}
        confirm={confirmJustification}
        feedback={justificationFeedback}
      />
      <AppModal visible={unreadModal} animationType="slide" onRequestClose={() => setUnreadModal(false)}>
        <S.UnreadModal testID="unread-points-modal">
          <S.UnreadHeader>
            <Feather
              name="arrow-left"
              size={24}
              color={S.iconDefault}
              onPress={() => setUnreadModal(false)}
            />
            <S.UnreadTitle>{translate('LABEL_UNREADPOINTS')}</S.UnreadTitle>
          </S.UnreadHeader>
          <S.UnreadDescription>{translate('TEXT_CONFIRMALLWARNINGPOINTSTOCONTINUE')}</S.UnreadDescription>
          <ScrollView>
            {unread.map((p, i) => (
              <S.Row key={p._id ?? i} style={{ padding: 8 }}>
                <Feather name="check-circle" size={20} color={S.iconMuted} style={{ opacity: 0.4 }} />
                <S.Value style={{ marginLeft: 8 }}>{textOf(p.text)}</S.Value>
              </S.Row>
            ))}
          </ScrollView>
          <S.ButtonBar>
            <S.TextButton testID="unread-points-back" onPress={() => setUnreadModal(false)}>
              <S.TextButtonLabel>{translate('LABEL_BACK')}</S.TextButtonLabel>
            </S.TextButton>
            <S.ConfirmButton testID="unread-points-confirm" onPress={readAll}>
              <S.ConfirmLabel>{translate('TEXT_IAMAWARE')}</S.ConfirmLabel>
            </S.ConfirmButton>
          </S.ButtonBar>
        </S.UnreadModal>
      </AppModal>
    </S.Container>
  );
}
