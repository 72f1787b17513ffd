/*
 * Draws a user-plus icon as a header button and calls the optional handler without passing on the
 * press event.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { HeaderTouch, headerIconColor } from './AddUserHeaderButtonStyles';

export function AddUserHeaderButton({
  onPress,
  testID = 'add-user-header-button',
}: {
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <HeaderTouch testID={testID} accessibilityRole="button" onPress={() => onPress?.()}>
      <Feather name="user-plus" size={24} color={headerIconColor} />
    </HeaderTouch>
  );
}
