/*
 * Shows the activities of one task for bulk work: the status group picked in the cards filters the
 * list, ticked cards fill a selection, and the bar under the list runs the bulk action on it.
 * Resources, selection and actions live in three hooks, and this component passes the results of
 * one to the next and then to the cards. An action that changes the task hands the new record to
 * setData, from which the next render derives the list again. The modals stay mounted and are
 * reached through refs owned by the actions hook.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge } from '../../components/display';
import { TaskTypeTitle } from '../../components/tasks';
import { hasPreCleaningBefore, taskSituationBadge } from '../../components/tasks/taskVocabulary';
import { PauseSuspendJustificationModal } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { SelectionActionBar } from '../ActivityInfo';
import { CleaningOrderModal } from '../CleaningOrderModal/CleaningOrderModal';
import { activitiesOf, displayedActivityStatus, TASK_CLEANING, TASK_SETUP } from '../records/activities';
import { canDeleteActivity, taskParamOn } from '../records/permissions';
import { textOf } from '../records/readers';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { TaskProgressBar } from '../shared/TaskProgressBar';
import type { TaskTabProps } from '../TaskOrderDetail/TaskDetailTab';
import { PROGRESS_LOOK } from '../TaskOrderDetail/taskDetailRules';
import { ActivityCard } from './ActivityCard';
import { ActivityCommentModal } from './ActivityCommentModal';
import { AddActivityForm } from './AddActivityForm';
import {
  Bold,
  functionalColor,
  Page,
  Row,
  SelectAll,
  Side,
  SmallLabel,
  Square,
} from './TaskActivitiesStyles';
import { useActivityActions } from './useActivityActions';
import { useActivityResources } from './useActivityResources';
import { useActivitySelection } from './useActivitySelection';

/** The activities of a task order by status group, with their bulk and single actions. */
export function TaskActivitiesTab({ data, setData, indicators }: TaskTabProps) {
  const { translate } = useAppTranslate();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const taskId = textOf(data._id);
  // Derived from the task on each render rather than held in state, so a record passed to setData
  // shows up without a second copy to keep in step. This is the complete list, not the shown
  // group: hasPreCleaningBefore needs it because the pre-cleaning may stand in another status
  // group.
  const activities = activitiesOf(data);
  // Must come before the selection, which takes it as an argument. The cards read from the same
  // object through resourceOf, so both work from one set of resources.
  const resources = useActivityResources(data);
  const selection = useActivitySelection(data, activities, resources);
  // The three refs are split off because they are attached to the modals at the end of the render;
  // what remains holds the handlers and chosenId. Without its ref attached, a modal could not be
  // reached from the hook.
  const { pauseModal, cleaningModal, commentModal, ...actions } = useActivityActions(taskId, setData);
  // The parameter alone does not bring up the conference card: the task must also be a cleaning,
  // so a setup task with the parameter on still gets none. Each activity's displayed status
  // receives the flag together with the task.
  const conferenceRequired = taskParamOn(systemParams, 'requireConferenceAfterCleaningActivityDone');
  const situation = taskSituationBadge(data, translate);

  // The selection bar stands outside the ScrollView, so it stays in place while the list scrolls.
  // Its condition is a ternary because a bare count of 0 would be rendered as text, which React
  // Native rejects outside a Text. The bulk run also receives changeGroup, so it can move the tab
  // to another group. Cards without a readable id take their position as key, "0" or "1".
  return (
    <Page testID="task-activities">
      <ScrollView>
        <Side>
          <Row>
            <TaskTypeTitle data={data} />
            <Badge label={situation.text} backgroundColor={situation.color} />
          </Row>
          <SmallLabel>{translate('LABEL_PROGRESS')}</SmallLabel>
          <TaskProgressBar percentage={data.activityPercentage} look={PROGRESS_LOOK} />
          {data.type === TASK_SETUP ? (
            <AddActivityForm taskId={taskId} refreshCallback={(task) => setData(task)} />
          ) : null}
        </Side>
        <ActivityStatusCards
          testID="activity-groups"
          indicators={indicators}
          conferenceCard={conferenceRequired && data.type === TASK_CLEANING}
          resourceStatusType={selection.group}
          setResourceStatusType={selection.changeGroup}
          // Activities awaiting a check or disapproved would otherwise have no group to show them.
          everyStatus
        />
        <Side>
          {selection.selectAllOffered ? (
            <SelectAll testID="activities-select-all" onPress={selection.toggleAll}>
              <Square checked={selection.allSelected}>
                {selection.allSelected ? <Feather name="check" size={20} color={functionalColor} /> : null}
              </Square>
              <Bold>{`  ${translate('LABEL_SELECTALL')}`}</Bold>
            </SelectAll>
          ) : null}
          {selection.inGroup.map((activity, i) => (
            <ActivityCard
              key={textOf(activity._id) || String(i)}
              activity={activity}
              task={data}
              index={i}
              resource={resources.resourceOf(activity)}
              waitsPreCleaning={hasPreCleaningBefore(activities, activity)}
              shownStatus={displayedActivityStatus(activity, data, conferenceRequired)}
              checked={selection.isChecked(activity)}
              canDelete={canDeleteActivity(activity, data, systemParams)}
              onToggle={() => selection.toggle(activity)}
              onComment={() => actions.comment(activity)}
              onDelete={() => actions.remove(activity)}
              onPauseOrRestart={() => actions.pauseOrRestart(activity)}
              onOpenResource={() => actions.openResource(activity)}
            />
          ))}
        </Side>
      </ScrollView>
      {selection.checked.length ? (
        <SelectionActionBar
          testID="activities-bar"
          quantity={selection.checked.length}
          text={translate('LABEL_ACTIVITIESSELECTED')}
          callback={() =>
            actions.runBulk(selection.checked, selection.group, selection.single, selection.changeGroup)
          }
        />
      ) : null}
      <PauseSuspendJustificationModal
        ref={pauseModal}
        type="activityOfTask"
        resourceId={actions.chosenId}
        confirm={actions.confirmPause}
        feedback={actions.pausedFeedback}
      />
      <CleaningOrderModal ref={cleaningModal} />
      <ActivityCommentModal ref={commentModal} taskId={taskId} onTask={(task) => setData(task)} />
    </Page>
  );
}
