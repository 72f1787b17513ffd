/*
 * Draws one activity of a task as a card and passes taps on through its callbacks; it keeps no
 * state of its own. Two statuses work side by side: the shown one picks the situation badge, while
 * the activity's own resourceStatus decides about the selection box and the pause entry. The title
 * comes from the activity definition if that has a code, otherwise from the resource; in the first
 * case the resource gets a line further down. Parts such as the checklist bar, the validity alert
 * and the comments are left out when there is nothing to show.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton } from '../../components/buttons';
import { Badge, ProgressBar, ResourceTypeIcon } from '../../components/display';
import { OptionsMenu } from '../../components/menus';
import { activitySituationOf, getChecklistProgress } from '../../components/tasks/taskVocabulary';
import { ActivityProcessInfo, commentEntries, CommentsList, ResourceValidityAlert } from '../ActivityInfo';
import { TASK_CLEANING, TASK_SETUP } from '../records/activities';
import { activityResourceValidity, type CoreResource } from '../records/coreResources';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import {
  Box,
  checklistColors,
  Card,
  CardBody,
  CardTitle,
  disabledColor,
  exceededColor,
  functionalColor,
  Label,
  lightColor,
  Line,
  MenuRow,
  MenuText,
  PRE_CLEANING_BADGE,
  SetupMark,
  Square,
  TitleRow,
  Value,
} from './TaskActivitiesStyles';

/**
 * The owner decides everything that depends on more than this one activity, such as selection,
 * deletion rights and waiting for a pre-cleaning; the card only reflects it.
 */
export interface ActivityCardProps {
  activity: TaskActivity;
  /**
   * Its type changes two details: a setup order can swap the resource icon for the setup mark, and
   * a cleaning order adds the cleaning type line.
   */
  task: TaskOrder;
  /** Keys the card's test ids when the activity has no id of its own. */
  index: number;
  /**
   * Used for the validity alert alone; the code and name on the card come from the activity, so
   * they show before this record is there.
   */
  resource?: CoreResource;
  /** Waits for a pre-cleaning before it: greyed, with the way to that resource. */
  waitsPreCleaning: boolean;
  /** The status the card shows (done cleanings may wait for their confirmation). */
  shownStatus: number | undefined;
  /**
   * Visible only where the box is drawn, at resourceStatus 100 or 200; on a paused card (400) a
   * true value shows nothing.
   */
  checked: boolean;
  /**
   * When false, the delete entry stays in the menu but is greyed and disabled.
   */
  canDelete: boolean;
  /**
   * The card does not flip the box itself; it changes once the owner passes a new checked value.
   */
  onToggle: () => void;
  onComment: () => void;
  onDelete: () => void;
  /**
   * One callback serves both directions and gets no argument, so the owner has to tell pause from
   * restart by the activity's status.
   */
  onPauseOrRestart: () => void;
  /**
   * Shared by the arrow beside the awaiting badge and the button at the foot, which appears only
   * if the activity has a resourceId.
   */
  onOpenResource: () => void;
}

