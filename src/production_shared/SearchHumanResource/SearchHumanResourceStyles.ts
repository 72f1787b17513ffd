import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Results = styled.ScrollView`
  flex: 1;
`;

export const ResultRow = styled.TouchableOpacity<{ selected: boolean; last: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  background-color: ${(p) => (p.selected ? colors.functional.highlight : colors.background.variant0)};
  border-bottom-width: ${(p) => (p.last ? 0 : 1)}px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const ResultName = styled.Text<{ available: boolean }>`
  flex: 1;
  margin-left: 12px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.available ? colors.text.variant0 : colors.text.variant2)};
`;

export const BottomBar = styled.View`
  flex-direction: row;
  padding: 12px;
  border-top-width: 1px;
  border-top-color: ${colors.neutral.variant10};
`;

export const BarButton = styled.TouchableOpacity<{ primary?: boolean }>`
  flex: 1;
  height: 44px;
  margin: 0 6px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${colors.brand.flow.default};
  background-color: ${(p) => (p.primary ? colors.brand.flow.default : 'transparent')};
`;

export const BarButtonText = styled.Text<{ primary?: boolean }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.primary ? colors.text.variant3 : colors.brand.flow.default)};
`;
