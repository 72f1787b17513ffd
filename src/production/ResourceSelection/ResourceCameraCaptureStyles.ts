/*
 * Styled pieces and colours shared by the screen that asks for a resource's tag and the camera
 * screen that reads it.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const CameraPage = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const ResourcePanel = styled.View`
  padding: 12px 16px;
  background-color: ${colors.background.variant0};
`;

export const PanelLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.medium}px;
`;

export const PanelValue = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
`;

export const ReadIcon = styled.Pressable`
  margin-bottom: 24px;
`;

/**
 * Plain colour values for places that take a colour as a prop, such as the icons and the floating
 * button's background.
 */
export const readColors = {
  functional: colors.functional.default,
  statusBar: colors.brand.flow.default,
  white: colors.text.variant3,
};
