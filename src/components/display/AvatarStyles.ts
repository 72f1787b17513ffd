import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const AvatarImage = styled.Image<{ size: number; left: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  margin-right: 10px;
  margin-left: ${(p) => p.left}px;
  align-self: flex-start;
`;

export const AvatarBlank = styled.View<{ size: number; left: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  margin-right: 10px;
  margin-left: ${(p) => p.left}px;
  align-self: flex-start;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant2};
`;

export const blankIconColor = colors.text.variant3;
