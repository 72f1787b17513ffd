/*
 * Draws a small round dot whose colour alertColor picks from the alert text, with an optional left
 * gap.
 */
import React from 'react';

import { Dot } from './AlertDotStyles';
import { alertColor } from './displayRules';

export interface AlertDotProps {
  alert?: string | null;
  marginLeft?: boolean;
  testID?: string;
}

export function AlertDot({ alert, marginLeft = false, testID = 'alert-dot' }: AlertDotProps) {
  return <Dot testID={testID} color={alertColor(alert)} spaced={marginLeft} />;
}
