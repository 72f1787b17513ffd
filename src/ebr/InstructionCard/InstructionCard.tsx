/*
 * Draws a pressable list card whose background, border, icon and text colours all come from one
 * look, chosen from the record by the vocabulary helpers. Controlled records also get a date line
 * under the title.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { View } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { text } from '../records';
import {
  cardLookKey,
  cardLookOrFallback,
  ControlledRecord,
  controlledDateLine,
  isControlled,
} from '../vocabulary';
import { Card, DateLine, Texts, Title } from './InstructionCardStyles';

export interface InstructionCardData extends ControlledRecord {
  code?: string;
  description?: string;
}

export interface InstructionCardProps {
  data: InstructionCardData;
  onPress?: () => void;
  testID?: string;
}

/** One instruction or item in a list, coloured by its situation (and alert, when controlled). */
export function InstructionCard({ data, onPress, testID = 'instruction-card' }: InstructionCardProps) {
  const { translate } = useAppTranslate();
  // The look is worked out once and shared by every part of the card, so the colours cannot drift
  // apart. Its icon name also becomes part of a test id, such as
  // 'instruction-card-1-icon-alert-triangle', which lets a test recognise the look.
  const look = cardLookOrFallback(cardLookKey(data));
  return (
    <Card testID={testID} bg={look.backgroundColor} border={look.borderColor} onPress={onPress}>
      <View testID={`${testID}-icon-${look.icon}`}>
        <Feather name={look.icon as never} size={24} color={look.color} />
      </View>
      <Texts>
        <Title ink={look.color} numberOfLines={1}>
          {`${text(data.code)}. ${text(data.description)}`}
        </Title>
        {isControlled(data) ? (
          <DateLine testID={`${testID}-date`} ink={look.color}>
            {controlledDateLine(data, translate)}
          </DateLine>
        ) : null}
      </Texts>
      <Feather name="chevron-right" size={24} color={look.color} />
    </Card>
  );
}
