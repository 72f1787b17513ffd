/*
 * Draws one chat message: the avatar, the bubble with the text and, below it, the distance of its
 * date from now. The message's own flag goes to each styled part of the row, so they have to agree
 * on the side.
 */
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { Avatar } from '../../components/display';
import type { DisplayedMessage } from './messageRules';
import { relativeTime } from './messageRules';
import {
  Content,
  ContentWrapper,
  Date,
  Item,
  MessageContainer,
  MessageText,
} from './ProductionOrderMessagesTabStyles';

export function OrderMessageItem({ message, testID }: { message: DisplayedMessage; testID?: string }) {
  // The distance is worked out on render only, so it moves on when the list is drawn again, as
  // after a poll.
  const language = useAppSelector((s) => s.user.language);
  return (
    <Item own={message.own} testID={testID}>
      <Avatar source={message.avatar} size={40} />
      <Content own={message.own}>
        <ContentWrapper own={message.own}>
          <MessageContainer own={message.own} testID={testID ? `${testID}-bubble` : undefined}>
            <MessageText>{message.text}</MessageText>
          </MessageContainer>
        </ContentWrapper>
        <Date own={message.own}>{relativeTime(message.date, language)}</Date>
      </Content>
    </Item>
  );
}
