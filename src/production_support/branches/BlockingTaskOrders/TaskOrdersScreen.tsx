/*
 * Lists the task orders handed over in the route params, with one card per activity that leads to
 * the task's resource. The screen itself sends no request. When `taskInUse` finds a task for the
 * resource in use, the page narrows to that task and adds a refusal notice; otherwise every task
 * is shown. `fromEquipmentList` drops the second banner line and changes how a card navigates.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { asList, isRecord, textOf } from '../../../production_shared/records';
import {
  BusyTaskOrder,
  TaskActivityRecord,
  taskInUse,
  taskResourceStack,
} from '../../../production_shared/branches/records';
import {
  openActivitySentence,
  TaskActivityCard,
  TaskHeader,
} from '../../../production_shared/branches/TaskActivityCard/TaskActivityCard';
import { Bold, InfoRow, InfoText, Page, pageColors, Scroll } from './TaskOrdersStyles';
import { RefusalNotice } from '../../../components/display/RefusalNotice';

/**
 * Every field is optional because the route is untyped and may carry no params at all. The type is
 * only asserted, so the list and the order are still checked where they are read.
 */
export interface TaskOrdersParams {
  data?: BusyTaskOrder[];
  flowOrderData?: { _id?: string };
  resourceInUse?: string;
  fromEquipmentList?: boolean;
}

/** Open task orders that may keep an order or an equipment from running, with a way into each. */
export function TaskOrdersScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const params: TaskOrdersParams = route.params ?? {};
  const tasks = asList<BusyTaskOrder>(params.data);
  const inUse = taskInUse(tasks, params.resourceInUse);
  // Only a literal `true` counts; a missing flag leads to the order's variant of the page.
  const fromQueue = params.fromEquipmentList === true;

  // This has to stay below the hooks, which must run on every render, and above the banner, which
  // reads `tasks[0]`.
  if (!tasks.length) return <Page testID="task-orders" />;

  const open = (task: BusyTaskOrder, activity: TaskActivityRecord) => {
    const ids = { resourceId: textOf(activity.resourceId), taskId: textOf(task._id) };
    // From the equipment list the resource page is pushed through a normal navigation. Otherwise
    // the whole stack is replaced by the one built from the order, resource and task ids, so going
    // back follows that new stack and not the way the user came. Without a usable order record the
    // order id is an empty string.
    if (fromQueue) navigation.navigate('TASK_RESOURCE', ids);
    else {
      const orderId = isRecord(params.flowOrderData) ? textOf(params.flowOrderData._id) : '';
      navigation.reset(taskResourceStack(orderId, ids.resourceId, ids.taskId));
    }
  };

  // Three tasks with none in use give the general plural sentence. Three tasks with one in use
  // give the sentence for that task's type, because it is then the only one shown.
  const plural = tasks.length > 1 && !inUse;
  const shown = inUse ? [inUse] : tasks;
  const secondLine = plural
    ? `\n${translate('LABEL_THATMAKESITIMPOSSIBLETOEXECUTETHISORDER')}!`
    : `\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`;

  return (
    <Page testID="task-orders">
      <StatusBar style="light" />
      <Scroll>
        {inUse ? (
          <RefusalNotice
            testID="task-orders-notice"
            text={translate('TEXT_ITWASNOTPOSSIBLETOPERFORMTHEMOVIMENTATION')}
          />
        ) : null}
        <InfoRow>
          <Feather name="info" size={28} color={pageColors.brand} />
          <InfoText testID="task-orders-banner">
            <Bold>
              {plural
                ? translate('LABEL_THEREAREOPENACTIVITIES')
                : openActivitySentence(translate, (inUse ?? tasks[0]).type)}
            </Bold>
            {fromQueue ? '' : secondLine}
          </InfoText>
        </InfoRow>
        {shown.map((task, t) => (
          <InfoRow
            key={textOf(task._id) || t}
            ruled={t > 0}
            style={{ flexDirection: 'column', alignItems: 'stretch' }}
          >
            <TaskHeader task={task} testID={`task-block-${t}`} />
            {asList<TaskActivityRecord>(task.resource).map((activity, a) => (
              <TaskActivityCard
                key={textOf(activity._id) || a}
                testID={`task-block-${t}-activity-${a}`}
                resource={activity}
                data={task}
                onPress={() => open(task, activity)}
              />
            ))}
          </InfoRow>
        ))}
      </Scroll>
    </Page>
  );
}
