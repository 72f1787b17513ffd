import { styled } from 'styled-components/native';

export const AvatarImage = styled.Image<{ size: number; left: number }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  margin-right: 10px;
  margin-left: ${(p) => p.left}px;
  align-self: flex-start;
`;
