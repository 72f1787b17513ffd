/*
 * Draws a full-width button with an optional icon, title and second text. One call to
 * `actionButtonLook` turns the disabled flag, the given colours and the device size into a face,
 * an ink and font sizes, so the icon and both texts share the same ink.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import { ActionContainer, ActionFace, ActionText, ActionTexts, ActionTitle } from './ActionButtonStyles';
import { actionButtonLook } from './buttonRules';

export interface ActionButtonProps {
  buttonBackgroundColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  iconName?: string;
  title?: string;
  text?: string;
  /**
   * Ink of icon and texts. Missing or empty, it is derived from the background colour; while
   * disabled it is ignored.
   */
  color?: string;
  borderRadiusBottom?: boolean;
  /**
   * Removes the container's padding and top border and squares the face's top corners, so the
   * button sits flush with what is above.
   */
  noSpacing?: boolean;
  testID?: string;
}

export function ActionButton({
  buttonBackgroundColor,
  onPress,
  disabled = false,
  iconName,
  title,
  text,
  color,
  borderRadiusBottom = false,
  noSpacing = false,
  testID = 'action-button',
}: ActionButtonProps) {
  const { isSmallDevice } = useDimensions();
  // An empty string counts as no text, which also gives the title its larger size.
  const hasText = !!text;
  const look = actionButtonLook({ disabled, buttonBackgroundColor, color, hasText, isSmallDevice });
  return (
    <ActionContainer testID={`${testID}-container`} noSpacing={noSpacing} roundBottom={borderRadiusBottom}>
      <ActionFace
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        face={look.face}
        squareTop={noSpacing}
        onPress={() => onPress?.()}
      >
        {iconName ? (
          <Feather
            testID={`${testID}-icon`}
            name={iconName as keyof typeof Feather.glyphMap}
            size={24}
            color={look.ink}
          />
        ) : null}
        <ActionTexts>
          {title ? (
            <ActionTitle testID={`${testID}-title`} ink={look.ink} size={look.titleSize}>
              {title}
            </ActionTitle>
          ) : null}
          {hasText ? (
            <ActionText testID={`${testID}-text`} ink={look.ink} size={look.textSize}>
              {text}
            </ActionText>
          ) : null}
        </ActionTexts>
      </ActionFace>
    </ActionContainer>
  );
}
