/*
 * Draws one instruction group as a pressable row with an icon badge, its code and its description.
 * It keeps no state: the look follows from the group's situation and a press is handed to the
 * caller.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import type { InstructionGroup } from '../records';
import { text } from '../records';
import { cardLookOrFallback } from '../vocabulary';
import { GroupBadge, GroupCardFace, GroupRow, GroupTitle, Required } from './InstructionStyles';

/** One group on the instruction's timeline; a required group carries a red star. */
export function InstructionGroupCard({
  group,
  onPress,
  testID,
}: {
  /**
   * The star is left out just when optional is truthy, so a group without that field is drawn as
   * required.
   */
  group: InstructionGroup;
  onPress: () => void;
  testID: string;
}) {
  // Badge, face, title and chevron share this one look, so their colours stay in step.
  const look = cardLookOrFallback(text(group.situation));
  return (
    <GroupRow>
      <GroupBadge bg={look.backgroundColor} border={look.borderColor}>
        <Feather name={look.icon as never} size={20} color={look.color} />
      </GroupBadge>
      <GroupCardFace testID={testID} bg={look.backgroundColor} border={look.borderColor} onPress={onPress}>
        <GroupTitle ink={look.color} numberOfLines={1}>
          {`${text(group.code)}.`}
          {group.optional ? null : <Required testID={`${testID}-required`}> *</Required>}
          {text(group.description)}
        </GroupTitle>
        <Feather name="chevron-right" size={20} color={look.color} />
      </GroupCardFace>
    </GroupRow>
  );
}
