import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

// Header buttons: a 24 px icon in a 44 px tap target, the icon where a 4 px padding would put it.
export const HeaderBackButtonStyles = styled.TouchableOpacity`
  margin-left: 9px;
  padding: 10px;
`;

export const AddAppointmentHeaderButtonStyles = styled.TouchableOpacity`
  margin-right: 9px;
  padding: 10px;
`;

export const LogoutHeaderButtonStyles = styled.TouchableOpacity`
  margin-right: 9px;
  padding: 10px;
`;

export const HeaderTitleText = styled.Text<{ $tint?: string }>`
  font-size: 18px;
  font-weight: 500;
  color: ${(p) => p.$tint ?? colors.text.variant3};
`;

export const PendingLeft = styled.View`
  margin-left: 16px;
`;

export const PendingRight = styled.View`
  margin-right: 16px;
`;

export const LogoContainer = styled.View`
  margin-left: 15px;
`;

export const OperatorRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const OperatorName = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant3};
  font-size: 16px;
`;

export const MovimentationTitle = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.medium}px;
  text-align: center;
`;
