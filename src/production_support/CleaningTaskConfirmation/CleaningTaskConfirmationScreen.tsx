/*
 * Shows the cleaning tasks of one production order, collects a cleaning type for each resource
 * activity and saves the choices under a signature. Gaining focus loads the order, and the lists
 * on screen are derived from it at render time, so no second copy has to be kept in step. The
 * choices themselves live in the cards: a card registers a handle under its task and activity ids,
 * and the confirm step pulls the values through those handles. The two counters at the top lead to
 * the allocation and kept-resources screens.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { asOrder, hasId } from '../../production/records';
import { editActivityType, loadOrder, type ActivityTypeEntry } from '../api';
import { hasPreCleaningBefore, isPreCleaning } from '../../components/tasks/taskVocabulary';
import { asList, textOf } from '../../production_shared/supportRecords';
import { cleaningLists, type TaskActivity, type TaskOrderRef } from '../records';
import { askSignature, showSuccess, stampActivity } from '../../app/guard/guard';
import type { SignedClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { CancelConfirmBar, type CancelConfirmBarHandle } from './CancelConfirmBar';
import { CleaningResourceCard, type CleaningResourceCardHandle } from './CleaningResourceCard';
import {
  Bold,
  Bottom,
  CleaningTaskContainer,
  Container,
  Indicator,
  IndicatorButton,
  IndicatorButtons,
  IndicatorNumber,
  IndicatorTitle,
  ScrollView,
  TaskTypeCircle,
  TaskTypeContainer,
  TaskTypeText,
} from './CleaningTaskConfirmationStyles';

const CLEANING_COLOR = '#0099CA';

export function CleaningTaskConfirmationScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const productionOrderId = textOf(route.params?.productionOrderId);
  const [order, setOrder] = useState<ProductionOrderRecord | undefined>();
  // Handles are kept in a ref, not in state, because registering a card must not render the screen
  // again. They are read once, at confirmation.
  const cards = useRef(new Map<string, CleaningResourceCardHandle>());
  const bar = useRef<CancelConfirmBarHandle>(null);
  // React passes null when a card unmounts, which removes its entry, so cards of a previous order
  // cannot supply values. The stable identity from useCallback is a convenience for the blocks;
  // the map is the same object throughout.
  const registerCard = useCallback((key: string, handle: CleaningResourceCardHandle | null) => {
    if (handle) cards.current.set(key, handle);
    else cards.current.delete(key);
  }, []);

  // The order is read again at every return to the screen; the newest read wins.
  const orderLoad = useLoad();
  // One confirmation per signature: the prompt and its requests hold the bar.
  const guard = useActGuard();
  useFocusEffect(
    useCallback(() => {
      stampActivity(dispatch);
      void orderLoad.run({
        fetch: (client) => loadOrder(client, productionOrderId),
        apply: (reply) => {
          // A reply without an id leaves the order already on screen in place instead of blanking
          // it.
          const next = asOrder(reply);
          if (hasId(next)) setOrder(next);
        },
        fail: report,
      });
    }, [dispatch, productionOrderId, report, orderLoad]),
  );

  // Runs at every render, also before the first reply, when order is still undefined.
  const { stepEntry, cleaningTasks, keptResourceIds, withoutTask } = cleaningLists(order);
  // Sums the activities over the tasks: two tasks with 2 and 1 activities give 3. Zero keeps the
  // confirm button disabled.
  const activityCount = cleaningTasks.reduce((n, t) => n + asList(t.resource).length, 0);

  // Runs after the signature with the signed client. It works on the task list of the render in
  // which confirm was pressed, but reads the card values as they are at this moment.
  const confirmation = async (signed: SignedClient) => {
    stampActivity(dispatch);
    const entries: ActivityTypeEntry[] = [];
    let complete = true;
    for (const task of cleaningTasks) {
      for (const activity of asList<TaskActivity>(task.resource)) {
        // The key must be built exactly as in CleaningTaskBlock, task id, underscore, activity id.
        // A mismatch finds no handle and counts as a missing choice.
        const data = cards.current.get(`${textOf(task._id)}_${textOf(activity._id)}`)?.getValues().selectData;
        if (!data || !data.taskActionType) complete = false;
        else
          entries.push({
            taskId: textOf(task._id),
            resourceId: data.resourceId,
            taskActionType: data.taskActionType,
            _id: textOf(data._id),
          });
      }
    }
    // All or nothing: a single activity without a type stops here, before any request is sent and
    // before the bar goes into its loading state.
    if (!complete) {
      showToast('warning', translate('TEXT_ALLRESOURCESMUSTHAVEACLEANINGTYPESELECTED'));
      return;
    }
    // The Set leaves one id per task: entries for T1, T1 and T2 become two requests, the first
    // carrying two activities.
    const taskIds = [...new Set(entries.map((e) => e.taskId))];
    bar.current?.setLoadingState(true);
    try {
      // One request per cleaning task, each with only its own activities.
      await Promise.all(
        taskIds.map((taskId) =>
          editActivityType(
            signed,
            taskId,
            entries.filter((e) => e.taskId === taskId),
          ),
        ),
      );
    } catch (error) {
      // One refused request is enough to land here. The screen stays open and the loading state is
      // taken back, so the choices in the cards can be confirmed again. The success path leaves
      // the state set because it navigates away.
      report(error);
      bar.current?.setLoadingState(false);
      return;
    }
    showSuccess(dispatch, translate('TEXT_CONFIRMATIONHASBEENDONE'));
    returnTo(navigation, 'PRODUCTION_ORDER');
  };

  // The allocation is aimed at the first cleaning task, however many the order has. The button
  // that calls this is disabled while withoutTask is empty.
  const openAllocation = () => {
    stampActivity(dispatch);
    navigation.navigate('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE', {
      resourceIds: withoutTask,
      stepId: textOf(stepEntry?.stepId),
      taskId: textOf(cleaningTasks[0]?._id),
      productionOrderId,
    });
  };

  const openKept = () => {
    stampActivity(dispatch);
    navigation.navigate('PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES', {
      resourceIds: keptResourceIds,
    });
  };

  return (
    <Container testID="cleaning-confirmation">
      <StatusBar backgroundColor={colors.brand.task.default} barStyle="light-content" />
      <IndicatorButtons>
        <CounterButton
          testID="counter-without-task"
          count={withoutTask.length}
          title={translate('LABEL_RESOURCESWITHOUTTASK')}
          onPress={openAllocation}
        />
        <CounterButton
          testID="counter-kept"
          count={keptResourceIds.length}
          title={translate('LABEL_KEPTRESOURCES')}
          onPress={openKept}
        />
      </IndicatorButtons>
      <ScrollView>
        {cleaningTasks.map((task) => (
          <CleaningTaskBlock
            key={textOf(task._id)}
            task={task}
            translate={translate}
            registerCard={registerCard}
          />
        ))}
      </ScrollView>
      <Bottom>
        <CancelConfirmBar
          ref={bar}
          testID="cleaning-confirm-bar"
          // Nothing to confirm before the order is in or without activities: no signature, no success.
          confirmDisabled={!order || activityCount === 0}
          onPressConfirm={() =>
            guard.press((client) => askSignature(client, dispatch, undefined, confirmation))()
          }
        />
      </Bottom>
    </Container>
  );
}

/**
 * A count of 0 turns the button off twice over: disabled blocks the press, while enabled picks the
 * muted colours in the styles. The target screens are therefore not opened from here with an empty
 * list.
 */
