/*
 * Lays out the camera reading screen: a panel naming the expected place on top, the camera filling
 * the rest, and a bordered frame over it in which the scan line travels.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const Panel = styled.View`
  background-color: ${colors.background.variant0};
  padding: 12px 16px;
`;

export const PanelLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.small}px;
`;

export const PanelValue = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
  font-weight: bold;
`;

export const CameraBox = styled.View`
  flex: 1;
`;

/**
 * The insets leave a window 70% as wide and 60% as high as the camera box, and follow its size.
 */
export const Frame = styled.View`
  position: absolute;
  top: 20%;
  left: 15%;
  right: 15%;
  bottom: 20%;
  border-width: 4px;
  border-color: ${colors.brand.track.default};
  border-radius: 8px;
`;

export const ScanLine = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  height: 3px;
  background-color: ${colors.feedback.exceeded};
`;
