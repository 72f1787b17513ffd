/*
 * Draws a pressable icon followed by its label, sizing the text by device while the caller sets
 * the icon's size.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { IconTextBox, Plain } from './ViewStyles';

export function IconTextButton({
  icon,
  label,
  callback,
  disabled,
  testID,
}: {
  /**
   * The name is cast when drawn, so the compiler does not catch one Feather lacks.
   */
  icon: { name: string; size: number };
  label: string;
  callback: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const { isTablet, isSmallDevice } = useDimensions();
  // The tablet check comes first and wins over the small-device one.
  const size = isTablet ? 14 : isSmallDevice ? fontSize.tiny : fontSize.small;
  return (
    <IconTextBox disabled={disabled} onPress={callback} testID={testID} accessibilityState={{ disabled }}>
      <Feather name={icon.name as never} size={icon.size} color={colors.background.variant0} />
      <Plain color={colors.text.variant3} size={size}>{` ${label}`}</Plain>
    </IconTextBox>
  );
}
