import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const FailedBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${colors.background.variant0};
`;

export const FailedText = styled.Text`
  text-align: center;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  margin: 12px 0 16px;
`;

export const FailedButton = styled.TouchableOpacity<{ primary?: boolean }>`
  min-height: 48px;
  min-width: 160px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 0 20px;
  margin-top: 12px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${colors.functional.default};
  background-color: ${(p) => (p.primary ? colors.functional.default : colors.background.variant0)};
`;

export const FailedButtonText = styled.Text<{ primary?: boolean }>`
  margin-left: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${(p) => (p.primary ? colors.text.variant3 : colors.functional.default)};
`;

export const failedIconColor = colors.text.variant2;
export const failedButtonIcon = (primary: boolean) =>
  primary ? colors.text.variant3 : colors.functional.default;
