/* The parts both generations' task resource screens are made of; each screen keeps its own order
 * of them and what only it offers (the cleaning type and second-person check of the older one). */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { AlertDot, Badge, ResourceTypeIcon } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { TaskTypeTitle } from '../../components/tasks';
import { getResourceLabel, isPreCleaning, taskSituationBadge } from '../../components/tasks/taskVocabulary';
import { ResourceValidityAlert } from '../ActivityInfo';
import { ActivityProcessInfo } from '../ActivityInfo/ActivityProcessInfo';
import { type CoreResource, resourceValidity } from '../records/coreResources';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { ResolutionField } from '../shared/ResolutionField';
import { returnTo } from '../shared/returnTo';
import { useResolutionSave } from '../shared/useResolutionSave';
import {
  CHECKOUT_COLOR,
  EDIT_ICON,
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

// A badge sits at the top of its row by default; in the band it faces the type title.
const CENTERED = { alignSelf: 'center' } as const;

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
  const save = useResolutionSave(screen.owner);
  const { task } = screen;
  return (
    <ResolutionField
      testID="task-resource-resolution"
      value={textOf(task?.resolution)}
      // Without a task there is nothing to save the resolution to.
      editing={editing && !!task?._id}
      canEdit={!!task?._id}
      onToggle={() => setEditing((e) => !e)}
      onChange={(text) => save.change(task?._id, text)}
      onSubmit={() => {
        save.submit(task?._id, textOf(task?.resolution));
        setEditing(false);
      }}
    />
  );
}
