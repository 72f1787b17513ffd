import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView } from 'react-native';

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
      key: 'operators',
      visible: running,
      icon: data.user ? 'user' : 'user-plus',
      title: translate('LABEL_OPERATORS'),
      quantity: operators ?? 0,
      description: translate(data.user ? 'LABEL_LISTOFOPERATORS' : 'LABEL_ADDOPERATOR'),
      callback: () => navigation.navigate('HUMAN_RESOURCES', { _id: id }),
    },
    {
      key: 'resources',
      visible: running && integrate,
      icon: 'git-merge',
      title: translate('LABEL_RESOURCES'),
      quantity: distinctResourceCount(stepResourceUse(data)),
      description: translate('LABEL_LISTOFRESOURCES'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_RESOURCESLIST', { data }),
    },
    {
      key: 'setup',
      visible: integrate,
      icon: 'sliders',
      title: translate('LABEL_SETUP'),
      quantity: `${setup.done}/${setup.total}`,
      description: translate('TEXT_GOTOTHESETUP'),
      callback: () => navigation.navigate('PRODUCTION_ORDER_SETUP', { setupTasks: setup }),
    },
    {
      key: 'corrective',
      visible: integrate,
      icon: 'inbox',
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
      key: 'warningpoints',
      visible: situation === 'onhold',
      icon: 'file-minus',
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
      key: 'pause',
      visible: running || situation === 'paused',
      icon: situation === 'paused' ? 'play' : 'pause',
      title: translate(situation === 'paused' ? 'LABEL_RESTARTORDER' : 'LABEL_PAUSEORDER'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => (situation === 'paused' ? restart('pauserestart') : openJustification('pause')),
    },
    {
      key: 'substitute',
      visible: integrate,
      icon: 'plus-circle',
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
      key: 'recording',
      visible: running && !!setting?.requiredAppointment,
      icon: 'file-text',
      title: translate('LABEL_RECORDING'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigation.navigate('PRODUCTION_ORDER_APPOINTMENT', { data }),
    },
    {
      key: 'partialrelease',
      visible: running && !data.orderParent && !!setting?.partialRelease,
      icon: 'link',
      title: translate('LABEL_PARTIALRELEASE'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => {
        dispatch({ type: Types.SetPartialRelease, payload: true });
        navigation.navigate('PARTIAL_RELEASE', { data, partialRelease: true });
      },
    },
    {
      key: 'movimentation',
      visible: flowParamOn(systemParams, 'flow', 'storeBatch'),
      icon: 'map-pin',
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
      key: 'createtask',
      visible: !!permissions?.task_order?.create,
      icon: 'file-plus',
      title: translate('LABEL_CREATETASK'),
      bg: colors.functional.default,
      disabled: false,
      callback: () => navigation.navigate('TASK_CREATETASK'),
    },
    {
      key: 'suspend',
      visible: running || situation === 'paused' || situation === 'suspended',
      icon: situation === 'suspended' ? 'play-circle' : 'pause-circle',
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
  const fields: { key: string; label: string; value: React.ReactNode; hidden?: boolean }[] = [
    {
      key: 'situation',
      label: 'LABEL_SITUATION',
      value: (
        <S.Badge style={{ backgroundColor: getSituationColor(situation) }}>
          <S.BadgeText>{translate(situationLabel(situation)).toUpperCase()}</S.BadgeText>
        </S.Badge>
      ),
    },
    { key: 'order', label: 'LABEL_ORDER', value: textOf(data.number) },
    { key: 'batch', label: 'LABEL_BATCH', value: textOf(data.batch) },
    {
      key: 'material',
      label: 'LABEL_MATERIAL',
      value: material.name ? `${textOf(material.code)} - ${textOf(material.name)}` : '',
    },
    {
      key: 'step',
      label: 'LABEL_STEP',
      value: step.name ? `${textOf(step.code)} - ${textOf(step.name)}` : '',
    },
    {
      key: 'equipment',
      label: 'LABEL_EQUIPMENT',
      value: equipment.name ? `${textOf(equipment.code)} - ${textOf(equipment.name)}` : '',
    },
    {
      key: 'location',
      label: 'LABEL_LOCATION',
      value: place?.code ? `${textOf(place.code)} - ${textOf(place.name)}` : '',
    },
    {
      key: 'sequenced',
      label: 'LABEL_SEQUENCEDDATE',
      value: data.scheduledDateStart ? (
        <ScheduledDateInfo data={data} isLate={data.alert === 'late'} spacing="7px 0" />
      ) : (
        ''
      ),
      hidden: true,
    },
    { key: 'observation', label: 'LABEL_OBSERVATION', value: textOf(data.observation), hidden: true },
    {
      key: 'labels',
      label: 'LABEL_LABEL',
      value: data.labels?.length ? (
        <S.Row>
          {data.labels.map((l, i) => (
            <S.Badge key={l._id ?? i} style={{ backgroundColor: l.color }}>
              <S.BadgeText>{textOf(l.name).toUpperCase()}</S.BadgeText>
            </S.Badge>
          ))}
        </S.Row>
      ) : (
        ''
      ),
      hidden: true,
    },
    {
      key: 'mainorder',
      label: 'LABEL_MAINORDER',
      value: parent?._id ? (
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
      hidden: true,
    },
    {
      key: 'correctivetask',
      label: 'LABEL_CORRECTIVEMAINTENANCE',
      value: corrective[0]?._id ? (
        <S.ShowMore
          testID="detail-corrective-task"
          onPress={() => navigation.navigate('TASK_ORDER_DETAIL', { taskId: corrective[0]._id })}
        >
          <S.Value>{`${textOf(corrective[0].code)} - ${textOf(corrective[0].title)}`}</S.Value>
        </S.ShowMore>
      ) : (
        ''
      ),
    },
  ].filter((f) => f.value !== '' && f.value !== null && f.value !== undefined);
  const hiddenNames = fields.filter((f) => f.hidden).map((f) => translate(f.label));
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
            <S.Grid>
              {fields
                .filter((f) => !f.hidden || showAll)
                .map((f) => (
                  <S.Field key={f.key} testID={`detail-field-${f.key}`} wide={f.key === 'mainorder'}>
                    <S.Label>{translate(f.label)}</S.Label>
                    {typeof f.value === 'string' ? <S.Value>{f.value}</S.Value> : f.value}
                  </S.Field>
                ))}
            </S.Grid>
            {hiddenNames.length ? (
              <S.ShowMore testID="detail-show-more" onPress={() => setShowAll(!showAll)}>
                <Feather name={showAll ? 'chevron-up' : 'chevron-down'} size={16} color={S.iconDefault} />
                <S.ShowMoreText>{`${translate(showAll ? 'LABEL_HIDE' : 'LABEL_SHOWMORE')}: ${hiddenNames.join(', ')}`}</S.ShowMoreText>
              </S.ShowMore>
            ) : null}
          </S.OrderBody>
        </S.OrderBlock>
        {listButtons.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {listButtons.map((b) => (
              <S.ListButton key={b.key} testID={`detail-list-${b.key}`} onPress={b.callback}>
                <S.IconCircle>
                  <Feather name={b.icon as any} size={20} color={S.iconDefault} />
                </S.IconCircle>
                <S.ListTitle>{b.title}</S.ListTitle>
                <S.ListQuantity testID={`detail-list-${b.key}-quantity`}>{String(b.quantity)}</S.ListQuantity>
                <S.ListDescription>{b.description}</S.ListDescription>
              </S.ListButton>
            ))}
          </ScrollView>
        ) : null}
        {operationButtons.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {operationButtons.map((b) => (
              <S.OperationButton
                key={b.key}
                testID={`detail-op-${b.key}`}
                style={{ backgroundColor: b.bg }}
                onPress={b.disabled ? undefined : b.callback}
                disabled={b.disabled}
              >
                <Feather name={b.icon as any} size={24} color={S.iconLight} />
                <S.OperationTitle>{b.title}</S.OperationTitle>
              </S.OperationButton>
            ))}
          </ScrollView>
        ) : null}
      </ScrollView>
      {main ? (
        <S.MainButton
          testID="detail-main-button"
          style={{ backgroundColor: main.color }}
          disabled={!main.enabled}
          onPress={main.enabled ? mainPress : undefined}
        >
          <Feather name={main.icon as any} size={24} color={S.iconLight} />
          <S.MainTexts>
            <S.MainTitle>{translate(main.title)}</S.MainTitle>
            <S.MainText>{textOf(step.name)}</S.MainText>
          </S.MainTexts>
        </S.MainButton>
      ) : null}
      <PauseSuspendJustificationModal
        ref={justification}
        type="productionOrder"
        resourceId={equipmentId(data)}
        confirm={confirmJustification}
        feedback={justificationFeedback}
      />
      <Modal visible={unreadModal} animationType="slide" onRequestClose={() => setUnreadModal(false)}>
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
      </Modal>
    </S.Container>
  );
}
