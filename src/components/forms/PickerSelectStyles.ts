import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const PickerField = styled.View<{ border: string; disabled: boolean }>`
  height: 40px;
  border-width: 1px;
  border-radius: 6px;
  padding: 0 25px 0 10px;
  justify-content: center;
  border-color: ${(p) => p.border};
  background-color: ${(p) => (p.disabled ? colors.functional.disabled : colors.background.variant0)};
`;

export const PickerText = styled.Text<{ color: string; size: number }>`
  color: ${(p) => p.color};
  font-size: ${(p) => p.size}px;
`;

export const PickerIcon = styled.View`
  position: absolute;
`;

export const SheetShade = styled.Pressable`
  flex: 1;
`;

export const SheetPanel = styled.View`
  background-color: ${colors.background.variant0};
`;

export const pickerColors = {
  text: colors.text.variant0,
  placeholder: colors.text.variant2,
  border: colors.input.border,
  icon: colors.background.variant3,
};
