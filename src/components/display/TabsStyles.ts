import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const TabsRow = styled.View`
  flex-direction: row;
`;

// At least 44 px high: pressed with gloves.
export const TabButton = styled.Pressable<{ active: boolean; color: string }>`
  flex: 1;
  min-height: 44px;
  align-items: center;
  justify-content: center;
  padding: 12px 4px;
  border-bottom-width: ${(p) => (p.active ? 2 : 0)}px;
  border-bottom-color: ${(p) => p.color};
`;

export const TabLabel = styled.Text<{ active: boolean; color: string; size: number }>`
  text-align: center;
  font-size: ${(p) => p.size}px;
  font-weight: ${(p) => (p.active ? 'bold' : 'normal')};
  color: ${(p) => (p.active ? p.color : colors.text.variant1)};
`;
