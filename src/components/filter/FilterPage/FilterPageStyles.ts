/*
 * Styled parts and colour constants for a page with a scrolling body above a fixed footer row.
 * Parts that take CSS are styled components; values handed over as props are exported as plain
 * constants and objects.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

/**
 * These four go into colour props of the status bar, icons, placeholders and picker items, which a
 * styled template does not reach.
 */
export const statusBarColor = colors.functional.neutral;
export const backIconColor = colors.text.variant0;
export const hintTextColor = colors.text.variant2;
export const selectItemColor = colors.text.variant2;

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

/**
 * The bottom padding belongs to the scrolled content, so the last field can scroll clear of the
 * footer; on the outer style it would shrink the viewport instead.
 */
export const Body = styled.ScrollView.attrs({ contentContainerStyle: { paddingBottom: 20 } })`
  flex: 1;
  margin: 0 20px;
`;

export const Field = styled.View`
  margin-top: 20px;
`;

export const FieldLabel = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
  margin-bottom: 15px;
`;

export const Input = styled.TextInput`
  height: 46px;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 4px;
  padding: 0 12px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;

/**
 * Hidden overflow clips the picker's own background to the rounded corners.
 */
export const DropdownBox = styled.View`
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 4px;
  justify-content: center;
  overflow: hidden;
`;

/**
 * A plain style object because it is passed to Picker's `style`; its height matches the 46px of
 * Input.
 */
export const pickerStyle = {
  height: 46,
  fontSize: fontSize.normal,
  color: colors.text.variant0,
  backgroundColor: colors.background.variant0,
  borderWidth: 0,
};

export const Foot = styled.View`
  flex-direction: row;
  align-items: center;
  height: 45px;
  margin: 20px;
`;

export const ApplyButton = styled.Pressable`
  flex: 1;
  height: 45px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.functional.default};
`;

export const ApplyText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant3};
`;

export const ClearTouch = styled.Pressable`
  flex: 1;
  height: 45px;
  align-items: center;
  justify-content: center;
`;

export const ClearText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant2};
`;

export const BackTouch = styled.Pressable`
  margin-left: 16px;
`;
