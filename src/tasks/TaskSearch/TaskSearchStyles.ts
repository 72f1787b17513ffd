/*
 * Styled pieces of the tag search screen: a centred page holding the tag picture with its moving
 * line, and a dimmed overlay with the bottom sheet for typing. Two plain colours are exported as
 * well, for props that take a colour value rather than a style.
 */
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: ${colors.background.variant0};
`;

export const TagPicture = styled.Pressable`
  width: 260px;
  height: 194px;
  align-items: center;
  justify-content: center;
`;

/**
 * Rests on the bottom edge of the picture at offset 0 and reaches the top at -190, the picture's
 * height of 194 less the line's own 4. A change to either height has to be matched in the screen's
 * scan offset.
 */
export const ScanLine = styled(Animated.View)`
  position: absolute;
  left: 0;
  bottom: 0;
  width: 260px;
  height: 4px;
  background-color: ${colors.feedback.exceeded};
`;

export const IntroductionText = styled.Text`
  width: 75%;
  margin-top: 24px;
  text-align: center;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant1};
`;

export const TypeLink = styled.TouchableOpacity`
  margin-top: 16px;
  min-height: 44px;
  justify-content: center;
`;

export const TypeLinkText = styled.Text`
  font-size: ${fontSize.normal}px;
  text-decoration-line: underline;
  color: ${colors.functional.default};
`;

/**
 * Takes the height the sheet leaves free, which also pushes the sheet down to the bottom edge.
 */
export const Dim = styled.Pressable`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const Sheet = styled.View`
  padding: 24px 16px 32px 16px;
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  background-color: ${colors.background.variant0};
`;

export const SheetLabel = styled.Text`
  margin-bottom: 8px;
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const SheetRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const SheetInput = styled.TextInput`
  flex: 1;
  height: 44px;
  margin-right: 12px;
  padding: 0 12px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${colors.input.border};
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const hintTextColor = colors.text.variant2;
export const pictureColor = colors.text.variant0;
