/*
 * Holds the colours and styled blocks of the tag scan screens: the camera screen draws its panel
 * with the blocks, while the scanner screen takes only colours.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

/**
 * Exported as plain values because icons and the floating button take their colour as a prop, not
 * from a styled block.
 */
export const functionalColor = colors.functional.default;
export const brandColor = colors.brand.task.default;
export const lightColor = colors.text.variant3;

export const CameraPage = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;

export const Panel = styled.View`
  padding: 12px 16px;
  background-color: ${colors.background.variant0};
`;

export const PanelRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const PanelLabel = styled.Text`
  color: ${colors.text.variant1};
  font-size: ${fontSize.normal}px;
`;

export const PanelValue = styled.Text`
  color: ${colors.text.variant0};
  font-size: ${fontSize.medium}px;
  font-weight: bold;
`;

/**
 * The minimum size keeps the touch area larger than the 34-point chevron drawn inside it.
 */
export const Toggle = styled.Pressable`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const DetailRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

export const DetailText = styled.Text`
  margin-left: 8px;
  color: ${colors.text.variant0};
  font-size: ${fontSize.normal}px;
`;
