/*
 * Shows one label with its value, or nothing when the value counts as empty, so a caller can pass
 * a field without checking it first. Text and numbers get the themed text styles; an element is
 * placed as it is.
 */
import React from 'react';

import { isEmptyValue, LabelContent } from './labelRules';
import { Cell, LabelText, ValueText } from './LabelValueStyles';

export interface LabelValueProps {
  label?: LabelContent;
  value?: LabelContent;
  flex?: number;
  noSpacingRight?: boolean;
  noSpacingBottom?: boolean;
  testID?: string;
}

/**
 * Separates content that needs a text component around it from elements, which String() would turn
 * into "[object Object]".
 */
function isPlain(content: LabelContent): content is string | number {
  return typeof content === 'string' || typeof content === 'number';
}

export function LabelValue({
  label,
  value,
  flex,
  noSpacingRight = false,
  noSpacingBottom = false,
  testID = 'label-value',
}: LabelValueProps) {
  // The label goes too: the number 0 hides the whole cell, the text "0" does not.
  if (isEmptyValue(value)) return null;
  // Without a flex the cell keeps its natural width and neither grows nor shrinks.
  const sizing =
    typeof flex === 'number'
      ? { flexGrow: flex, flexShrink: 1, flexBasis: 0 }
      : { flexGrow: 0, flexShrink: 0 };
  return (
    <Cell testID={testID} noSpacingRight={noSpacingRight} noSpacingBottom={noSpacingBottom} style={sizing}>
      {isPlain(label) ? <LabelText testID={`${testID}-label`}>{String(label)}</LabelText> : label || null}
      {isPlain(value) ? <ValueText testID={`${testID}-value`}>{String(value)}</ValueText> : value}
    </Cell>
  );
}
