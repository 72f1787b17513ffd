import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const DIM = 'rgba(0, 0, 0, 0.2)';
export const headerIconColor = colors.functional.default;
export const closeIconColor = colors.text.variant0;

export const Dim = styled.Pressable`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  background-color: ${DIM};
`;

export const Layer = styled.View`
  flex: 1;
  justify-content: center;
`;

export const Box = styled.View<{ tablet: boolean }>`
  margin: 100px ${(p) => (p.tablet ? 64 : 24)}px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
  overflow: hidden;
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  border-bottom-width: 2px;
  border-bottom-color: ${colors.background.variant2};
`;

export const HeaderTitle = styled.Text`
  flex: 1;
  margin-left: 10px;
  font-weight: bold;
  font-size: ${fontSize.big}px;
  color: ${colors.text.variant0};
`;

export const Item = styled.View`
  padding: 12px 16px;
`;

export const ItemText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Line = styled.View`
  height: 2px;
  background-color: ${colors.background.variant2};
`;
