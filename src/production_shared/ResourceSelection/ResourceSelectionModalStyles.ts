import { Platform, type TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const MARKED_BACKGROUND = '#CDEAE1';

export const ModalContainer = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Content = styled.View`
  flex: 1;
  padding: 16px 16px 0 16px;
`;

export const Title = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.big}px;
  font-weight: bold;
`;

export const Description = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
  margin: 8px 0 12px 0;
`;

// The row draws the field's border, so it also shows the focus: the browser's own ring would sit
// around the bare text inside it.
export const SearchRow = styled.View<{ focused?: boolean }>`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${(p) => (p.focused ? colors.text.variant0 : colors.input.border)};
  border-radius: 6px;
  padding: 0 10px;
  margin-bottom: 12px;
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  padding: 10px 0;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;

/** The text field inside the search row draws no focus ring of its own on the web ("none" is a web value). */
export const searchInputWebStyle: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export const GroupList = styled.ScrollView`
  flex: 1;
  margin-top: 8px;
`;

export const GroupHeader = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 12px 0 8px 0;
`;

export const GroupName = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const EmptyText = styled.Text`
  text-align: center;
  margin-top: 40px;
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const Card = styled.TouchableOpacity<{ marked: boolean; dimmed: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px;
  margin-bottom: 8px;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  background-color: ${(p) => (p.marked ? MARKED_BACKGROUND : colors.background.variant0)};
  opacity: ${(p) => (p.dimmed ? 0.5 : 1)};
`;

export const CardBody = styled.View`
  flex: 1;
`;

export const CardTitle = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  margin-bottom: 4px;
`;

export const BottomBar = styled.View`
  flex-direction: row;
  padding: 12px 16px;
  border-top-width: 1px;
  border-top-color: ${colors.background.variant1};
`;

export const ConfirmButton = styled.TouchableOpacity`
  flex: 1;
  padding: 14px;
  border-radius: 6px;
  align-items: center;
  background-color: ${colors.functional.default};
  margin-right: 8px;
`;

export const CancelButton = styled.TouchableOpacity`
  flex: 1;
  padding: 14px;
  border-radius: 6px;
  align-items: center;
`;

export const ConfirmText = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const CancelText = styled.Text`
  color: ${colors.functional.default};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const iconColors = {
  functional: colors.functional.default,
  muted: colors.text.variant2,
  tabs: colors.brand.flow.default,
};
