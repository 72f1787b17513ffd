/*
 * Lays out the centred retry row and its button, with colours and text size taken from the app
 * theme.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const ReloadRowBox = styled.View`
  padding: 24px 16px;
  align-items: center;
`;

export const ReloadButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 0 20px;
  border-radius: 8px;
  background-color: ${colors.functional.default};
`;

export const ReloadText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

/**
 * The icon takes its colour as a prop, so the label's colour is repeated here.
 */
export const reloadColors = { text: colors.text.variant3 };
