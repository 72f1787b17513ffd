/*
 * Holds the colours and styled containers shared by the list screen and its calendar, drawn from
 * the theme.
 */
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const brand = colors.brand.oee.default;
export const spinnerColor = colors.functional.default;
export const white = colors.text.variant3;

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

/**
 * The radius is half of the 44px side, which makes a circle.
 */
export const RoundButton = styled.Pressable`
  width: 44px;
  height: 44px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.brand.oee.default};
`;

export const PageLoading = styled.View`
  padding: 16px;
`;

export const CalendarScreen = styled.View`
  flex: 1;
  padding-top: 24px;
  background-color: ${colors.background.variant0};
`;

/**
 * Lies over the calendar in the bottom right corner; the caller sets its background colour.
 */
export const CalendarBack = styled.Pressable`
  position: absolute;
  right: 20px;
  bottom: 20px;
  width: 56px;
  height: 56px;
  border-radius: 28px;
  align-items: center;
  justify-content: center;
`;
