/*
 * Styled parts and colours of the sensor list screen and its rows, built on the app's theme.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

/**
 * Clipping the overflow keeps the inner card within the rounded corners.
 */
export const ItemCard = styled.TouchableOpacity`
  margin: 8px 12px 0;
  border-width: 1px;
  border-color: ${colors.background.variant2};
  border-radius: 8px;
  overflow: hidden;
  background-color: ${colors.background.variant0};
`;

export const Cells = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 8px 12px 12px;
`;

/**
 * A quarter of the row at least, so up to four cells share a line; longer values push cells onto
 * the next.
 */
export const Cell = styled.View`
  min-width: 25%;
  padding: 4px 8px 0 0;
`;

export const CellLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const CellValue = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const PageLoading = styled.View`
  padding: 16px;
`;

export const spinnerColor = colors.functional.default;
export const brandColor = colors.brand.sensor.default;
/**
 * Same as the header's brand colour, so the two read as one band.
 */
export const statusBarColor = brandColor;
