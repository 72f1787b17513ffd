import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const DateLabel = styled.Text<{ color: string }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.color};
`;

export const DateField = styled.Pressable`
  flex-direction: row;
  align-items: center;
  height: 40px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 6px;
  margin: 4px 0;
  padding: 0 10px;
`;

export const DateText = styled.Text<{ chosen: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.chosen ? colors.text.variant0 : colors.text.variant2)};
`;

export const SheetLayer = styled.View`
  flex: 1;
  justify-content: flex-end;
`;

export const Shade = styled.Pressable`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.2);
`;

export const Sheet = styled.View`
  background-color: ${colors.background.variant0};
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  padding: 16px 0 24px;
`;

export const defaultLabelColor = colors.text.variant2;
