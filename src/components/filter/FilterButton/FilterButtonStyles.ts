/*
 * Holds the styled parts, icon size and icon colour of the filter button.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const ICON_SIZE = 30;
export const iconColor = colors.background.variant2;

export const Touch = styled.Pressable`
  max-width: 30px;
  margin-left: 10px;
  margin-right: 15px;
`;

/**
 * Positioned absolutely with negative offsets, so the badge overhangs the icon's top right corner
 * without widening the button.
 */
export const Counter = styled.View`
  position: absolute;
  top: -6px;
  right: -12px;
  width: 24px;
  border-radius: 10px;
  align-items: center;
  background-color: ${colors.filterIndicator.background};
`;

export const CounterText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.tiny}px;
  color: ${colors.text.variant3};
`;
