import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const exceeded = colors.feedback.exceeded;
export const warning = colors.feedback.warning;
export const functionalColor = colors.functional.default;
export const white = colors.text.variant3;
export const hintTextColor = colors.text.variant2;

export const Screen = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Header = styled.View`
  padding: 12px;
  background-color: ${colors.background.variant0};
`;

export const HeaderText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Bold = styled.Text<{ color?: string }>`
  font-weight: bold;
  ${(p) => (p.color ? `color: ${p.color};` : '')}
`;

export const LeftRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: 6px;
`;

export const SplitButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  padding: 0 12px;
  border-radius: 6px;
  background-color: ${colors.functional.default};
`;

export const SplitText = styled.Text`
  margin-left: 6px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant3};
`;

export const Body = styled.View`
  flex: 1;
  padding: 12px;
`;

export const TypeRow = styled.Pressable`
  flex-direction: row;
  align-items: center;
  min-height: 44px;
`;

export const TypeLabel = styled.Text<{ color: string }>`
  margin-left: 10px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${(p) => p.color};
`;

export const Pickers = styled.View`
  flex-direction: row;
  margin: 6px -4px;
`;

export const PickerCell = styled.View`
  flex: 1;
  margin: 0 4px;
  padding: 4px;
  border-radius: 6px;
  background-color: ${colors.background.variant0};
`;

export const TitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-height: 44px;
  margin-top: 8px;
`;

export const Title = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const RoundButton = styled.Pressable`
  width: 44px;
  height: 44px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const SearchInput = styled.TextInput`
  min-height: 44px;
  margin: 6px 0;
  padding: 0 12px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  background-color: ${colors.background.variant0};
  color: ${colors.text.variant0};
`;

export const Columns = styled.View`
  flex-direction: row;
`;

export const Column = styled.View`
  flex: 1;
`;

export const ReasonTile = styled.Pressable<{ chosen: boolean }>`
  height: 100px;
  margin: 4px;
  padding: 6px;
  border-radius: 8px;
  border-width: 2px;
  border-color: ${colors.functional.default};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.chosen ? colors.functional.default : colors.background.variant0)};
`;

export const ReasonText = styled.Text<{ chosen: boolean }>`
  text-align: center;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.chosen ? colors.text.variant3 : colors.functional.default)};
`;

export const Footer = styled.View`
  flex-direction: row;
  padding: 8px;
  background-color: ${colors.background.variant0};
`;

export const FooterButton = styled.Pressable<{ filled: boolean }>`
  flex: 1;
  min-height: 48px;
  margin: 0 4px;
  border-radius: 6px;
  border-width: 2px;
  border-color: ${colors.functional.default};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.filled ? colors.functional.default : colors.background.variant0)};
`;

export const FooterText = styled.Text<{ filled: boolean }>`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${(p) => (p.filled ? colors.text.variant3 : colors.functional.default)};
`;

export const SliceCard = styled.View`
  margin: 6px 0;
  padding: 10px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const SliceTop = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const IconButton = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const Chip = styled.View<{ color: string }>`
  margin-left: auto;
  padding: 4px 8px;
  border-radius: 12px;
  background-color: ${(p) => p.color};
`;

export const ChipText = styled.Text`
  font-size: ${fontSize.small}px;
  font-weight: bold;
  color: ${colors.text.variant3};
`;

export const SliceLine = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;
