import { Platform } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const List = styled.ScrollView`
  flex: 1;
`;

export const PersonCard = styled.View`
  flex-direction: row;
  align-items: flex-start;
  margin: 8px 12px 0 12px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const AvatarBox = styled.View`
  margin-right: 12px;
`;

export const PresenceDot = styled.View<{ present: boolean }>`
  position: absolute;
  top: 0;
  right: 0;
  width: 12px;
  height: 12px;
  border-radius: 6px;
  background-color: ${(p) => (p.present ? 'green' : 'red')};
`;

export const PersonBody = styled.View`
  flex: 1;
`;

export const PersonName = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const Heading = styled.Text`
  margin-top: 4px;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const StayLine = styled.Text<{ bold: boolean }>`
  font-size: ${fontSize.small}px;
  font-weight: ${(p) => (p.bold ? 'bold' : 'normal')};
  color: ${colors.text.variant0};
`;

export const ActionTouch = styled.TouchableOpacity`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const SearchBox = styled.View`
  flex-direction: row;
  align-items: center;
  height: 44px;
  margin: 12px;
  padding: 0 16px;
  border-width: 1px;
  border-radius: 22px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  height: 44px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const ResultRow = styled.TouchableOpacity<{ selected: boolean; last: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 60px;
  padding: 0 16px;
  background-color: ${(p) => (p.selected ? colors.functional.neutral : colors.background.variant0)};
  border-bottom-width: ${(p) => (p.last ? 0 : 1)}px;
  border-bottom-color: ${colors.neutral.variant10};
`;

export const BADGE_WIDTH = Platform.OS === 'ios' ? 120 : 100;

export const ResultName = styled.Text<{ available: boolean }>`
  flex: 1;
  margin: 0 12px;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.available ? colors.text.variant0 : colors.text.variant2)};
`;

export const BottomBar = styled.View`
  flex-direction: row;
  padding: 12px;
  border-top-width: 1px;
  border-top-color: ${colors.neutral.variant10};
  background-color: ${colors.background.variant0};
`;

export const BarButton = styled.TouchableOpacity<{ primary?: boolean }>`
  flex: 1;
  height: 44px;
  margin: 0 6px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${colors.brand.task.default};
  background-color: ${(p) => (p.primary ? colors.brand.task.default : 'transparent')};
`;

export const BarButtonText = styled.Text<{ primary?: boolean }>`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.primary ? colors.text.variant3 : colors.brand.task.default)};
`;

export const ModalShade = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const ModalCard = styled.View`
  padding: 24px 16px;
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  background-color: ${colors.background.variant0};
`;

export const ModalTitleRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 16px;
`;

export const ModalTitle = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const ModalButtons = styled.View`
  flex-direction: row;
  margin-top: 24px;
`;

export const iconColor = colors.functional.default;
export const hintTextColor = colors.text.variant2;
export const spinnerColor = colors.text.variant3;
