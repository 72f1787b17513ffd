/*
 * Draws one activity of a task order as a card, and the header line that stands above a task's
 * cards. Raw records pass through lookups for status, type and situation, and the titles found are
 * translated before display. Missing or unknown values are tolerated: a part is left out or a
 * fallback is used. The components hold no state of their own, and pressing the button only calls
 * `onPress`, so the caller decides where it leads.
 */
import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import React from 'react';

import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Badge } from '../../../components/display';
import { LabelValue } from '../../../components/labels';
import { activitySituationOf, taskSituationBadge, taskTypeOf } from '../../../components/tasks';
import { textOf } from '../../records';
import type { BusyTaskOrder, TaskActivityRecord } from '../records';
import {
  Bold,
  Card,
  CardBody,
  CardButton,
  CardButtonText,
  cardColors,
  DateField,
  DatesRow,
  SmallLabel,
  TaskHeaderRow,
  TaskHeaderText,
  TypeSquare,
  Value,
} from './TaskActivityCardStyles';

/**
 * Formats an ISO string in the device's local time and returns '' for anything that is not a valid
 * date string. For example, '2024-03-05T14:30:00' becomes '05/03/2024 14:30'.
 */
export function activityDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

export interface TaskActivityCardProps {
  resource: TaskActivityRecord;
  data: BusyTaskOrder;
  onPress: () => void;
  testID?: string;
}

/** One activity of a task order: its status, dates, resource and the button into the task. */
export function TaskActivityCard({
  resource,
  data,
  onPress,
  testID = 'task-activity',
}: TaskActivityCardProps) {
  const { translate } = useAppTranslate();
  const { width } = useDimensions();
  const status = activitySituationOf(resource.resourceStatus);
  const start = textOf(resource.resourceActivity?.dateStart);
  const end = textOf(resource.resourceActivity?.dateEnd);
  // The scheduled end is shown only until a real end exists, so a card has at most two dates: the
  // start plus one of the two ends.
  const scheduledEnd = !end ? textOf(data.endSchedulingDate) : '';
  // A scheduled end alone does not count here. On a screen 800 wide, a card with a start gets
  // fixed 25px gaps, while one with only a scheduled end keeps the flexible layout. A width of
  // exactly 600 is also flexible.
  const gap = width > 600 && (!!start || !!end);
  // Each entry holds the React key and test id suffix, the label's translation key, and the
  // unformatted date. The push order is the display order.
  const fields: [string, string, string][] = [];
  if (start) fields.push(['start', 'LABEL_START', start]);
  if (scheduledEnd) fields.push(['scheduled', 'LABEL_SCHEDULEDEND', scheduledEnd]);
  if (end) fields.push(['end', 'LABEL_END', end]);
  // Only status 300 removes the button. Status 100 offers the start label, and any other value,
  // undefined included, offers the finish label.
  return (
    <Card testID={testID}>
      <CardBody>
        <DatesRow>
          {/* An activity without a known status gets no pill rather than an empty one. */}
          {status ? (
            <Badge
              testID={`${testID}-status`}
              label={translate(status.title)}
              backgroundColor={status.color}
            />
          ) : null}
          {fields.map(([key, label, value]) => (
            <DateField key={key} gap={gap} testID={`${testID}-${key}`}>
              <SmallLabel>{translate(label)}</SmallLabel>
              <Value>{activityDate(value)}</Value>
            </DateField>
          ))}
        </DatesRow>
        <LabelValue
          noSpacingBottom
          label={translate('LABEL_RESOURCE')}
          value={`${textOf(resource.resourceCode)} - ${textOf(resource.resourceName)}`}
        />
      </CardBody>
      {resource.resourceStatus === 300 ? null : (
        <CardButton testID={`${testID}-button`} onPress={onPress}>
          <CardButtonText>
            {translate(resource.resourceStatus === 100 ? 'LABEL_STARTINICIAR' : 'LABEL_FINISH')}
          </CardButtonText>
        </CardButton>
      )}
    </Card>
  );
}

/** Type square, "<type> /", the task code and the situation badge. */
export function TaskHeader({ task, testID = 'task-header' }: { task: BusyTaskOrder; testID?: string }) {
  const { translate } = useAppTranslate();
  // An unknown type leaves the square in the fallback colour without an icon, and the text starts
  // at the slash, as in ' / TO-1'.
  const type = taskTypeOf(task.type);
  const badge = taskSituationBadge(task, translate);
  return (
    <TaskHeaderRow testID={testID}>
      <TypeSquare background={type?.color ?? cardColors.fallback}>
        {type ? <Feather name={type.icon as any} size={13} color={cardColors.white} /> : null}
      </TypeSquare>
      <TaskHeaderText>
        {`${type ? translate(type.title) : ''} /`} <Bold>{textOf(task.code)}</Bold>
      </TaskHeaderText>
      <Badge testID={`${testID}-situation`} label={badge.text} backgroundColor={badge.color} />
    </TaskHeaderRow>
  );
}

/** "There is open <type> activity" and, unless from the equipment queue, the second line. */
export function openActivitySentence(translate: (key: string) => string, type: unknown): string {
  const row = taskTypeOf(type);
  // The leading space is part of the type word, so an unknown type leaves no double space. A title
  // translated as 'Cleaning' adds ' cleaning' between the two fixed phrases.
  const typeWord = row ? ` ${translate(row.title).toLowerCase()}` : '';
  return `${translate('LABEL_TASKTHEREISOPEN')}${typeWord} ${translate('LABEL_ACTIVITYEMABERTO')}`;
}
