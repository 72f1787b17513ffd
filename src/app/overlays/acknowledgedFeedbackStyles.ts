/* The acknowledged feedback overlays (error, warning) share one look; only the animation differs. */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

export const Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${colors.background.variant0};
`;

export const Content = styled.View`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const Text = styled.Text`
  margin: 16px 0 24px;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  text-align: center;
`;

export const Button = styled.Pressable`
  align-self: stretch;
  height: 50px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ButtonText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;
