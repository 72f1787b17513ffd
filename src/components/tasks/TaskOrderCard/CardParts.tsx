import React from 'react';

import { colors, getTextColorDependingOnBackgroundColor } from '../../../app/theme/colors';
import { BadgeBox, BadgeText, Field, FieldLabel } from './TaskOrderCardStyles';

/** The card's badge: a coloured box with bold small text, capitals unless `lowerCase`. */
export function CardBadge({
  label,
  backgroundColor,
  color,
  lowerCase = false,
  testID,
}: {
  label: string;
  backgroundColor?: string;
  color?: string;
  lowerCase?: boolean;
  testID?: string;
}) {
  const background = backgroundColor || colors.functional.default;
  return (
    <BadgeBox background={background} testID={testID}>
      <BadgeText
        color={color || getTextColorDependingOnBackgroundColor(background)}
        style={{ textTransform: lowerCase ? 'lowercase' : 'uppercase' }}
      >
        {label}
      </BadgeText>
    </BadgeBox>
  );
}

/** A label over a value; an empty value leaves the whole field out. */
export function CardField({
  label,
  value,
  testID,
}: {
  label: string;
  value: React.ReactNode;
  testID?: string;
}) {
  if (value === null || value === undefined || value === '' || value === false) return null;
  return (
    <Field testID={testID}>
      <FieldLabel>{label}</FieldLabel>
      {value}
    </Field>
  );
}
