/*
 * Lists open task orders with a card for each of their activities, under a banner whose wording
 * depends on how the page was reached. The tasks come from the route params and get numeric
 * statuses first; then the one holding the resource in use, if found, is singled out and shown
 * alone. A press on an activity leads to its task resource, over a rebuilt stack or on top of the
 * current one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RefusalNotice } from '../../components/display/RefusalNotice';
import { asList, textOf } from '../../production_shared/records';
import {
  BusyTaskOrder,
  TaskActivityRecord,
  taskInUse,
  taskResourceStack,
} from '../../production_shared/branches/records';
import {
  openActivitySentence,
  TaskActivityCard,
  TaskHeader,
} from '../../production_shared/branches/TaskActivityCard/TaskActivityCard';
import { recordId, withNumericStatuses } from '../orderRecord';
import { Bold, InfoRow, InfoText, Page, pageColors, Scroll, TaskBlock } from './BlockingTaskOrdersStyles';

/**
 * resourceInUse is set when a movement was refused because of that resource. fromEquipmentList
 * must be exactly true to count, and then flowOrderData is not read.
 */
export interface TaskOrdersParamsV2 {
  data?: BusyTaskOrder[];
  flowOrderData?: { id?: string; _id?: string };
  resourceInUse?: string;
  fromEquipmentList?: boolean;
}

/** Open task orders that keep a version-2 order or an equipment from going on, with a way into each. */
export function TaskOrdersScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const params: TaskOrdersParamsV2 = route.params ?? {};
  const tasks = useMemo(() => asList<BusyTaskOrder>(params.data).map(withNumericStatuses), [params.data]);
  // Stays empty when no resource is given or no task holds it, and the page then falls back to
  // showing every task without the refusal notice.
  const blocking = taskInUse(tasks, params.resourceInUse);
  const fromQueue = params.fromEquipmentList === true;

  // Stands after the hooks, so their order is the same on every render. The banner below reads
  // tasks[0] and relies on the list not being empty.
  if (!tasks.length) return <Page testID="task-orders" />;

  // From the queue the page stays in the history. From an order the stack is replaced by the one
  // leading through that order, so back does not return to this list.
  const open = (task: BusyTaskOrder, activity: TaskActivityRecord) => {
    const ids = { resourceId: textOf(activity.resourceId), taskId: textOf(task._id) };
    if (fromQueue) navigation.navigate('TASK_RESOURCE', ids);
    else navigation.reset(taskResourceStack(recordId(params.flowOrderData), ids.resourceId, ids.taskId));
  };

  // Two tasks with no holder found read as plural; the same two with one holding the resource read
  // as singular, since one block is shown.
  const plural = tasks.length > 1 && !blocking;
  const second = plural
    ? `\n${translate('LABEL_THATMAKESITIMPOSSIBLETOEXECUTETHISORDER')}!`
    : `\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`;
  const shown = blocking ? [blocking] : tasks;

  return (
    <Page testID="task-orders">
      <StatusBar style="light" />
      <Scroll>
        {blocking ? (
          <RefusalNotice
            testID="task-orders-notice"
            text={translate('TEXT_ITWASNOTPOSSIBLETOPERFORMTHEMOVIMENTATION')}
          />
        ) : null}
        <InfoRow>
          <Feather name="info" size={28} color={pageColors.functional} />
          <InfoText testID="task-orders-banner">
            <Bold>
              {plural
                ? translate('LABEL_THEREAREOPENACTIVITIES')
                : openActivitySentence(translate, tasks[0].type)}
            </Bold>
            {fromQueue ? '' : second}
          </InfoText>
        </InfoRow>
        {shown.map((task, t) => (
          <TaskBlock key={textOf(task._id) || t} ruled={t > 0} testID={`task-block-${t}`}>
            <TaskHeader task={task} testID={`task-block-${t}-header`} />
            {asList<TaskActivityRecord>(task.resource).map((activity, a) => (
              <TaskActivityCard
                key={textOf(activity._id) || a}
                testID={`task-block-${t}-activity-${a}`}
                resource={activity}
                data={task}
                onPress={() => open(task, activity)}
              />
            ))}
          </TaskBlock>
        ))}
      </Scroll>
    </Page>
  );
}
