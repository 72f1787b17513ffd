import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const Mask = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
`;

export const Frame = styled.View<{ edge: string }>`
  width: 240px;
  height: 240px;
  border-width: 4px;
  border-color: ${(p) => p.edge};
  border-radius: 8px;
  overflow: hidden;
`;

export const ScanLine = styled(Animated.View)`
  width: 100%;
  height: 3px;
  background-color: ${colors.feedback.exceeded};
`;
