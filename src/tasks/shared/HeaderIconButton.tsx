/*
 * Draws one pressable Feather icon for a header and passes each press on to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

/**
 * The minimum size gives the 24-wide icon a larger touch area, which hitSlop widens by 8 on each
 * side.
 */
const Touch = styled.TouchableOpacity`
  margin-right: 16px;
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

/** A white icon button for the right side of a header. */
export function HeaderIconButton(props: {
  icon: keyof typeof Feather.glyphMap;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touch testID={props.testID} onPress={props.onPress} hitSlop={8}>
      <Feather name={props.icon} size={24} color={colors.text.variant3} />
    </Touch>
  );
}
