/* The parts both generations' task resource screens are made of; each screen keeps its own order
 * of them and what only it offers (the cleaning type and second-person check of the older one). */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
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
import { ResourceValidityAlert } from '../ActivityInfo';
import { ActivityProcessInfo } from '../ActivityInfo/ActivityProcessInfo';
import type { CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import {
  ACTIVITY_IN_PROGRESS,
  ACTIVITY_PAUSED,
  activityButtonDisabled,
  type CoreResource,
  resourceValidity,
  type TaskActivity,
  type TaskOrder,
  textOf,
} from '../records';
import { ResolutionField } from '../shared/ResolutionField';
import { returnTo } from '../shared/returnTo';
import { useResolutionSave } from '../shared/useResolutionSave';
import type { HistoryPaging } from './TaskResourceTabs';
import {
  Bottom,
  CHECKOUT_COLOR,
  disabledColor,
  EDIT_ICON,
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
import type { useTaskResource } from './useTaskResource';

export type TaskResourceState = ReturnType<typeof useTaskResource>;

export interface ActionLook {
  title: string;
  icon: string;
  color: string;
}

/** The start and finish buttons; the older generation adds its check of a cleaning. */
export const CHECK_LOOKS = {
  checkin: { title: 'TEXT_STARTTASK', icon: 'log-out', color: colors.brand.task.default },
  checkout: { title: 'TEXT_FINISHTASK', icon: 'check', color: CHECKOUT_COLOR },
} as const satisfies Record<string, ActionLook>;

const SCROLL_THROTTLE_MS = 400;
// A badge sits at the top of its row by default; in the band it faces the type title.
const CENTERED = { alignSelf: 'center' } as const;

/** The history's page number and the scroll that asks for the next page near the end. */
export function useHistoryPaging() {
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const lastScroll = useRef(0);
  const paging: HistoryPaging = { page, setPage, setHasMore, setLoading };
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
      lastScroll.current = now;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - 20) return;
      if (!loading && hasMore) {
        setLoading(true);
        setPage((p) => p + 1);
      }
    },
    [loading, hasMore],
  );
  return { paging, onScroll };
}

/** The cleaning task offered after a check-out, made through the screen's cleaning modal. */
export function useCleaningOffer(modal: React.RefObject<CleaningOrderModalHandle | null>) {
  return useRef({
    open: (resourceId: string, text: string) => {
      modal.current?.setResourceIdState(resourceId);
      modal.current?.setFeedbackTextState(text);
      modal.current?.setVisibleState(true);
    },
  });
}

export interface TaskResourceFrameProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Fixed under the scroll area. */
  bottom?: React.ReactNode;
  /** Modals mounted with the screen. */
  modals?: React.ReactNode;
  children: React.ReactNode;
}

/** The screen's page: one scroll area, the action fixed under it, and its modals. */
export function TaskResourceFrame({ onScroll, bottom, modals, children }: TaskResourceFrameProps) {
  return (
    <Page testID="task-resource">
      <StatusBar style="light" />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom}
      {modals}
    </Page>
  );
}

/** The task the activity belongs to; pressing it opens the task. */
export function TaskBandHeader({ task }: { task: TaskOrder | undefined }) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  if (!task?._id) return null;
  const situation = taskSituationBadge(task, translate);
  return (
    <TaskBand
      testID="task-resource-band"
      // The task below is returned to (it reloads on focus) rather than opened twice.
      onPress={() => returnTo(navigation, 'TASK_ORDER_DETAIL', { taskId: task._id })}
    >
      <TaskTypeTitle data={task} />
      <Badge
        testID="task-resource-situation"
        label={situation.text}
        backgroundColor={situation.color}
        styles={CENTERED}
      />
    </TaskBand>
  );
}

/** The resource's code and name, marked when the activity is a pre-cleaning. */
export function ResourceHeading({
  resource,
  activity,
}: {
  resource: CoreResource;
  activity: TaskActivity | undefined;
}) {
  const { translate } = useAppTranslate();
  return (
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
  );
}

