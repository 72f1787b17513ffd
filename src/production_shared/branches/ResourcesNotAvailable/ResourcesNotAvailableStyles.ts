import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Scroll = styled.ScrollView`
  flex: 1;
  padding: 12px 16px;
`;

export const Loading = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
`;

export const InfoRow = styled.View<{ ruled?: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
  ${(p) => (p.ruled ? `padding-top: 12px; border-top-width: 1px; border-top-color: ${colors.background.variant1};` : '')}
`;

export const InfoText = styled.Text`
  flex: 1;
  margin-left: 10px;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const Bold = styled.Text`
  font-weight: bold;
`;

export const OrderCard = styled.TouchableOpacity`
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 10px;
  padding: 10px;
  margin: 8px 0;
`;

export const OrderRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin: 8px 0;
`;

export const Value = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

export const Footer = styled.View`
  padding: 8px 0;
`;

export const pageColors = {
  functional: colors.functional.default,
  brand: colors.brand.flow.default,
};
