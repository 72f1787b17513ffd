/*
 * Draws one resource allocated to an order, with its start and end dates, a release button while
 * its last span is open, and the task order that holds it. The card keeps no state of its own:
 * whether the task is unfolded, and whether a release is running, come in as props, and presses go
 * back through callbacks. The presence of a task decides both whether the card can be pressed and
 * whether the task details are offered.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { colors, fontSize } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge } from '../../components/display/Badge';
import { ResourceTypeIcon } from '../../components/display/ResourceTypeIcon';
import { taskSituationOf, taskTypeOf } from '../../components/tasks/taskVocabulary';
import { textOf } from '../../production_shared/records';
import {
  Card,
  CardBody,
  CardLeft,
  CleaningButton,
  CleaningButtonText,
  DateLabel,
  DatesColumn,
  DatesRow,
  DateValue,
  MORE_LABELS_BG,
  MORE_LABELS_TEXT,
  ResourceTitle,
  SituationDot,
  TaskBlock,
  TaskCode,
  TaskLink,
  TaskLinkText,
  TaskRow,
  TaskTitle,
  TaskTypeCircle,
  TypeName,
} from '../../production_shared/ResourcesList/ResourcesListStyles';
import { formatDate, FULL_DATE_DASH } from '../../production_shared/supportRecords';
import type { AllocatedResource, LinkedTaskOrder } from '../resourceRecords';
import { StaticCard } from './ResourcesListStylesV2';

/**
 * Situations other than these two, a missing one included, get the neutral colour.
 */
function dotColor(situation: unknown): string {
  if (situation === 'active') return colors.feedback.success;
  if (situation === 'inactive') return colors.feedback.exceeded;
  return colors.functional.default;
}

/**
 * The releasing flag concerns this card alone, while releaseLocked concerns the whole list. A card
 * can therefore be locked without showing the spinner.
 */
export interface AllocatedResourceCardProps {
  card: AllocatedResource;
  testID: string;
  /**
   * Undefined when no task order holds the resource; the card is then static and has no link to
   * unfold a task.
   */
  task: LinkedTaskOrder | undefined;
  taskOpen: boolean;
  setTaskOpen: (open: boolean) => void;
  onOpenTask: () => void;
  /** This card's release is being sent: its button shows a spinner. */
  releasing: boolean;
  /** A release of the list is under way: no button starts another. */
  releaseLocked: boolean;
  /**
   * Called on the press itself, with no confirmation here; a signature or a tag read is up to the
   * caller.
   */
  onRelease: () => void;
}

