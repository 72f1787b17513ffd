/*
 * Floats a rounded button with the caller's icon over the bottom right corner of its parent; a
 * press calls the optional callback without the event.
 */
import React from 'react';

import { FloatingFace } from './FloatingActionButtonStyles';

export interface FloatingActionButtonProps {
  icon?: React.ReactNode;
  callback?: () => void;
  /**
   * Without a value the face is transparent.
   */
  backgroundColor?: string;
  testID?: string;
}

export function FloatingActionButton({
  icon,
  callback,
  backgroundColor,
  testID = 'floating-action-button',
}: FloatingActionButtonProps) {
  return (
    <FloatingFace
      testID={testID}
      accessibilityRole="button"
      face={backgroundColor}
      onPress={() => callback?.()}
    >
      {icon}
    </FloatingFace>
  );
}
