/*
 * Draws a sensor's heading: a coloured round badge beside two lines of text. The raw type name is
 * turned into a drawing key and a translation key separately, so a type may lack either and the
 * rest still shows.
 */
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { sensorTypeKey, sensorTypeLabel } from '../sensorTypes';
import { TitleColumn, TitleRow, TitleText, TypeBadge } from './SensorCardStyles';
import { SensorTypeIcon } from './sensorTypeIcons';

export interface SensorTitleProps {
  typeName: string;
  name?: string;
  /**
   * Undefined and an empty string both give the default badge colour.
   */
  color?: string;
  spacingBottom?: boolean;
  /**
   * Adds flex: 1 to the row, so it fills the free space of its parent.
   */
  fromHeader?: boolean;
}

/** The type badge with its drawing, then the type's label above the sensor's name. */
export function SensorTitle({
  typeName,
  name,
  color,
  spacingBottom = false,
  fromHeader = false,
}: SensorTitleProps) {
  const { translate } = useAppTranslate();
  // Falsy for a type without a label, such as 'pressure'; translate is then skipped and the line
  // stays empty.
  const label = sensorTypeLabel(typeName);
  return (
    <TitleRow testID="sensor-title" spacingBottom={spacingBottom} fromHeader={fromHeader}>
      <TypeBadge testID="sensor-type-badge" color={color || colors.functional.default}>
        <SensorTypeIcon typeKey={sensorTypeKey(typeName)} />
      </TypeBadge>
      <TitleColumn>
        <TitleText testID="sensor-type-label">{label ? translate(label) : ''}</TitleText>
        <TitleText testID="sensor-name" numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </TitleText>
      </TitleColumn>
    </TitleRow>
  );
}
