import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  padding: 8px 16px;
  background-color: ${colors.background.variant0};
`;

export const Tile = styled.TouchableOpacity`
  flex: 1;
  margin: 8px 0;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant1};
`;

export const TileTitle = styled.Text<{ tint: string }>`
  margin-top: 16px;
  color: ${(p) => p.tint};
  font-size: ${fontSize.big}px;
`;

export const tileColors = { flow: colors.brand.flow.accent, ebr: colors.brand.ebr.accent };
