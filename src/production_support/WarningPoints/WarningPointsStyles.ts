import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.ScrollView`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Content = styled.View`
  padding: 12px;
`;

export const PointCard = styled.TouchableOpacity`
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-radius: 8px;
  padding: 12px;
  margin-bottom: 10px;
`;

export const PointRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 6px;
`;

export const RowText = styled.Text<{ color?: string }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.color ?? colors.text.variant0};
`;

export const BoldText = styled.Text`
  font-weight: bold;
`;

export const PointText = styled.Text<{ bold: boolean }>`
  font-size: ${fontSize.normal}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;
