/*
 * Draws one action-log entry as a timeline row: a header with glyph, avatar, author and date, and
 * below it a card with the message and any description and details. Glyph, texts and detail pairs
 * come from the helpers in `actionLogRecords`, which take the raw entry, while the date is
 * formatted here. The row keeps no state, so a change of `language` redraws every text from the
 * same entry.
 */
import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import { Avatar } from '../../components/display/Avatar';
import { LabelValue } from '../../components/labels/LabelValue';
import { ActionLogEntry, actionLogGlyph, actionLogParams, textIn } from '../actionLogRecords';
import {
  Author,
  Card,
  Circle,
  Description,
  Details,
  Header,
  Item,
  Message,
  timelineColors,
  When,
} from './ActionLogStyles';

/**
 * Gives the time in the device's time zone, or '' when there is no usable date. The type check
 * matters because new Date(null) is a valid date in 1970, and the NaN check because date-fns
 * `format` throws on an invalid date.
 */
export function actionLogDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy - HH:mm');
}

export interface ActionLogItemProps {
  entry: ActionLogEntry;
  language: string;
  testID?: string;
}

/** One entry: its glyph on the line, who and when, then what happened in the reader's language. */
export function ActionLogItem({ entry, language, testID = 'action-log-entry' }: ActionLogItemProps) {
  const { isTablet, isVerticalOrientation } = useDimensions();
  // Author and date use 16 on a tablet or in landscape, and 13 on an upright phone, where both
  // share a narrow line.
  const size = isTablet || !isVerticalOrientation ? 16 : 13;
  const description = textIn(entry.description, language);
  const details = actionLogParams(entry);
  return (
    <Item testID={testID}>
      <Header>
        <Circle>
          <Feather name={actionLogGlyph(entry.type) as never} size={16} color={timelineColors.glyph} />
        </Circle>
        <Avatar source={entry.user?.avatar} size={32} marginLeft={8} />
        <Author $size={size} numberOfLines={1} testID="action-log-author">
          {entry.user?.name ?? ''}
        </Author>
        <When $size={size} numberOfLines={1} testID="action-log-date">
          {actionLogDate(entry.createdAt)}
        </When>
      </Header>
      <Card>
        <Message testID="action-log-message">{textIn(entry.message, language)}</Message>
        {description ? <Description testID="action-log-description">{description}</Description> : null}
        {details.length > 0 ? (
          <Details testID="action-log-details">
            {details.map((d, i) => (
              <LabelValue key={i} label={textIn(d.label, language)} value={textIn(d.value, language)} />
            ))}
          </Details>
        ) : null}
      </Card>
    </Item>
  );
}
