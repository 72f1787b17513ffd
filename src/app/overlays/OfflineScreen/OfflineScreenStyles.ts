import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../theme/colors';

export const Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${colors.background.variant0};
`;

export const Text = styled.Text`
  margin: 16px 0 24px;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  text-align: center;
`;

export const Button = styled.Pressable`
  align-self: stretch;
  flex-direction: row;
  height: 50px;
  margin-top: 12px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ButtonText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const iconColor = colors.text.variant3;
