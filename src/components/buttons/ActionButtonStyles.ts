import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const ActionContainer = styled.View<{ noSpacing: boolean; roundBottom: boolean }>`
  width: 100%;
  background-color: ${colors.background.variant0};
  border-top-width: ${(p) => (p.noSpacing ? 0 : 2)}px;
  border-top-color: ${colors.background.variant1};
  padding: ${(p) => (p.noSpacing ? 0 : 15)}px;
  border-bottom-left-radius: ${(p) => (p.roundBottom ? 8 : 0)}px;
  border-bottom-right-radius: ${(p) => (p.roundBottom ? 8 : 0)}px;
`;

export const ActionFace = styled.Pressable<{ face: string; squareTop: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  border-radius: 6px;
  border-top-left-radius: ${(p) => (p.squareTop ? 0 : 6)}px;
  border-top-right-radius: ${(p) => (p.squareTop ? 0 : 6)}px;
  background-color: ${(p) => p.face};
`;

export const ActionTexts = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const ActionTitle = styled.Text<{ ink: string; size: number }>`
  font-weight: bold;
  color: ${(p) => p.ink};
  font-size: ${(p) => p.size}px;
`;

export const ActionText = styled.Text<{ ink: string; size: number }>`
  font-weight: normal;
  color: ${(p) => p.ink};
  font-size: ${(p) => p.size}px;
`;
