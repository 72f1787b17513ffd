/*
 * Draws one radio choice from its props alone: a ring, a dot inside it when checked, and a label.
 * It keeps no state and handles no press.
 */
import React from 'react';

import {
  defaultLabelInk,
  RadioDot,
  RadioLabel,
  RadioMark,
  RadioRow,
  radioTints,
} from './InputControlsStyles';

export interface RadioOptionProps {
  label?: string;
  labelColor?: string;
  checked?: boolean;
  invalid?: boolean;
  readOnly?: boolean;
  testID?: string;
}

/** A round mark and its label; the card makes it pressable. */
export function RadioOption({
  label,
  labelColor,
  checked,
  invalid,
  readOnly,
  testID = 'radio-option',
}: RadioOptionProps) {
  // Read-only comes before invalid, so an option that is both is not drawn in the invalid colour.
  // Ring and dot share the tint.
  const tint = readOnly ? radioTints.readOnly : invalid ? radioTints.invalid : radioTints.normal;
  return (
    <RadioRow testID={testID}>
      <RadioMark tint={tint}>
        {checked ? <RadioDot testID={`${testID}-checked`} tint={tint} /> : null}
      </RadioMark>
      <RadioLabel ink={labelColor || defaultLabelInk}>{label ?? ''}</RadioLabel>
    </RadioRow>
  );
}
