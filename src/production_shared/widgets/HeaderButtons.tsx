import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { colors } from '../../app/theme/colors';
import { HeaderButton } from './HeaderButtonsStyles';

/** A white icon button for the right side of a header. */
export function HeaderIconButton(props: {
  icon: keyof typeof Feather.glyphMap;
  onPress: () => void;
  testID: string;
}) {
  return (
    <HeaderButton testID={props.testID} onPress={props.onPress} hitSlop={12}>
      <Feather name={props.icon} size={24} color={colors.text.variant3} />
    </HeaderButton>
  );
}
