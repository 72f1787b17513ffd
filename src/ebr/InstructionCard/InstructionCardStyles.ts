import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Card = styled.Pressable<{ bg: string; border: string }>`
  flex-direction: row;
  align-items: center;
  margin-top: 16px;
  min-height: 56px;
  padding: 12px;
  border-width: 1px;
  border-radius: 8px;
  background-color: ${(p) => p.bg};
  border-color: ${(p) => p.border};
`;

export const Texts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

export const Title = styled.Text<{ ink: string }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.ink};
`;

export const DateLine = styled.Text<{ ink: string }>`
  margin-top: 4px;
  font-size: ${fontSize.small}px;
  color: ${(p) => p.ink};
`;

// Filling grows from the block's own size: a zero basis would squeeze it to nothing in a column,
// and what follows would be drawn over its avatar row.
export const BlockColumn = styled.View<{ fill: boolean; spaced: boolean }>`
  ${(p) => (p.fill ? 'flex-grow: 1; flex-shrink: 1;' : '')}
  margin-top: ${(p) => (p.spaced ? 24 : 0)}px;
`;

export const BlockText = styled.Text<{ bold?: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
`;

export const ByRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

export const ByText = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant2};
  margin-right: 8px;
`;
