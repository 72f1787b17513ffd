/*
 * Lists a task's activities for viewing and navigation, without selection or bulk actions. The
 * shown group is local state, set first from the route params and later by a changed param or a
 * tap on a status card; it filters the task's activities into the list. For each card the render
 * works out whether a pre-cleaning comes first, which validity to warn of and how far the
 * checklist has got. The task record is only read here, so new data arrives through the props.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge, ProgressBar, ResourceTypeIcon } from '../../components/display';
import { TaskTypeTitle } from '../../components/tasks';
import {
  activitySituationOf,
  getChecklistProgress,
  hasPreCleaningBefore,
  isPreCleaning,
  taskSituationBadge,
} from '../../components/tasks/taskVocabulary';
import { ResourceValidityAlert } from '../ActivityInfo';
import { ActivityProcessInfo } from '../ActivityInfo/ActivityProcessInfo';
import { ACTIVITY_DONE, ACTIVITY_WAITING, activitiesOf } from '../records/activities';
import { type TaskActivity, textOf } from '../records/readers';
import { ActivityStatusCards } from '../shared/ActivityStatusCards';
import { TaskProgressBar } from '../shared/TaskProgressBar';
import type { TaskTabProps } from '../TaskOrderDetail/taskTabProps';
import { PROGRESS_LOOK_V2 } from '../TaskOrderDetail/taskDetailRulesV2';
import { openActivityResource } from '../shared/returnTo';
import { initialGroup } from './activitySelection';
import {
  Card,
  CardBody,
  CardTitle,
  functionalColor,
  Label,
  Line,
  Page,
  PRE_CLEANING_BADGE,
  Row,
  Side,
  SmallLabel,
  StatusRow,
  TitleRow,
} from './TaskActivitiesStyles';

// A badge sits at the top of its row by default; here it faces the type title.
const CENTERED = { alignSelf: 'center' } as const;

/** The validity an activity card warns of, by the activity's own status. */
export function activityValidity(activity: TaskActivity) {
  // A waiting activity warns of its dirty validity. The partial date takes precedence, and the
  // full one is used only when the partial gives no text.
  if (activity.resourceStatus === ACTIVITY_WAITING) {
    const date = textOf(activity.resourceDirtyValidityPartial) || textOf(activity.resourceDirtyValidity);
    // Without either date the result is undefined rather than an object with an empty date, and
    // the card then leaves the alert out.
    return date ? { type: 'dirty' as const, date } : undefined;
  }
  // A finished activity warns of the clean validity instead, with the same precedence of partial
  // over full. A dirty date still on the record is ignored from here on.
  if (activity.resourceStatus === ACTIVITY_DONE) {
    const date = textOf(activity.resourceCleanValidityPartial) || textOf(activity.resourceCleanValidity);
    return date ? { type: 'clean' as const, date } : undefined;
  }
  // In any other status, such as in progress, nothing is warned of, even when the record carries
  // dates.
  return undefined;
}