/** One resource of the order: its allocation spans, its release, and the task order holding it. */
export function AllocatedResourceCard(props: AllocatedResourceCardProps) {
  const { card, task, testID } = props;
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const dateSize = isTablet ? fontSize.normal : fontSize.small;
  // Closed spans alone, numbered afresh. With one span closed and a second still open, the card
  // draws start-0, start-1 and end-0. The end rows line up with their starts as long as the open
  // span comes last.
  const ends = card.dates.filter((d) => d.endDate);
  // Judged by the last span alone, so the order of dates matters: an earlier closed span does not
  // hide the release button. An empty list counts as open too, because the missing span has no end
  // date.
  const open = !card.dates[card.dates.length - 1]?.endDate;
  // A resource kept for the next step still shows its button while open, but disabled and with the
  // disabled look. Just the boolean true counts.
  const kept = card.keepResourceForNextStep === true;

  // Built once and placed in either wrapper at the end, so the pressable and the static card
  // cannot drift apart.
  const body = (
    <>
      <CardLeft>
        <ResourceTypeIcon code={card.type?.code as number | undefined} />
        <SituationDot color={dotColor(card.situation)} testID={`${testID}-dot`} />
      </CardLeft>
      <CardBody>
        <TypeName>{textOf(card.type?.name)}</TypeName>
        <ResourceTitle>{`${textOf(card.code)} - ${textOf(card.name)}`}</ResourceTitle>
        <DatesRow>
          <DatesColumn>
            <DateLabel>{translate('LABEL_STARTDATE')}</DateLabel>
            {card.dates.map((d, i) => (
              <DateValue size={dateSize} key={i} testID={`${testID}-start-${i}`}>
                {formatDate(d.startDate, FULL_DATE_DASH)}
              </DateValue>
            ))}
          </DatesColumn>
          {ends.length > 0 ? (
            <DatesColumn>
              <DateLabel>{translate('LABEL_ENDDATE')}</DateLabel>
              {ends.map((d, i) => (
                <DateValue size={dateSize} key={i} testID={`${testID}-end-${i}`}>
                  {formatDate(d.endDate, FULL_DATE_DASH)}
                </DateValue>
              ))}
            </DatesColumn>
          ) : null}
        </DatesRow>
        {open ? (
          <CleaningButton
            testID={`${testID}-release`}
            accessibilityRole="button"
            disabledLook={kept}
            disabled={kept || props.releaseLocked}
            onPress={props.onRelease}
          >
            {props.releasing ? (
              <ActivityIndicator size="small" color={colors.text.variant3} />
            ) : (
              <Feather name="log-out" size={18} color={colors.text.variant3} />
            )}
            <CleaningButtonText>
              {translate(card.cleaning ? 'LABEL_SENDFORCLEANING' : 'LABEL_RELEASERESOURCE')}
            </CleaningButtonText>
          </CleaningButton>
        ) : null}
        {task ? (
          props.taskOpen ? (
            <>
              <ResourceTaskCard task={task} />
              <TaskLink testID={`${testID}-hide-task`} onPress={() => props.setTaskOpen(false)}>
                <Feather name="chevron-up" size={16} color={colors.functional.default} />
                <TaskLinkText>{translate('LABEL_HIDETASK')}</TaskLinkText>
              </TaskLink>
            </>
          ) : (
            <TaskLink testID={`${testID}-show-task`} onPress={() => props.setTaskOpen(true)}>
              <Feather name="chevron-down" size={16} color={colors.functional.default} />
              <TaskLinkText>{translate('LABEL_SHOWTASK')}</TaskLinkText>
            </TaskLink>
          )
        ) : null}
      </CardBody>
    </>
  );
  // Only a resource held by a task order opens something.
  return task ? (
    <Card testID={testID} onPress={props.onOpenTask} activeOpacity={0.7}>
      {body}
    </Card>
  ) : (
    <StaticCard testID={testID}>{body}</StaticCard>
  );
}

/**
 * Shows the holding task in short form. Unknown types and situations are tolerated: the circle
 * falls back to the neutral colour without an icon, and the situation badge stays empty.
 */
function ResourceTaskCard({ task }: { task: LinkedTaskOrder }) {
  const { translate } = useAppTranslate();
  const kind = taskTypeOf(task.type);
  // Anything but an array counts as no labels. The first label is drawn by name and the others as
  // a number: three labels give the first name and a badge with 2.
  const labels = Array.isArray(task.label) ? task.label : [];
  const situation = taskSituationOf(task.situation);
  return (
    <TaskBlock testID="resource-task">
      <TaskRow>
        <TaskTypeCircle color={kind?.color ?? colors.functional.default}>
          {kind ? (
            <Feather
              name={kind.icon as keyof typeof Feather.glyphMap}
              size={12}
              color={colors.text.variant3}
            />
          ) : null}
        </TaskTypeCircle>
        <TaskCode>{textOf(task.code)}</TaskCode>
        {labels.length > 0 ? (
          <Badge label={textOf(labels[0].name)} backgroundColor={labels[0].color} />
        ) : null}
        {labels.length > 1 ? (
          <Badge
            label={String(labels.length - 1)}
            color={MORE_LABELS_TEXT}
            backgroundColor={MORE_LABELS_BG}
          />
        ) : null}
      </TaskRow>
      {task.title ? <TaskTitle>{textOf(task.title)}</TaskTitle> : null}
      <DateLabel>{translate('LABEL_SITUATION')}</DateLabel>
      <Badge label={situation ? translate(situation.title) : ''} backgroundColor={situation?.color} />
    </TaskBlock>
  );
}
