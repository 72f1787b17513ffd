/*
 * Draws a label, a formatted date and matching icons for the end of a resource's validity. The
 * type picks the left icon and the pair of labels; comparing the date with the clock picks the
 * label within the pair and whether the red mark follows the date.
 */
import { Feather } from '@expo/vector-icons';
import React, { useState } from 'react';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { FULL_DATE, formatDate } from '../records';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;
const IconColumn = styled.View`
  margin-right: 12px;
`;
const Label = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;
/**
 * Shrinking lets a long translated label wrap beside the icon instead of running out of the row.
 */
const TextColumn = styled.View`
  flex-shrink: 1;
`;
const DateLine = styled.View`
  flex-direction: row;
  align-items: center;
`;
const DateText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;
const Expired = styled.View`
  width: 30px;
  height: 30px;
  border-radius: 15px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
  background-color: #c02a2a;
`;

/**
 * Each pair holds the label for a passed date first, then the one for a date still to come.
 */
const LABELS: Record<string, [string, string]> = {
  dirty: ['LABEL_DIRTYVALIDITYEXPIREDIN', 'LABEL_DIRTYVALIDITYGOINGTOEXPIREIN'],
  clean: ['LABEL_CLEANVALIDITYEXPIREDIN', 'LABEL_CLEANVALIDITYGOINGTOEXPIREIN'],
};

/** One line on a resource's dirty or clean validity; red once the date has passed. */
export function ResourceValidityAlert({ type, date }: { type: string; date: Date }) {
  const { translate } = useAppTranslate();
  // Judged when the line is drawn; it sets no timer of its own.
  const [now] = useState(() => Date.now());
  // The time is taken at the first render and kept through later ones. A date equal to it is not
  // yet passed, and an invalid date compares as false, so it gets no red mark.
  const passed = date.getTime() < now;
  // The type is a plain string, so an unknown one must be handled: it gets no icon, and its label
  // is just a colon above the date.
  const keys = Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : undefined;
  return (
    <Row testID="resource-validity-alert">
      {type === 'dirty' || type === 'clean' ? (
        <IconColumn>
          <Feather
            name={type === 'dirty' ? 'alert-triangle' : 'droplet'}
            size={20}
            color={type === 'dirty' ? '#C02A2A' : '#0099CA'}
          />
        </IconColumn>
      ) : null}
      <TextColumn>
        <Label testID="resource-validity-label">{`${keys ? translate(passed ? keys[0] : keys[1]) : ''}:`}</Label>
        <DateLine>
          <DateText testID="resource-validity-date">{formatDate(date, FULL_DATE)}</DateText>
          {passed ? (
            <Expired testID="resource-validity-expired">
              <Feather name="alert-triangle" size={20} color={colors.text.variant3} />
            </Expired>
          ) : null}
        </DateLine>
      </TextColumn>
    </Row>
  );
}
