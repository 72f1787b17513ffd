import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

export const Card = styled.Pressable<{ width: number }>`
  flex-direction: row;
  width: ${(p) => p.width}px;
  min-height: 60px;
  background-color: ${colors.background.variant0};
  elevation: 4;
  shadow-color: ${colors.neutral.variant100};
  shadow-opacity: 0.2;
  shadow-radius: 4px;
`;

export const IconContainer = styled.View<{ bg: string }>`
  padding: 0 16px;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.bg};
`;

export const Texts = styled.View`
  flex: 1;
  padding: 10px 12px;
  justify-content: center;
`;

export const Title = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Message = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;
