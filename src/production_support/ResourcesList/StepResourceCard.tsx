/*
 * Draws the card of one resource in the step: type and situation, the dates of its uses, the
 * cleaning button while the last use is open, and the task linked to it. The card holds no state
 * of its own; the open task, the release and the navigation come in as props, so the parent
 * decides what a press does. `ResourceTaskCard` draws the task details when the parent marks them
 * as open.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { SignedClient } from '../../app/http/client';
import { colors, fontSize } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { CleaningType } from '../api';
import { asList, codeName, formatDate, FULL_DATE_DASH, textOf } from '../../production_shared/supportRecords';
import { type ResourceUseGroup, type TaskOrderRef } from '../records';
import type { ResourceType } from '../../production_shared/resources';
import { Badge, ResourceTypeIcon } from '../../production_shared/widgets/SupportWidgets';
import { taskSituationOf, taskTypeOf } from '../../components/tasks/taskVocabulary';
import {
  Card,
  CardBody,
  CardLeft,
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
import { SendForCleaningButton } from './SendForCleaningButton';

/**
 * Anything other than the two known words, a missing situation included, gets the neutral default
 * color.
 */
function situationColor(situation: unknown): string {
  if (situation === 'active') return colors.feedback.success;
  if (situation === 'inactive') return colors.feedback.exceeded;
  return colors.functional.default;
}

export interface StepResourceCardProps {
  group: ResourceUseGroup;
  index: number;
  /**
   * Undefined until the types have been read; the card is drawn all the same and fills in the type
   * later.
   */
  types: ResourceType[] | undefined;
  /**
   * Undefined when the resource has no task. The card then cannot be pressed and offers no link to
   * show one.
   */
  task: TaskOrderRef | undefined;
  taskOpen: boolean;
  setTaskOpen: (open: boolean) => void;
  onOpenTask: () => void;
  release: (signed: SignedClient, type: CleaningType) => Promise<void>;
}

export function StepResourceCard(props: StepResourceCardProps) {
  const { group, task } = props;
  const { translate } = useAppTranslate();
  const { width } = useWindowDimensions();
  // A width of 600 already gets the larger text and 599 the smaller one. The hook renders the card
  // again when the window size changes, for instance on rotation.
  const dateSize = width >= 600 ? fontSize.normal : fontSize.small;
  // No match, or types not loaded yet, gives undefined, which the icon and the name below both
  // have to accept.
  const type = props.types?.find((t) => t._id === group.resourceType);
  // Starts and ends are filtered apart, so their rows need not belong to the same use. With the
  // uses 1 to 2 and 5 to open, the card shows two starts and one end.
  const starts = group.dates.filter((d) => d.startDate);
  const ends = group.dates.filter((d) => d.endDate);
  // Only the last use counts, so `dates` must have the newest use at its end. An empty list also
  // reads as open, because the missing entry has no end date.
  const lastOpen = !group.dates[group.dates.length - 1]?.endDate;
  // Prefix of the test ids on this card; the card itself carries it without a suffix.
  const id = `step-resource-${textOf(group.resourceId)}`;

  // Without a task the card's own press is disabled, while the cleaning button inside it still
  // handles its presses. The start column depends on the group's `startDate`, the end column on
  // whether some use has ended.
  return (
    <Card testID={id} disabled={!task} onPress={props.onOpenTask} activeOpacity={0.7}>
      <CardLeft>
        <ResourceTypeIcon code={type?.code} />
        <SituationDot color={situationColor(group.situation)} />
      </CardLeft>
      <CardBody>
        <TypeName>{textOf(type?.name)}</TypeName>
        <ResourceTitle>{codeName({ code: group.resourceCode, name: group.resourceName })}</ResourceTitle>
        <DatesRow>
          {group.startDate ? (
            <DatesColumn>
              <DateLabel>{translate('LABEL_STARTDATE')}</DateLabel>
              {starts.map((d, i) => (
                <DateValue size={dateSize} key={i} testID={`${id}-start-${i}`}>
                  {formatDate(d.startDate, FULL_DATE_DASH)}
                </DateValue>
              ))}
            </DatesColumn>
          ) : null}
          {ends.length > 0 ? (
            <DatesColumn>
              <DateLabel>{translate('LABEL_ENDDATE')}</DateLabel>
              {ends.map((d, i) => (
                <DateValue size={dateSize} key={i} testID={`${id}-end-${i}`}>
                  {formatDate(d.endDate, FULL_DATE_DASH)}
                </DateValue>
              ))}
            </DatesColumn>
          ) : null}
        </DatesRow>
        {lastOpen ? (
          <SendForCleaningButton group={group} testID={`${id}-clean`} release={props.release} />
        ) : null}
        {task ? (
          props.taskOpen ? (
            <>
              <ResourceTaskCard task={task} translate={translate} />
              <TaskLink testID={`${id}-hide-task`} onPress={() => props.setTaskOpen(false)}>
                <Feather name="chevron-up" size={16} color={colors.functional.default} />
                <TaskLinkText>{translate('LABEL_HIDETASK')}</TaskLinkText>
              </TaskLink>
            </>
          ) : (
            <TaskLink testID={`${id}-show-task`} onPress={() => props.setTaskOpen(true)}>
              <Feather name="chevron-down" size={16} color={colors.functional.default} />
              <TaskLinkText>{translate('LABEL_SHOWTASK')}</TaskLinkText>
            </TaskLink>
          )
        ) : null}
      </CardBody>
    </Card>
  );
}

function ResourceTaskCard({ task, translate }: { task: TaskOrderRef; translate: (key: string) => string }) {
  // An unknown task type gives no entry, and the circle is then drawn in the default color without
  // an icon.
  const kind = taskTypeOf(task.type);
  // Only the first label is shown by name and the others as a number: three labels give one named
  // badge and a '2', a single label gives no number.
  const labels = asList<{ color?: string; name?: string }>(task.label);
  // A situation outside the vocabulary is shown as its raw text, without translation or background
  // color, so the badge still tells something.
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
      <Badge
        label={situation ? translate(situation.title) : textOf(task.situation)}
        backgroundColor={situation?.color}
      />
    </TaskBlock>
  );
}
