/*
 * Lays out one log entry as a row, deciding which parts appear while the helpers of historyEntry
 * dig the values out of the entry's params. Identifier, detail and reason are computed before the
 * JSX, and one that comes out empty leaves no element behind; main text, date and author are drawn
 * whatever they hold. The row keeps no state of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { fontSize } from '../../app/theme/colors';
import type { Translate } from '../../app/translate/useTranslate';
import {
  HistoryEntry,
  historyDate,
  historyDetailLine,
  historyMainText,
  historyOrderIdentifier,
} from './historyEntry';
import {
  AvatarBlank,
  AvatarImage,
  By,
  Content,
  Date,
  GreyText,
  historyFontSize,
  iconColors,
  Item,
  Justification,
  LogIcon,
  OrderIdentificatorText,
  Text,
  Wrapper,
  WrapperSteps,
} from './HistoryLogStyles';

/**
 * Compared with a strict less-than: a window 329 wide gets the smaller fonts, one of exactly 330
 * keeps the full sizes.
 */
const NARROW_WINDOW = 330;

export interface HistoryLogItemProps {
  entry: HistoryEntry;
  displayDataInfo?: boolean;
  translate: Translate;
  testID?: string;
}

/** One row of the log: icon on the timeline, the user's picture, and what happened. */
export function HistoryLogItem({ entry, displayDataInfo, translate, testID }: HistoryLogItemProps) {
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  // Takes the full theme size; on a narrow window fontSize.normal becomes fontSize.small + 2.
  const size = (s: number) => historyFontSize(s, narrow);

  const identifier = displayDataInfo ? historyOrderIdentifier(entry.code, entry.params) : '';
  const detail = historyDetailLine(entry.code, entry.params);
  const justification = entry.params?.justification;
  // The params come unshaped, so an object here is dropped rather than printed as "[object
  // Object]"; the number 0 becomes "0", which is truthy as a string and still shows.
  const reason =
    typeof justification === 'string' || typeof justification === 'number' ? String(justification) : '';

  // detail.next is tested against undefined, not for truth: a COD485 change from "Waiting" to an
  // untitled status has an empty next and still gets its arrow. COD086 alone draws entry.text as a
  // note, because its main line may hold the catalogue's text instead.
  return (
    <Item testID={testID}>
      <LogIcon>
        <Feather name={(entry.icon || 'git-merge') as never} size={16} color={iconColors.entry} />
      </LogIcon>
      {entry.userAvatar ? (
        <AvatarImage source={{ uri: entry.userAvatar }} />
      ) : (
        <AvatarBlank>
          <Feather name="user" size={16} color={iconColors.avatar} />
        </AvatarBlank>
      )}
      <Content>
        {identifier ? (
          <OrderIdentificatorText $size={size(fontSize.small)} testID="history-identifier">
            {identifier}
          </OrderIdentificatorText>
        ) : null}
        <Text $size={size(fontSize.normal)} testID="history-text">
          {historyMainText(entry, translate)}
        </Text>
        {entry.code === 'COD086' && entry.text ? (
          <GreyText $size={size(fontSize.small)} testID="history-note">
            {entry.text}
          </GreyText>
        ) : null}
        {reason ? (
          <Wrapper>
            <GreyText $size={size(fontSize.small)} testID="history-reason">
              <Justification $size={size(fontSize.small)}>{`${translate('LABEL_REASON')}: `}</Justification>
              {reason}
            </GreyText>
          </Wrapper>
        ) : null}
        {detail ? (
          <WrapperSteps testID="history-detail">
            {detail.lines.map((line, i) => (
              <GreyText key={i} $size={size(fontSize.small)}>
                {line}
              </GreyText>
            ))}
            {detail.next !== undefined ? (
              <>
                <Feather name="arrow-down" size={20} color={iconColors.arrow} />
                <GreyText $size={size(fontSize.small)}>{detail.next}</GreyText>
              </>
            ) : null}
          </WrapperSteps>
        ) : null}
        <Date $size={size(fontSize.small)} testID="history-date">
          {historyDate(entry.date, translate('LABEL_AT'))}
        </Date>
        <By
          $size={size(fontSize.small)}
          testID="history-by"
        >{`${translate('LABEL_BY')} ${entry.userName}`}</By>
      </Content>
    </Item>
  );
}
