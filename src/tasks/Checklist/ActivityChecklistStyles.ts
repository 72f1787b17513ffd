import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const functionalColor = colors.functional.default;
export const exceededColor = colors.feedback.exceeded;
export const lightColor = colors.text.variant3;
export const hintTextColor = colors.text.variant2;

export const Summary = styled.View`
  flex-direction: row;
  padding: 16px;
  border-radius: 8px;
  margin-bottom: 16px;
  background-color: #f5f7fa;
`;

export const SummaryFigure = styled.Text`
  font-size: ${fontSize.big}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Card = styled.View<{ last: boolean }>`
  flex-direction: row;
  padding: 12px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${colors.background.variant2};
  margin-bottom: ${(p) => (p.last ? 12 : 8)}px;
  background-color: ${colors.background.variant0};
`;

export const Number = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  margin-right: 8px;
  color: ${colors.text.variant0};
`;

export const Body = styled.View`
  flex: 1;
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const ItemTitle = styled.Text`
  flex: 1;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Mandatory = styled.Text`
  color: ${exceededColor};
`;

export const EditButton = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const SmallLabel = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const Answer = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const TextAnswer = styled.TextInput.attrs({ placeholderTextColor: hintTextColor })`
  height: 44px;
  padding: 0 8px;
  margin-top: 4px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${colors.input.border};
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const CheckRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-top: 4px;
`;

export const CheckBox = styled.View<{ checked: boolean }>`
  width: 24px;
  height: 24px;
  border-radius: 4px;
  border-width: 1px;
  margin-right: 8px;
  align-items: center;
  justify-content: center;
  border-color: ${(p) => (p.checked ? functionalColor : colors.input.border)};
  background-color: ${(p) => (p.checked ? functionalColor : colors.background.variant0)};
`;

export const CheckText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ButtonsRow = styled.View`
  flex-direction: row;
  margin-top: 12px;
`;

export const ConfirmButton = styled.Pressable`
  flex: 1;
  min-height: 44px;
  margin-right: 8px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${functionalColor};
`;

export const ConfirmText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${lightColor};
`;

export const CancelButton = styled.Pressable`
  flex: 1;
  min-height: 44px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${functionalColor};
  align-items: center;
  justify-content: center;
`;

export const CancelText = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${functionalColor};
`;

export const DoneByText = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const Bold = styled.Text`
  font-weight: bold;
`;

// ---- multi-select ----

export const chevronColor = colors.text.variant1;

// Sized by its content: the list opens in the card's flow, above the Confirm and Cancel row.
export const MultiSelectBox = styled.View`
  margin-top: 4px;
`;

export const MultiField = styled.Pressable<{ open: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 4px 8px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${(p) => (p.open ? functionalColor : colors.input.border)};
  background-color: ${colors.background.variant0};
`;

export const MultiList = styled.View`
  margin-top: 4px;
  padding: 8px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${colors.input.border};
  background-color: ${colors.background.variant0};
`;

export const Chips = styled.View`
  flex: 1;
  flex-direction: row;
  flex-wrap: wrap;
  padding-top: 4px;
`;

export const Chip = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 36px;
  padding: 4px 10px;
  margin: 0 8px 4px 0;
  border-radius: 16px;
  background-color: ${functionalColor};
`;

export const ChipText = styled.Text`
  margin-right: 6px;
  font-size: ${fontSize.normal}px;
  color: ${lightColor};
`;

export const SearchInput = styled.TextInput.attrs({ placeholderTextColor: hintTextColor })`
  height: 44px;
  padding: 0 8px;
  margin-bottom: 4px;
  border-width: 1px;
  border-radius: 4px;
  border-color: ${colors.input.border};
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const OptionRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 0 8px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant1};
`;

export const OptionText = styled.Text`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Prompt = styled.Text`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;
