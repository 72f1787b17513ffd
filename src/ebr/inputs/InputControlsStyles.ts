import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const RadioRow = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-right: 16px;
`;

export const RadioMark = styled.View<{ tint: string }>`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${(p) => p.tint};
  align-items: center;
  justify-content: center;
`;

export const RadioDot = styled.View<{ tint: string }>`
  width: 14.4px;
  height: 14.4px;
  border-radius: 7.2px;
  background-color: ${(p) => p.tint};
`;

export const RadioLabel = styled.Text<{ ink: string }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.ink};
`;

export const DateBox = styled.Pressable<{ invalid: boolean; readOnly: boolean }>`
  min-height: 44px;
  min-width: 180px;
  justify-content: center;
  padding: 0 10px;
  border-width: 1px;
  border-radius: 6px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.background.variant0)};
`;

export const DateValue = styled.Text<{ chosen: boolean }>`
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.chosen ? colors.text.variant0 : colors.text.variant2)};
`;

export const radioTints = {
  readOnly: colors.background.variant1,
  invalid: colors.feedback.exceeded,
  normal: colors.functional.default,
};
export const defaultLabelInk = colors.text.variant0;
