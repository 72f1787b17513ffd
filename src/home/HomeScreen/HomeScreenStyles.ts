import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const TAB_WIDTH = 140;
const TAB_BAR_HEIGHT = 80;
const PANEL_HEIGHT = 150;

export const Container = styled.View<{ $background: string }>`
  flex: 1;
  background-color: ${(p) => p.$background};
`;

export const Welcome = styled.View`
  padding: 0 20px 12px 20px;
`;

export const WelcomeTitle = styled.Text`
  font-size: ${fontSize.big}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const UserRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 6px;
`;

export const UserName = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const ModuleTabs = styled.View`
  height: ${TAB_BAR_HEIGHT + PANEL_HEIGHT}px;
`;

export const TabBar = styled.ScrollView`
  height: ${TAB_BAR_HEIGHT}px;
  flex-grow: 0;
`;

export const Tab = styled.Pressable<{ $background: string }>`
  width: ${TAB_WIDTH}px;
  height: ${TAB_BAR_HEIGHT}px;
  align-items: center;
  justify-content: center;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  background-color: ${(p) => p.$background};
`;

export const ButtonPanel = styled.View<{ $background: string }>`
  height: ${PANEL_HEIGHT}px;
  flex-direction: row;
  justify-content: center;
  align-items: center;
  padding: 0 8px;
  background-color: ${(p) => p.$background};
`;

export const PanelButton = styled.Pressable<{ $half: boolean; $disabled: boolean }>`
  ${(p) => (p.$half ? 'width: 50%;' : 'flex: 1;')}
  height: 110px;
  margin: 0 6px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  padding: 8px;
  background-color: ${colors.background.variant0};
  opacity: ${(p) => (p.$disabled ? 0.6 : 1)};
`;

export const PanelButtonText = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.small}px;
  font-weight: bold;
  text-align: center;
  color: ${colors.text.variant0};
`;

export const FeedContainer = styled.View`
  padding: 16px 12px 24px 12px;
`;

export const FeedTitle = styled.Text`
  margin: 0 0 8px 8px;
  font-size: ${fontSize.medium}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const FeedSpinner = styled.View`
  padding: 16px 0;
  align-items: center;
`;

export const HeaderLeft = styled.View`
  flex-direction: row;
  align-items: center;
  margin-left: 15px;
`;

/** The version chip sits a little away from the logo. */
export const versionBadgeStyle = { marginLeft: 4, alignSelf: 'center' as const };

/** Light grey behind the OEE and sensor panels, white behind the rest. */
export const screenBackground = { panels: colors.functional.neutral, plain: colors.background.variant0 };
export const spinnerColor = colors.functional.default;
export const statusBarColor = colors.functional.neutral;
