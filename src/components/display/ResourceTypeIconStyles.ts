import { styled } from 'styled-components/native';

export const IconCircle = styled.View<{ background: string; noSpacing: boolean }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  margin: 0 ${(p) => (p.noSpacing ? 0 : 16)}px;
  background-color: ${(p) => p.background};
`;
