import { styled } from 'styled-components/native';

import { colors, fontSize, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';

// Camera screens are dark; the notice keeps their ground so the screen does not flash white.
const background = colors.neutral.variant90;
export const noticeTextColor = getTextColorDependingOnBackgroundColor(background);

export const NoticeBox = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
  elevation: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${background};
`;

export const NoticeText = styled.Text`
  text-align: center;
  color: ${noticeTextColor};
  font-size: ${fontSize.normal}px;
  margin: 16px 0 8px;
`;

export const NoticeButton = styled.TouchableOpacity<{ primary?: boolean }>`
  min-height: 48px;
  min-width: 180px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 0 20px;
  margin-top: 16px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${(p) => (p.primary ? colors.functional.default : noticeTextColor)};
  background-color: ${(p) => (p.primary ? colors.functional.default : 'transparent')};
`;

export const NoticeButtonText = styled.Text`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${noticeTextColor};
`;