/** One activity: its checklist progress, selection box, menu, situation and resource details. */
export function ActivityCard({
  activity,
  task,
  index,
  resource,
  waitsPreCleaning,
  shownStatus,
  checked,
  canDelete,
  onToggle,
  onComment,
  onDelete,
  onPauseOrRestart,
  onOpenResource,
}: ActivityCardProps) {
  const { translate } = useAppTranslate();
  // May be missing for a status without an entry; the badge then gets an empty title and no
  // colour. While the card waits for a pre-cleaning, only the title is replaced and the colour
  // still comes from this row.
  const row = activitySituationOf(shownStatus);
  const validity = activityResourceValidity(resource);
  // Status 200 offers pause and 400 offers restart. With another status, say 100, the menu still
  // lists the pause entry, but disabled.
  const pausable = activity.resourceStatus === 200 || activity.resourceStatus === 400;
  // The code alone decides: a definition that has a name but no code leaves the card titled by its
  // resource.
  const titleByDefinition = !!activity.activity?.code;
  // The fallback also catches an empty id text, not just a missing one; for index 0 the card is
  // then activity-card-0.
  const id = textOf(activity._id) || String(index);
  // A total of zero hides the bar altogether, so an activity without a checklist does not look
  // like one with no progress.
  const checklist = getChecklistProgress(activity.resourceActivityChecklist?.checklist);
  // Greying changes the card's background only; the box, the menu and the buttons of a waiting
  // card still react to taps.
  return (
    <Card greyed={waitsPreCleaning} testID={`activity-card-${id}`}>
      {checklist.total ? (
        <ProgressBar
          testID={`activity-checklist-${id}`}
          height={10}
          completed={checklist.donePercent}
          progressColor={checklistColors.fill}
          backgroundColor={checklistColors.track}
          borderTopLeftRadius={0}
          borderTopRightRadius={0}
        />
      ) : null}
      <CardBody>
        {activity.preCleaning ? (
          <Badge
            label={translate('LABEL_PRECLEANING')}
            color={PRE_CLEANING_BADGE.color}
            backgroundColor={PRE_CLEANING_BADGE.backgroundColor}
          />
        ) : null}
        <TitleRow>
          {activity.resourceStatus === 100 || activity.resourceStatus === 200 ? (
            <Box testID={`activity-check-${id}`} accessibilityState={{ checked }} onPress={onToggle}>
              <Square checked={checked}>
                {checked ? <Feather name="check" size={20} color={functionalColor} /> : null}
              </Square>
            </Box>
          ) : null}
          {task.type === TASK_SETUP && titleByDefinition ? (
            <SetupMark testID={`activity-setup-mark-${id}`}>
              <Feather name="sliders" size={18} color={lightColor} />
            </SetupMark>
          ) : activity.resourceType?.code !== undefined ? (
            <ResourceTypeIcon code={activity.resourceType.code} />
          ) : null}
          <CardTitle>
            {titleByDefinition
              ? `${textOf(activity.activity?.code)} - ${textOf(activity.activity?.name)}`
              : `${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`}
          </CardTitle>
          <OptionsMenu
            testID={`activity-menu-${id}`}
            options={[
              {
                testID: `activity-comment-${id}`,
                callback: onComment,
                option: (
                  <MenuRow>
                    <Feather name="edit-3" size={20} color={functionalColor} />
                    <MenuText color={functionalColor}>{translate('LABEL_ADDCOMMENT')}</MenuText>
                  </MenuRow>
                ),
              },
              {
                testID: `activity-delete-${id}`,
                disabled: !canDelete,
                callback: onDelete,
                option: (
                  <MenuRow>
                    <Feather name="trash-2" size={20} color={canDelete ? exceededColor : disabledColor} />
                    <MenuText color={canDelete ? exceededColor : disabledColor}>
                      {translate('LABEL_DELETEACTIVITY')}
                    </MenuText>
                  </MenuRow>
                ),
              },
              {
                testID: `activity-pause-${id}`,
                disabled: !pausable,
                callback: onPauseOrRestart,
                option: (
                  <MenuRow>
                    <Feather
                      name={activity.resourceStatus === 400 ? 'play' : 'pause'}
                      size={20}
                      color={pausable ? functionalColor : disabledColor}
                    />
                    <MenuText color={pausable ? functionalColor : disabledColor}>
                      {translate(
                        activity.resourceStatus === 400 ? 'LABEL_RESTARTACTIVITY' : 'LABEL_PAUSEACTIVITY',
                      )}
                    </MenuText>
                  </MenuRow>
                ),
              },
            ]}
          />
        </TitleRow>
        <Line>
          <Label>{translate('LABEL_SITUATION')}</Label>
          <Badge
            testID={`activity-status-${id}`}
            label={translate(waitsPreCleaning ? 'LABEL_AWAITINGPRECLEANING' : (row?.title ?? ''))}
            backgroundColor={row?.color}
          />
          {waitsPreCleaning ? (
            <Feather name="arrow-right" size={20} color={functionalColor} onPress={onOpenResource} />
          ) : null}
        </Line>
        {task.type === TASK_CLEANING && activity.taskActionType ? (
          <Line>
            <Label>{translate('LABEL_CLEANINGTYPE')}</Label>
            <Value>
              {translate(activity.taskActionType === 'partial' ? 'LABEL_PARTIAL' : 'LABEL_COMPLETE')}
            </Value>
          </Line>
        ) : null}
        {validity ? (
          <ResourceValidityAlert
            testID={`activity-validity-${id}`}
            type={validity.type}
            date={validity.date}
          />
        ) : null}
        {titleByDefinition && activity.resourceCode ? (
          <Line>
            <Label>{translate('LABEL_RESOURCE')}</Label>
            <Value>{`${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`}</Value>
          </Line>
        ) : null}
        <ActivityProcessInfo resource={activity} data={task} />
        {Array.isArray(activity.comments) && activity.comments.length ? (
          <CommentsList comments={commentEntries(activity.comments)} />
        ) : null}
      </CardBody>
      {activity.resourceId ? (
        <ActionButton
          testID={`activity-open-${id}`}
          noSpacing
          borderRadiusBottom
          buttonBackgroundColor={functionalColor}
          iconName="arrow-right"
          text={translate('TEXT_GOTORESOURCEDETAIL')}
          onPress={onOpenResource}
        />
      ) : null}
    </Card>
  );
}
