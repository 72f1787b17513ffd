import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const glyphColor = colors.text.variant3;
export const fallbackColor = colors.functional.default;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  flex-shrink: 1;
`;

export const Square = styled.View<{ circle: boolean; color: string }>`
  width: 32px;
  height: 32px;
  border-radius: ${(p) => (p.circle ? 16 : 5)}px;
  align-items: center;
  justify-content: center;
  margin-right: 8px;
  background-color: ${(p) => p.color};
`;

export const TypeText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Code = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  flex-shrink: 1;
`;
