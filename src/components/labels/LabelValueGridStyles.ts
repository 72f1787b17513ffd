/*
 * Layout and text styles for the folding grid: rows and the show-more line wrap when they run out
 * of width, and the chevron colour is a plain constant because the icon takes it as a prop.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const GridRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: flex-start;
`;

export const ShowMoreLine = styled.Pressable`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

export const ShowMoreTitle = styled.Text`
  font-weight: bold;
  color: ${colors.functional.default};
  font-size: ${fontSize.normal}px;
`;

export const ShowMoreNames = styled.Text`
  color: ${colors.text.variant2};
  font-size: ${fontSize.normal}px;
`;

export const chevronColor = colors.functional.default;
