import { styled } from 'styled-components/native';

export const Dot = styled.View<{ color: string; spaced: boolean }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin-right: 10px;
  margin-left: ${(p) => (p.spaced ? 10 : 0)}px;
  background-color: ${(p) => p.color};
`;
