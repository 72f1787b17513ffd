import { Feather } from '@expo/vector-icons';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { colors } from '../../app/theme/colors';

/** A white icon button for the right side of a header. */
export function HeaderIconButton(props: {
  icon: keyof typeof Feather.glyphMap;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={props.testID} onPress={props.onPress} hitSlop={12}>
      <Feather name={props.icon} size={24} color={colors.text.variant3} />
    </TouchableOpacity>
  );
}
