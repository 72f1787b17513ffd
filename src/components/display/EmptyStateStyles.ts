import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

// Grows to fill a fixed frame, but keeps its content's height inside a scrolling list.
export const EmptyBox = styled.View`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
`;

export const EmptyText = styled.Text`
  text-align: center;
  color: ${colors.text.variant2};
  font-size: ${fontSize.normal}px;
  margin-top: 8px;
`;
