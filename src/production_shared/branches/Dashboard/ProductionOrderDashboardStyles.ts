import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

// Measured once, when the styles are first loaded.
const narrow = Dimensions.get('window').width < 330;
export const TILE_TITLE_SIZE = narrow ? 14 : fontSize.normal;

export const Container = styled.ScrollView`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
`;

export const RangeButtons = styled.View`
  flex: 1;
  flex-direction: row;
  border-radius: 6px;
  overflow: hidden;
  border-width: 1px;
  border-color: ${colors.functional.default};
  margin-right: 12px;
`;

export const RangeButton = styled.TouchableOpacity<{ selected: boolean }>`
  flex: 1;
  padding: 8px;
  align-items: center;
  background-color: ${(p) => (p.selected ? colors.functional.default : colors.background.variant0)};
`;

export const RangeText = styled.Text<{ selected: boolean }>`
  color: ${(p) => (p.selected ? colors.text.variant3 : colors.text.variant1)};
  font-size: ${fontSize.normal}px;
`;

export const Row = styled.View`
  flex-direction: row;
  padding: 0 12px;
`;

export const Tile = styled.TouchableOpacity<{ background: string; grow: number }>`
  flex: ${(p) => p.grow};
  margin: 4px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${(p) => p.background};
`;

export const TileTitle = styled.Text<{ tint: string }>`
  color: ${(p) => p.tint};
  font-size: ${TILE_TITLE_SIZE}px;
  font-weight: bold;
`;

export const TileCount = styled.Text<{ tint: string; size: number }>`
  color: ${(p) => p.tint};
  font-size: ${(p) => p.size}px;
`;

export const TileTime = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

export const TileTimeText = styled.Text<{ tint: string }>`
  margin-left: 6px;
  color: ${(p) => p.tint};
  font-size: ${fontSize.normal}px;
`;

export const tileColors = {
  variant1: colors.background.variant1,
  variant2: colors.background.variant2,
  grey: colors.text.variant1,
  white: colors.text.variant3,
  feedback: colors.feedback,
};
export const countSizes = { situation: fontSize.big, alert: fontSize.large };