/** The activities of a task order by status group; a card opens its resource screen. */
export function TaskActivitiesTabV2({ data, indicators }: TaskTabProps) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  // The group a caller asks for, else the activities in progress; asked again, it is shown again.
  const asked = route.params?.defaultResourceStatusType;
  // The initializer runs on the first render only, so later params cannot reach the group through
  // it; the comparison below handles those. Params without a numeric group open on 200.
  const [group, setGroup] = useState(() => initialGroup(route.params));
  // Starts equal to the param, so the first render skips the branch below and keeps the initial
  // group.
  const [lastAsked, setLastAsked] = useState(asked);
  // Setting state during render makes React render again at once, before the children show the old
  // group. Recording the new value inside the branch is what ends this: on the repeat both are
  // equal. Without it the component would render in an endless loop.
  if (asked !== lastAsked) {
    setLastAsked(asked);
    // Only a number moves the group. If the param goes from 100 to undefined or to the text '100',
    // the change is recorded but the group on screen stays.
    if (typeof asked === 'number') setGroup(asked);
  }
  const taskId = textOf(data._id);
  const activities = activitiesOf(data);
  // Strict comparison with the stored status: with group 200, an activity of status 100 is left
  // out, and so is one whose status is the text '200'.
  const inGroup = activities.filter((a) => a.resourceStatus === group);
  const situation = taskSituationBadge(data, translate);

  const openResource = (activity: TaskActivity) =>
    openActivityResource(navigation, taskId, activity.resourceId);

  return (
    <Page testID="task-activities">
      <ScrollView>
        <Side>
          <Row>
            <TaskTypeTitle data={data} />
            <Badge label={situation.text} backgroundColor={situation.color} styles={CENTERED} />
          </Row>
          <SmallLabel>{translate('LABEL_PROGRESS')}</SmallLabel>
          <TaskProgressBar percentage={data.activityPercentage} look={PROGRESS_LOOK_V2} />
        </Side>
        <ActivityStatusCards
          testID="activity-groups"
          indicators={indicators}
          resourceStatusType={group}
          setResourceStatusType={setGroup}
          // Activities awaiting confirmation or disapproved would otherwise have no group to show them.
          everyStatus
        />
        <Side>
          {inGroup.map((activity, i) => {
            // Serves as React key and as suffix of the test ids. The fallback is the position
            // within the shown group, not within the whole task.
            const id = textOf(activity._id) || String(i);
            // Looks through the complete list, since the pre-cleaning can be in a group not shown.
            // When true, the card turns grey, its label says it awaits pre-cleaning and an arrow
            // is added, but the badge colour still follows the activity's own status.
            const waitsPre = hasPreCleaningBefore(activities, activity);
            // May find no entry for a status, hence the optional reads below: the badge then has
            // no colour of its own and an empty title key.
            const row = activitySituationOf(activity.resourceStatus);
            const validity = activityValidity(activity);
            // Can be absent. The bar is drawn only for a non-empty array, so an activity without
            // checklist items shows no bar instead of one at zero.
            const checklist = activity.resourceActivityChecklist?.checklist;
            // The press handler does not depend on waitsPre, so a greyed card still opens its
            // resource. The type code is compared with undefined and null instead of being tested
            // for truth, because a code of 0 must still get its icon.
            return (
              <Pressable
                key={id}
                testID={`activity-card-${id}`}
                accessibilityRole="button"
                onPress={() => openResource(activity)}
              >
                <Card greyed={waitsPre}>
                  {Array.isArray(checklist) && checklist.length ? (
                    <ProgressBar
                      height={10}
                      progressColor={colors.feedback.success}
                      backgroundColor={colors.background.variant1}
                      completed={getChecklistProgress(checklist).donePercent}
                    />
                  ) : null}
                  <CardBody>
                    <TitleRow>
                      {activity.resourceType?.code !== undefined && activity.resourceType?.code !== null ? (
                        <ResourceTypeIcon code={activity.resourceType.code} />
                      ) : null}
                      <CardTitle>{`${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}`}</CardTitle>
                      {isPreCleaning(activity) ? (
                        <Badge
                          label={translate('LABEL_PRECLEANING')}
                          color={PRE_CLEANING_BADGE.color}
                          backgroundColor={PRE_CLEANING_BADGE.backgroundColor}
                        />
                      ) : null}
                    </TitleRow>
                    <StatusRow tablet={isTablet} testID={`activity-status-row-${id}`}>
                      <Line>
                        <Label>{translate('LABEL_SITUATION')}</Label>
                        <Badge
                          testID={`activity-status-${id}`}
                          label={translate(waitsPre ? 'LABEL_AWAITINGPRECLEANING' : (row?.title ?? ''))}
                          backgroundColor={row?.color}
                        />
                        {waitsPre ? <Feather name="arrow-right" size={20} color={functionalColor} /> : null}
                      </Line>
                      {validity ? (
                        <ResourceValidityAlert
                          testID={`activity-validity-${id}`}
                          type={validity.type}
                          date={validity.date}
                        />
                      ) : null}
                    </StatusRow>
                    <ActivityProcessInfo resource={activity} data={data} />
                  </CardBody>
                </Card>
              </Pressable>
            );
          })}
        </Side>
      </ScrollView>
    </Page>
  );
}
