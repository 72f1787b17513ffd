import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const NoResultText = styled.Text`
  margin-top: 12px;
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;

export const Block = styled.View`
  margin: 12px 12px 0 12px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const PressableBlock = styled.TouchableOpacity`
  margin: 12px 12px 0 12px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const HeadLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const HeadText = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Pairs = styled.View<{ tablet: boolean }>`
  flex-direction: ${(p) => (p.tablet ? 'row' : 'column')};
  flex-wrap: wrap;
`;

export const Bottom = styled.View`
  height: 12px;
`;

export const spinnerColor = colors.functional.default;
export const noResultColor = colors.functional.default;
