import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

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

export const pulse = {
  background: [colors.feedback.warning, colors.feedback.exceeded],
  text: [colors.text.variant0, colors.text.variant3],
};
export const iconColor = colors.feedback.exceeded;
