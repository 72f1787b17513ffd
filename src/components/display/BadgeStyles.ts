import { styled } from 'styled-components/native';

import { fontSize } from '../../app/theme/colors';

export const BadgeBox = styled.View<{ background: string }>`
  align-self: flex-start;
  border-radius: 6px;
  padding: 2px 8px;
  background-color: ${(p) => p.background};
`;

export const BadgeText = styled.Text<{ color: string }>`
  font-weight: bold;
  font-size: ${fontSize.small}px;
  text-align: center;
  color: ${(p) => p.color};
`;
