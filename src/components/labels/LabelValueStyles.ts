import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Cell = styled.View<{ noSpacingRight: boolean; noSpacingBottom: boolean }>`
  margin-right: ${(p) => (p.noSpacingRight ? 0 : 36)}px;
  margin-bottom: ${(p) => (p.noSpacingBottom ? 0 : 24)}px;
`;

export const LabelText = styled.Text`
  color: ${colors.text.variant2};
  font-size: ${fontSize.normal}px;
`;

export const ValueText = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;
