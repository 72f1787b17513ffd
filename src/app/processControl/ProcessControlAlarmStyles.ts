import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../theme/colors';

// The soft red behind the alarm's warning sign; outside the palette.
const ALARM_CIRCLE = '#ffc8c8';

export const Content = styled.View<{ margin: number }>`
  flex-grow: 1;
  align-items: stretch;
  justify-content: center;
  padding: 24px ${(p) => p.margin}px;
`;

export const IconCircle = styled.View`
  align-self: center;
  width: 54px;
  height: 54px;
  border-radius: 27px;
  align-items: center;
  justify-content: center;
  background-color: ${ALARM_CIRCLE};
`;

export const Label = styled(Animated.Text)`
  margin-top: 16px;
  font-size: ${fontSize.normal}px;
  text-align: center;
`;

export const Heading = styled(Animated.Text)`
  margin: 8px 0 16px;
  font-size: ${fontSize.big}px;
  font-weight: bold;
  text-align: center;
`;

export const SeeAll = styled(Animated.Text)`
  margin-top: 16px;
  font-size: ${fontSize.normal}px;
  text-align: center;
  text-decoration-line: underline;
`;

export const ItemCard = styled.Pressable`
  flex-direction: row;
  margin-top: 8px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${colors.background.variant0};
`;

export const ItemStrip = styled.View<{ bg: string }>`
  width: 8px;
  background-color: ${(p) => p.bg};
`;

export const ItemTexts = styled.View`
  flex: 1;
  padding: 12px;
`;

export const ItemCode = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const ItemDescription = styled.Text`
  font-size: ${fontSize.normal}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;

export const pulse = {
  background: [colors.feedback.warning, colors.feedback.exceeded],
  text: [colors.text.variant0, colors.text.variant3],
};
export const iconColor = colors.feedback.exceeded;
