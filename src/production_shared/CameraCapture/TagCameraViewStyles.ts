/*
 * Styles a centred square frame laid over a full-size area, with a thin line inside it.
 */
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

export const CameraArea = styled.View`
  flex: 1;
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

/**
 * The hidden overflow clips the line where its movement carries it past the frame's inner edge.
 */
export const Frame = styled.View`
  width: 240px;
  height: 240px;
  border-width: 4px;
  border-color: ${colors.brand.flow.accent};
  border-radius: 8px;
  overflow: hidden;
`;

/**
 * Wraps Animated.View so that translateY can take an animated value.
 */
export const ScanLine = styled(Animated.View)`
  width: 100%;
  height: 3px;
  background-color: ${colors.feedback.exceeded};
`;
