/*
 * Lays out a centred page with a pressable picture area, text below it and a small tag, all
 * coloured from the theme. The moving bar and the picture area are both 260px wide, so the two
 * widths must change together.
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

export const IntroductionText = styled.Text`
  margin-top: 24px;
  text-align: center;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

/**
 * Built on `Animated.View` because a plain View cannot take Animated values in its style.
 */
export const AnimationScan = styled(Animated.View)`
  width: 260px;
  height: 4px;
  background-color: ${colors.feedback.exceeded};
`;

export const EnvironmentTag = styled.View`
  margin-top: 12px;
  padding: 2px 8px;
  border-radius: 4px;
  background-color: ${colors.functional.default};
`;

export const EnvironmentTagText = styled.Text`
  color: ${colors.text.variant3};
  font-size: ${fontSize.small}px;
`;

export const iconColor = colors.text.variant0;
export const linkIconColor = colors.functional.default;
