/*
 * Lays out a notice as a row of two joined parts: a coloured icon block and a bordered text box.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const NoticeRow = styled.View`
  flex-direction: row;
  margin: 12px 0;
`;

export const NoticeBlock = styled.View`
  width: 44px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.feedback.exceeded};
  border-top-left-radius: 6px;
  border-bottom-left-radius: 6px;
`;

/**
 * The left border is left out because the icon block adjoins it. Each part rounds only its outer
 * corners, so together they read as one box.
 */
export const NoticeBox = styled.View`
  flex: 1;
  padding: 12px;
  border-width: 1px;
  border-left-width: 0;
  border-color: ${colors.background.variant2};
  border-top-right-radius: 6px;
  border-bottom-right-radius: 6px;
`;

export const NoticeText = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const iconColor = colors.text.variant3;
