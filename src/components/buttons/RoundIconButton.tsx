/*
 * Draws a round icon button with an optional count badge and a loading state. The loading flag
 * lives inside the component and is changed by the parent through the ref, not through a prop;
 * while it is set, a spinner replaces the icon and presses are blocked.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, FlexAlignType } from 'react-native';

import { parseSpacing } from '../../app/theme/AppText';
import { nextFlag, RoundIconButtonType, roundIconColors } from './buttonRules';
import { CountBadge, CountText, RoundFace } from './RoundIconButtonStyles';

export interface RoundIconButtonHandle {
  /**
   * True or false sets the state; no argument or null flips it.
   */
  setLoadingState: (value?: boolean | null) => void;
}

export interface RoundIconButtonProps {
  type: RoundIconButtonType;
  onPress?: () => void;
  iconName?: string;
  /** Margin in the four-value form, e.g. "0 0 16px 0". */
  spacing?: string;
  /**
   * Any number shows the badge, 0 included; null or undefined hides it.
   */
  alertNumber?: number | null;
  alignSelf?: 'auto' | FlexAlignType;
  testID?: string;
}

export const RoundIconButton = forwardRef<RoundIconButtonHandle, RoundIconButtonProps>(
  function RoundIconButton(
    { type, onPress, iconName, spacing, alertNumber, alignSelf = 'auto', testID = 'round-icon-button' },
    ref,
  ) {
    const [loading, setLoading] = useState(false);
    useImperativeHandle(ref, () => ({
      // The updater form works on the latest state, so two flips in one batch go false, true,
      // false. Reading `loading` from the render instead would make both compute true and leave
      // the spinner on.
      setLoadingState: (value?: boolean | null) => setLoading((current) => nextFlag(current, value)),
    }));
    const { face, ink } = roundIconColors(type);
    return (
      <RoundFace
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        // The face is 40 px: the touch area reaches the 44 px a gloved finger needs.
        hitSlop={4}
        face={face}
        ink={ink}
        style={{ ...parseSpacing(spacing), alignSelf }}
        onPress={() => onPress?.()}
      >
        {loading ? (
          <ActivityIndicator testID={`${testID}-loading`} size="small" color={ink} />
        ) : (
          <Feather
            testID={`${testID}-icon`}
            name={iconName as keyof typeof Feather.glyphMap}
            size={20}
            color={ink}
          />
        )}
        {typeof alertNumber === 'number' ? (
          <CountBadge testID={`${testID}-badge`}>
            <CountText>{String(alertNumber)}</CountText>
          </CountBadge>
        ) : null}
      </RoundFace>
    );
  },
);
