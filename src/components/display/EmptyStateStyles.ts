import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const EmptyBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const EmptyText = styled.Text`
  text-align: center;
  color: ${colors.text.variant2};
  font-size: ${fontSize.normal}px;
  margin-top: 8px;
`;
