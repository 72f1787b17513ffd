/*
 * Builds the styled parts of a scrolling modal screen from the shared theme's colours and font
 * sizes; the three divider parts rely on each other's layout, paint order and colour.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const closeIconColor = colors.text.variant0;
export const AVATAR_SIZE = 64;

export const Screen = styled(SafeAreaView)`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

/**
 * With 'handled', a button inside takes the first tap while the keyboard is up; by default that
 * tap would only close the keyboard.
 */
export const Scroll = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 20 },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
`;

export const CloseRow = styled.View`
  align-items: flex-end;
`;

export const SectionText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  margin: 12px 0;
`;

export const UserBlock = styled.View`
  align-items: center;
  margin-bottom: 16px;
`;

export const UserName = styled.Text`
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
  margin-top: 8px;
`;

export const Divider = styled.View`
  height: 24px;
  margin: 20px 0;
  justify-content: center;
  align-items: center;
`;

/**
 * No top is set, so the parent's justify-content centres this line within the 24px.
 */
export const DividerLine = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  height: 1px;
  background-color: ${colors.background.variant1};
`;

/**
 * Has the same background as Screen, so it masks the line behind the words; it must follow the
 * line inside the Divider to be painted over it.
 */
export const DividerText = styled.Text`
  padding: 0 12px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
  background-color: ${colors.background.variant0};
`;

export const FieldLabel = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
  margin: 12px 0 6px;
`;

export const Bar = styled.View`
  flex-direction: row;
  justify-content: center;
  padding: 16px 20px 4px;
`;
