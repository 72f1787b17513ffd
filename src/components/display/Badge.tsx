/*
 * Renders a short label on a coloured rounded box, in capitals unless lowerCase is set.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../app/theme/colors';
import { BadgeBox, BadgeText } from './BadgeStyles';
import { badgeTextColor } from './displayRules';

export interface BadgeProps {
  label?: string | number | null;
  backgroundColor?: string;
  color?: string;
  lowerCase?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Badge({
  label,
  backgroundColor,
  color,
  lowerCase = false,
  styles,
  testID = 'badge',
}: BadgeProps) {
  // Only null and undefined become empty text; the number 0 is shown as "0".
  const text = label === undefined || label === null ? '' : String(label);
  // badgeTextColor gets the background as passed, not the fallback, so a badge without one does
  // not have its default colour judged.
  return (
    <BadgeBox testID={testID} background={backgroundColor || colors.functional.default} style={styles}>
      <BadgeText testID={`${testID}-label`} color={badgeTextColor(color, backgroundColor)}>
        {lowerCase ? text.toLowerCase() : text.toUpperCase()}
      </BadgeText>
    </BadgeBox>
  );
}
