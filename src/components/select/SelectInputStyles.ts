import { Platform } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

const LINE = Platform.OS === 'ios' ? 50 : 43;

export const SelectBox = styled.Pressable<{ invalid: boolean; readOnly: boolean; minWidthAuto: boolean }>`
  flex-direction: row;
  align-items: center;
  height: ${LINE}px;
  ${(p) => (p.minWidthAuto ? '' : 'min-width: 200px;')}
  border-width: 1px;
  border-radius: 8px;
  padding: 0 8px 0 12px;
  border-color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.background.variant2)};
  background-color: ${(p) => (p.readOnly ? colors.background.variant1 : colors.background.variant0)};
`;

export const SelectText = styled.Text<{ placeholder: boolean; minWidthAuto: boolean }>`
  ${(p) => (p.minWidthAuto ? '' : 'flex: 1;')}
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.placeholder ? colors.text.variant2 : colors.text.variant0)};
`;

export const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const Chip = styled.Pressable`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${colors.functional.default};
  border-radius: 8px;
  background-color: ${colors.background.variant0};
  padding: 4px 8px;
  margin-right: 16px;
  margin-bottom: 4px;
`;

export const ChipText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const SelectLink = styled.Pressable`
  flex-direction: row;
  align-items: center;
  height: ${LINE}px;
`;

export const SelectLinkText = styled.Text<{ invalid: boolean }>`
  text-decoration-line: underline;
  font-size: ${fontSize.medium}px;
  color: ${(p) => (p.invalid ? colors.feedback.exceeded : colors.functional.default)};
`;

export const ModalScreen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const ModalHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 20px;
`;

export const ModalTitle = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const SearchRow = styled.View`
  flex-direction: row;
  align-items: center;
  height: ${LINE}px;
  margin: 0 20px 12px;
  padding: 0 16px;
  border-width: 1px;
  border-radius: 30px;
  border-color: ${colors.background.variant2};
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  height: 100%;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const OptionRow = styled.Pressable<{ selected: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 14px 20px;
  background-color: ${(p) => (p.selected ? colors.background.variant1 : colors.background.variant0)};
`;

export const OptionText = styled.Text<{ color?: string }>`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${(p) => p.color || colors.text.variant0};
`;

export const Separator = styled.View`
  height: 1.5px;
  margin: 0 20px;
  background-color: ${colors.background.variant2};
`;

export const Foot = styled.View`
  flex-direction: row;
  border-top-width: 1px;
  border-top-color: ${colors.background.variant1};
  padding: 12px 20px;
`;

export const DoneButton = styled.Pressable`
  flex: 1;
  height: 48px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  margin-right: 12px;
  background-color: ${colors.functional.default};
`;

export const DoneText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const ClearButton = styled.Pressable`
  flex: 1;
  height: 48px;
  align-items: center;
  justify-content: center;
`;

export const ClearText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;

export const selectColors = {
  chevron: colors.text.variant1,
  link: colors.functional.default,
  invalid: colors.feedback.exceeded,
  chipClose: colors.text.variant1,
  close: colors.text.variant1,
  check: colors.functional.default,
  spinner: colors.functional.default,
  searchIcon: colors.background.variant2,
  placeholder: colors.text.variant2,
};
