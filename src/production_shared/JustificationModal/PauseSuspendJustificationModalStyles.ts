import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const ModalBody = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 16px;
  background-color: ${colors.brand.flow.default};
`;

export const HeaderTitle = styled.Text`
  margin-left: 12px;
  color: ${colors.text.variant3};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
`;

// 44 px high: pressed with gloves.
export const Chip = styled.Pressable`
  margin-right: 8px;
  min-height: 44px;
  justify-content: center;
  padding: 6px 12px;
  border-radius: 16px;
  background-color: ${colors.functional.default};
`;

export const ChipText = styled.Text`
  color: ${colors.text.variant3};
`;

export const SelectBox = styled.View<{ invalid?: boolean }>`
  border-width: 1px;
  border-radius: 4px;
  justify-content: center;
  overflow: hidden;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
`;

export const JustifyInput = styled.TextInput<{ invalid?: boolean }>`
  border-width: 1px;
  border-radius: 4px;
  padding: 8px;
  min-height: 140px;
  text-align-vertical: top;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.input.border)};
  color: ${colors.text.variant0};
`;

export const InvalidText = styled.Text`
  margin-top: 6px;
  color: ${colors.feedback.exceeded};
  font-size: ${fontSize.normal}px;
`;

export const iconLight = colors.text.variant3;
export const hintTextColor = colors.text.variant2;

// The box draws the border; the picker fills it at a gloved-finger height.
export const pickerStyle = {
  height: 44,
  borderWidth: 0,
  fontSize: fontSize.normal,
  color: colors.text.variant0,
  backgroundColor: colors.background.variant0,
};
