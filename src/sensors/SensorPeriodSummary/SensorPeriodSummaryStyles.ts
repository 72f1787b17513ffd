import { Platform } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const summaryValueSize = (tablet: boolean) =>
  Platform.OS === 'ios' ? 14 : tablet ? fontSize.medium : fontSize.normal;

export const SummaryRow = styled.View<{ colored: boolean; color: string }>`
  flex-direction: row;
  padding: 12px 0;
  background-color: ${(p) => (p.colored ? p.color : colors.background.variant0)};
  border-bottom-left-radius: ${(p) => (p.colored ? 8 : 0)}px;
  border-bottom-right-radius: ${(p) => (p.colored ? 8 : 0)}px;
`;

export const SummaryCell = styled.View<{ colored: boolean; last: boolean }>`
  flex: 1;
  align-items: center;
  border-right-width: ${(p) => (p.last ? 0 : 1)}px;
  border-right-color: ${(p) => (p.colored ? colors.text.variant3 : colors.background.variant2)};
`;

export const SummaryLabel = styled.Text<{ colored: boolean }>`
  font-size: ${fontSize.small}px;
  color: ${(p) => (p.colored ? colors.text.variant3 : colors.text.variant2)};
`;

export const SummaryValue = styled.Text<{ colored: boolean; size: number }>`
  font-weight: bold;
  font-size: ${(p) => p.size}px;
  color: ${(p) => (p.colored ? colors.text.variant3 : colors.text.variant0)};
`;
