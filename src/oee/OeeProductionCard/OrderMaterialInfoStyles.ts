import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const glyphColor = colors.functional.default;

export const Row = styled.View<{ spacing: number }>`
  flex-direction: row;
  align-items: center;
  padding: ${(p) => p.spacing}px 0;
`;

export const IconBox = styled.View<{ width?: number }>`
  ${(p) => (p.width ? `width: ${p.width}px;` : '')}
  margin-right: 4px;
`;

export const Texts = styled.View`
  flex-shrink: 1;
`;

export const OrderText = styled.Text<{ size: number }>`
  font-size: ${(p) => p.size}px;
  font-weight: bold;
  color: ${colors.text.variant1};
`;

export const MaterialText = styled.Text<{ size: number }>`
  font-size: ${(p) => p.size}px;
  color: ${colors.text.variant1};
`;
