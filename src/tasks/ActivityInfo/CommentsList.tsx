/*
 * Shows an activity's comments behind a toggle and maps stored comments to the flat entries the
 * list takes. Stored comments nest their author under user; commentEntries lifts those fields up,
 * and CommentsList compares the author's id with the signed-in user's to pick the bubble colour.
 * Whether the list is open is local state, so a newly mounted list starts closed.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Avatar } from '../../components/display';
import { formatDate, textOf } from '../records/readers';
import {
  Bubble,
  BubbleBody,
  BubbleHead,
  BubbleName,
  Column,
  functionalColor,
  GreyText,
  ToggleRow,
  ToggleText,
} from './ActivityInfoStyles';

export interface CommentEntry {
  comment?: string;
  date?: string;
  userName?: string;
  userAvatar?: string;
  /**
   * Compared with the signed-in user's id; an entry without it is drawn as someone else's.
   */
  userId?: string;
}

/** An activity's comments, hidden until asked for; the signed-in user's own stand out. */
export function CommentsList({
  comments,
  testID = 'comments',
}: {
  comments: CommentEntry[];
  testID?: string;
}) {
  const { translate } = useAppTranslate();
  const userId = useAppSelector((s) => s.user._id);
  const [shown, setShown] = useState(false);
  // Ownership also requires a signed-in id, otherwise an entry without an author could match an
  // empty id and look like the user's own. Bubbles are keyed by position, since entries carry no
  // id of their own.
  return (
    <Column testID={testID}>
      <ToggleRow testID={`${testID}-toggle`} onPress={() => setShown((s) => !s)}>
        <Feather name={shown ? 'chevron-up' : 'chevron-down'} size={32} color={functionalColor} />
        <ToggleText>{translate(shown ? 'LABEL_HIDECOMMENTS' : 'LABEL_SEECOMMENTS')}</ToggleText>
      </ToggleRow>
      {shown
        ? comments.map((entry, i) => (
            <Bubble key={i} testID={`${testID}-${i}`} own={!!userId && textOf(entry.userId) === userId}>
              <Avatar source={entry.userAvatar} />
              <BubbleBody>
                <BubbleHead>
                  <BubbleName>{textOf(entry.userName)}</BubbleName>
                  <GreyText>{formatDate(entry.date, 'dd/MM/yyyy - HH:mm')}</GreyText>
                </BubbleHead>
                <GreyText>{textOf(entry.comment)}</GreyText>
              </BubbleBody>
            </Bubble>
          ))
        : null}
    </Column>
  );
}

/** The list form of an activity's stored comments. */
export function commentEntries(
  comments:
    { comment?: string; date?: string; user?: { id?: string; name?: string; avatar?: string } }[] | undefined,
): CommentEntry[] {
  // Anything but an array gives an empty list. The optional reads let a null comment, or one
  // without a user, become an entry with undefined fields instead of throwing, and order and
  // length are kept.
  return (Array.isArray(comments) ? comments : []).map((c) => ({
    comment: c?.comment,
    date: c?.date,
    userName: c?.user?.name,
    userAvatar: c?.user?.avatar,
    userId: c?.user?.id,
  }));
}
