import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const SELECTED_BG = '#CDEAE1';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Title = styled.Text`
  font-size: ${fontSize.big}px;
  font-weight: bold;
  color: ${colors.text.variant0};
  margin: 16px 12px 4px 12px;
`;

export const Subtitle = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin: 0 12px;
`;

export const List = styled.ScrollView`
  flex: 1;
`;

export const GroupHeader = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 12px 12px 4px 12px;
`;

export const GroupName = styled.Text`
  margin-left: 8px;
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const Card = styled.TouchableOpacity<{ selected: boolean; dimmed: boolean }>`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${colors.neutral.variant10};
  border-radius: 8px;
  padding: 12px;
  margin: 6px 12px;
  opacity: ${(p) => (p.dimmed ? 0.5 : 1)};
  background-color: ${(p) => (p.selected ? SELECTED_BG : colors.background.variant0)};
`;

export const CardLeft = styled.View`
  flex: 1;
`;

export const CardTitle = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin-bottom: 6px;
`;

export const EmptyText = styled.Text`
  text-align: center;
  margin-top: 40px;
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const BottomRow = styled.View`
  flex-direction: row;
  padding: 12px;
`;

export const BottomButton = styled.TouchableOpacity<{ filled: boolean }>`
  flex: 1;
  height: 46px;
  margin: 0 6px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${colors.brand.flow.default};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => (p.filled ? colors.brand.flow.default : 'transparent')};
`;

export const BottomButtonText = styled.Text<{ filled: boolean }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.filled ? colors.text.variant3 : colors.brand.flow.default)};
`;

export const Veil = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const Sheet = styled.View`
  background-color: ${colors.background.variant0};
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  padding: 16px;
`;

export const SheetHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 12px;
`;

export const SheetTitle = styled.Text`
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const TextArea = styled.TextInput`
  min-height: 96px;
  border-width: 1px;
  border-color: ${colors.input.border};
  border-radius: 6px;
  padding: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  text-align-vertical: top;
  margin-bottom: 12px;
`;
