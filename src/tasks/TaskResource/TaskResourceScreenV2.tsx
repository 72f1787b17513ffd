import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton, OperationButtons } from '../../components/buttons';
import { AlertDot, Badge, ResourceTypeIcon } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { TaskTypeTitle } from '../../components/tasks';
import {
  getResourceLabel,
  isPreCleaning,
  taskSituationBadge,
  taskTypeOf,
} from '../../components/tasks/taskVocabulary';
import {
  type JustificationModalHandle,
  PauseSuspendJustificationModal,
} from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { resourceActionLogQuery } from '../../production_v2/api';
import { ResourceValidityAlert } from '../ActivityInfo';
import { ActivityProcessInfo } from '../ActivityInfo/ActivityProcessInfo';
import { CleaningOrderModal, type CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import {
  ACTIVITY_DONE,
  ACTIVITY_IN_PROGRESS,
  ACTIVITY_PAUSED,
  activityButtonDisabled,
  resourceValidity,
  textOf,
} from '../records';
import { ResolutionField } from '../shared/ResolutionField';
import { useResolutionSave } from '../shared/useResolutionSave';
import { TaskResourceTabs } from './TaskResourceTabs';
import {
  Bottom,
  CHECKOUT_COLOR,
  Content,
  disabledColor,
  EDIT_ICON,
  FieldsRow,
  lightColor,
  OrderCard,
  OrderPart,
  OrderValue,
  Page,
  PRE_CLEANING_BADGE,
  ResourceLine,
  ResourceName,
  SituationRow,
  Spaced,
  TaskBand,
  ValidityBox,
  Value,
} from './TaskResourceStyles';
import { useTaskResource } from './useTaskResource';

const ACTION_LOOK = {
  checkin: { title: 'TEXT_STARTTASK', icon: 'log-out', color: colors.brand.task.default },
  checkout: { title: 'TEXT_FINISHTASK', icon: 'check', color: CHECKOUT_COLOR },
} as const;

const SCROLL_THROTTLE_MS = 400;
// A badge sits at the top of its row by default; in the band it faces the type title.
const CENTERED = { alignSelf: 'center' } as const;

/** One resource and its activity in a task order of the newer shell: start, finish, pause, restart. */
export function TaskResourceScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const permissions = useAppSelector((s) => s.user.permissions);
  const cleaningModal = useRef<CleaningOrderModalHandle>(null);
  const cleaning = useRef({
    open: (resourceId: string, text: string) => {
      cleaningModal.current?.setResourceIdState(resourceId);
      cleaningModal.current?.setFeedbackTextState(text);
      cleaningModal.current?.setVisibleState(true);
    },
  });
  const pauseModal = useRef<JustificationModalHandle>(null);
  const screen = useTaskResource(cleaning, { v2: true });
  const { resource, task, activity, order, action } = screen;

  const [editingResolution, setEditingResolution] = useState(false);
  const saveResolution = useResolutionSave((next) => screen.setTask(next));

  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [historyLoading, setHistoryLoading] = useState(false);
  const lastScroll = useRef(0);
  const paging = { page, setPage, setHasMore, setLoading: setHistoryLoading };
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
      lastScroll.current = now;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - 20) return;
      if (!historyLoading && hasMore) {
        setHistoryLoading(true);
        setPage((p) => p + 1);
      }
    },
    [historyLoading, hasMore],
  );

  if (!resource?._id) return <Page testID="task-resource" />;

  const historyId = textOf(route.params?.resourceId) || resource._id;
  const validity = resourceValidity(resource);
  const label = getResourceLabel({
    resourceAvailabilityStatus: resource.availabilityStatus,
    resourceAvailabilityReason: resource.availabilityReason,
  });
  const status = activity?.resourceStatus;
  const typeTitle = taskTypeOf(task?.type);
  // Without an activity there is nothing to start or finish.
  const showAction = !!task?._id && !!activity && task.situation !== 'awaiting' && status !== ACTIVITY_DONE;
  const look = action === 'checkin' || action === 'checkout' ? ACTION_LOOK[action] : undefined;
  const disabled = !look || activityButtonDisabled(task, permissions);
  const situation = taskSituationBadge(task, translate);

  return (
    <Page testID="task-resource">
      <StatusBar style="light" />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
        {task?._id ? (
          <TaskBand
            testID="task-resource-band"
            onPress={() => navigation.navigate('TASK_ORDER_DETAIL', { taskId: task._id })}
          >
            <TaskTypeTitle data={task} />
            <Badge
              testID="task-resource-situation"
              label={situation.text}
              backgroundColor={situation.color}
              styles={CENTERED}
            />
          </TaskBand>
        ) : null}
        <Content>
          <ResourceLine>
            {resource.type?.code !== undefined && resource.type?.code !== null ? (
              <ResourceTypeIcon code={resource.type.code} />
            ) : null}
            <ResourceName testID="task-resource-title">{`${textOf(resource.code)} - ${textOf(resource.name)}`}</ResourceName>
            {isPreCleaning(activity) ? (
              <Badge
                testID="task-resource-precleaning"
                label={translate('LABEL_PRECLEANING')}
                color={PRE_CLEANING_BADGE.color}
                backgroundColor={PRE_CLEANING_BADGE.backgroundColor}
              />
            ) : null}
          </ResourceLine>
          <SituationRow tablet={isTablet}>
            <LabelValue
              testID="task-resource-availability"
              label={translate('LABEL_SITUATION')}
              value={
                label ? (
                  <Badge label={translate(label.label)} backgroundColor={label.backgroundColor} />
                ) : undefined
              }
            />
            {order ? (
              <OrderCard
                testID="task-resource-order"
                onPress={() => navigation.navigate('PRODUCTION_ORDER', { _id: order._id })}
              >
                <OrderPart>
                  <Feather name="file" size={20} color={EDIT_ICON} />
                  <LabelValue
                    label={translate('LABEL_ORDER')}
                    value={
                      <OrderValue>
                        <AlertDot alert={order.alert} />
                        <Value>{textOf(order.number)}</Value>
                      </OrderValue>
                    }
                  />
                </OrderPart>
                <OrderPart>
                  <Feather name="box" size={20} color={EDIT_ICON} />
                  <LabelValue label={translate('LABEL_BATCH')} value={textOf(order.batch)} />
                </OrderPart>
              </OrderCard>
            ) : validity ? (
              <ValidityBox>
                <ResourceValidityAlert
                  testID="task-resource-validity"
                  type={validity.type}
                  date={validity.date}
                />
              </ValidityBox>
            ) : null}
          </SituationRow>
          {task?._id &&
          activity &&
          (activity.resourceActivity?.dateStart || activity.resourceActivity?.dateEnd) ? (
            <Spaced>
              <ActivityProcessInfo testID="task-resource-process" resource={activity} data={task} />
            </Spaced>
          ) : null}
          <FieldsRow>
            <ResolutionField
              testID="task-resource-resolution"
              value={textOf(task?.resolution)}
              // Without a task there is nothing to save the resolution to.
              editing={editingResolution && !!task?._id}
              canEdit={!!task?._id}
              onToggle={() => setEditingResolution((e) => !e)}
              onChange={(text) => {
                screen.setTask((t) => (t ? { ...t, resolution: text } : t));
                saveResolution(task?._id, text);
              }}
              onSubmit={() => {
                saveResolution(task?._id, textOf(task?.resolution));
                setEditingResolution(false);
              }}
            />
          </FieldsRow>
          {status === ACTIVITY_IN_PROGRESS || status === ACTIVITY_PAUSED ? (
            <Spaced>
              <OperationButtons
                testID="task-resource-operations"
                data={[
                  {
                    visible: status === ACTIVITY_IN_PROGRESS,
                    testID: 'task-resource-pause',
                    title: translate('LABEL_PAUSEACTIVITY'),
                    icon: <Feather name="pause" size={24} color={lightColor} />,
                    callback: () =>
                      pauseModal.current?.setModalJustificationState({ state: true, action: 'pause' }),
                  },
                  {
                    visible: status === ACTIVITY_PAUSED,
                    testID: 'task-resource-restart',
                    title: translate('LABEL_RESTARTACTIVITY'),
                    icon: <Feather name="play" size={24} color={lightColor} />,
                    callback: screen.restart,
                  },
                ]}
              />
            </Spaced>
          ) : null}
          {task?._id ? (
            <TaskResourceTabs
              task={task}
              activity={activity}
              resourceId={resource._id}
              paging={paging}
              actionLogQuery={(p) => resourceActionLogQuery(historyId, p)}
            />
          ) : null}
        </Content>
      </ScrollView>
      {showAction ? (
        <Bottom>
          <ActionButton
            testID="task-resource-action"
            iconName={look?.icon ?? 'check'}
            title={look ? translate(look.title) : ''}
            text={typeTitle ? translate(typeTitle.title) : ''}
            buttonBackgroundColor={look?.color ?? disabledColor}
            disabled={disabled}
            onPress={screen.pressAction}
          />
        </Bottom>
      ) : null}
      <PauseSuspendJustificationModal
        ref={pauseModal}
        type="activityOfTask"
        resourceId={resource._id}
        confirm={screen.pause}
        feedback={screen.pauseFeedback}
      />
      <CleaningOrderModal ref={cleaningModal} />
    </Page>
  );
}
