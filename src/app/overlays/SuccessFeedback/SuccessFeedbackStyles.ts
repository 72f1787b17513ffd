import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../theme/colors';

export const Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${colors.background.variant0};
`;

export const TouchArea = styled.Pressable`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const Text = styled.Text`
  margin-top: 16px;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  text-align: center;
`;
