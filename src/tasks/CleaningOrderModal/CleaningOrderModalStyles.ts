/*
 * Styles and colours for the cleaning question, taken from the app theme. Screen pushes its two
 * children apart, so the question sits at the top and the answers at the bottom.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const exceededColor = colors.feedback.exceeded;

export const Screen = styled.View`
  flex: 1;
  padding: 24px;
  justify-content: space-between;
  background-color: ${colors.background.variant0};
`;

export const Title = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin-bottom: 12px;
`;

export const Line = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin-bottom: 12px;
`;

export const Buttons = styled.View`
  flex-direction: row;
`;

/**
 * Shares the row equally with NoButton through flex: 1; their facing margins of 8px leave a gap of
 * 16px between them.
 */
export const YesButton = styled.Pressable`
  flex: 1;
  min-height: 48px;
  margin-right: 8px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const YesText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const NoButton = styled.Pressable`
  flex: 1;
  min-height: 48px;
  margin-left: 8px;
  align-items: center;
  justify-content: center;
`;

export const NoText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.functional.default};
`;
/**
 * The same theme colour as YesText, so the spinner that replaces the text while busy matches it.
 */
export const lightColor = colors.text.variant3;