function CounterButton(props: { count: number; title: string; onPress: () => void; testID: string }) {
  const enabled = props.count > 0;
  return (
    <IndicatorButton enabled={enabled} disabled={!enabled} onPress={props.onPress} testID={props.testID}>
      <Indicator>
        <IndicatorNumber testID={`${props.testID}-count`}>{props.count}</IndicatorNumber>
      </Indicator>
      <IndicatorTitle enabled={enabled}>{props.title}</IndicatorTitle>
    </IndicatorButton>
  );
}

/**
 * Draws one task with a card per activity. The ref callback below is a new function at each
 * render, so React calls the old one with null and the new one with the handle; the map entry is
 * deleted and set again, which would loop if it lived in state.
 */
function CleaningTaskBlock(props: {
  task: TaskOrderRef;
  translate: (key: string) => string;
  registerCard: (key: string, handle: CleaningResourceCardHandle | null) => void;
}) {
  const { task } = props;
  const activities = asList<TaskActivity>(task.resource);
  const taskId = textOf(task._id);
  return (
    <CleaningTaskContainer>
      <TaskTypeContainer>
        <TaskTypeCircle color={CLEANING_COLOR}>
          <Feather name="droplet" size={16} color={colors.text.variant3} />
        </TaskTypeCircle>
        <TaskTypeText>
          {`${props.translate('LABEL_CLEANING')} /`}
          <Bold>{` ${textOf(task.code)}`}</Bold>
        </TaskTypeText>
      </TaskTypeContainer>
      {activities.map((activity) => {
        // The task id is part of the key because the map is shared by the cards of all tasks, and
        // an activity id alone need not be unique across them.
        const key = `${taskId}_${textOf(activity._id)}`;
        // The type can be changed only when the task type is 100, as number or text, and the
        // activity's resourceStatus is the number 100; otherwise the card is read-only. An empty
        // stored type is passed as undefined, meaning no starting choice.
        return (
          <CleaningResourceCard
            key={key}
            ref={(handle) => props.registerCard(key, handle)}
            testID={`activity-${key}`}
            type="taskId_activityId"
            taskId={taskId}
            activityId={textOf(activity._id)}
            resourceId={textOf(activity.resourceId)}
            select
            selectReadOnly={!(Number(task.type) === 100 && activity.resourceStatus === 100)}
            selectStartValue={textOf(activity.taskActionType) || undefined}
            hasPreCleaningBefore={hasPreCleaningBefore(activities, activity)}
            isPreCleaning={isPreCleaning(activity) === true}
          />
        );
      })}
    </CleaningTaskContainer>
  );
}