/** The resource's availability, then the order holding it or else its validity. */
export function ResourceSituation({
  resource,
  order,
}: {
  resource: CoreResource;
  order: TaskResourceState['order'];
}) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const validity = resourceValidity(resource);
  const label = getResourceLabel({
    resourceAvailabilityStatus: resource.availabilityStatus,
    resourceAvailabilityReason: resource.availabilityReason,
  });
  return (
    <SituationRow tablet={isTablet}>
      <LabelValue
        testID="task-resource-availability"
        label={translate('LABEL_SITUATION')}
        value={
          label ? <Badge label={translate(label.label)} backgroundColor={label.backgroundColor} /> : undefined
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
          <ResourceValidityAlert testID="task-resource-validity" type={validity.type} date={validity.date} />
        </ValidityBox>
      ) : null}
    </SituationRow>
  );
}

/** Start, end and operators of the activity, once it has started or ended. */
export function ActivityProcess({
  task,
  activity,
}: {
  task: TaskOrder | undefined;
  activity: TaskActivity | undefined;
}) {
  if (!task?._id || !activity) return null;
  if (!activity.resourceActivity?.dateStart && !activity.resourceActivity?.dateEnd) return null;
  return (
    <Spaced>
      <ActivityProcessInfo testID="task-resource-process" resource={activity} data={task} />
    </Spaced>
  );
}

/** The task's resolution, saved after a pause in typing. */
export function TaskResolution({ screen }: { screen: TaskResourceState }) {
  const [editing, setEditing] = useState(false);
  const save = useResolutionSave((next) => screen.setTask(next));
  const { task } = screen;
  return (
    <ResolutionField
      testID="task-resource-resolution"
      value={textOf(task?.resolution)}
      // Without a task there is nothing to save the resolution to.
      editing={editing && !!task?._id}
      canEdit={!!task?._id}
      onToggle={() => setEditing((e) => !e)}
      onChange={(text) => {
        screen.setTask((t) => (t ? { ...t, resolution: text } : t));
        save(task?._id, text);
      }}
      onSubmit={() => {
        save(task?._id, textOf(task?.resolution));
        setEditing(false);
      }}
    />
  );
}

/** Pause of a running activity and restart of a paused one. */
export function PauseRestartButtons({
  screen,
  pauseModal,
}: {
  screen: TaskResourceState;
  pauseModal: React.RefObject<JustificationModalHandle | null>;
}) {
  const { translate } = useAppTranslate();
  const status = screen.activity?.resourceStatus;
  if (status !== ACTIVITY_IN_PROGRESS && status !== ACTIVITY_PAUSED) return null;
  return (
    <Spaced>
      <OperationButtons
        testID="task-resource-operations"
        data={[
          {
            visible: status === ACTIVITY_IN_PROGRESS,
            testID: 'task-resource-pause',
            title: translate('LABEL_PAUSEACTIVITY'),
            icon: <Feather name="pause" size={24} color={lightColor} />,
            callback: () => pauseModal.current?.setModalJustificationState({ state: true, action: 'pause' }),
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
  );
}

/** The justification asked for a pause, signed and sent by the screen's hook. */
export function ActivityPauseModal({
  screen,
  modal,
  resourceId,
}: {
  screen: TaskResourceState;
  modal: React.RefObject<JustificationModalHandle | null>;
  resourceId: string;
}) {
  return (
    <PauseSuspendJustificationModal
      ref={modal}
      type="activityOfTask"
      resourceId={resourceId}
      confirm={screen.pause}
      feedback={screen.pauseFeedback}
    />
  );
}

/** The activity's action, fixed at the bottom: its look names what it does, the task type under it. */
export function ActivityActionBar({
  task,
  look,
  onPress,
}: {
  task: TaskOrder | undefined;
  look: ActionLook | undefined;
  onPress: () => void;
}) {
  const { translate } = useAppTranslate();
  const permissions = useAppSelector((s) => s.user.permissions);
  const typeTitle = taskTypeOf(task?.type);
  return (
    <Bottom>
      <ActionButton
        testID="task-resource-action"
        iconName={look?.icon ?? 'check'}
        title={look ? translate(look.title) : ''}
        text={typeTitle ? translate(typeTitle.title) : ''}
        buttonBackgroundColor={look?.color ?? disabledColor}
        disabled={!look || activityButtonDisabled(task, permissions)}
        onPress={onPress}
      />
    </Bottom>
  );
}
