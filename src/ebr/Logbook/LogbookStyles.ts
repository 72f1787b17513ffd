import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const SearchPage = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${colors.background.variant0};
`;

export const TagFace = styled.Pressable`
  width: 260px;
  height: 194px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-radius: 12px;
  border-color: ${colors.brand.ebr.default};
`;

export const SweepBar = styled(Animated.View)`
  width: 260px;
  height: 4px;
  background-color: ${colors.brand.ebr.default};
`;

export const SearchText = styled.Text`
  width: 75%;
  margin-top: 24px;
  text-align: center;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant1};
`;

export const Page = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const ResourceHead = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
`;

export const ResourceTexts = styled.View`
  flex: 1;
  flex-direction: row;
  flex-wrap: wrap;
  margin-left: 12px;
`;

export const HeadRow = styled.View`
  flex-direction: row;
  height: 60px;
  background-color: ${colors.background.variant1};
`;

/** The table scrolls sideways: what stands below its rows keeps to the screen's width, with room. */
export const ScreenWide = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  min-height: 260px;
`;

export const EntryRow = styled.Pressable<{ open: boolean }>`
  flex-direction: row;
  min-height: 88px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant1};
  background-color: ${(p) => (p.open ? '#fffaeb' : colors.background.variant0)};
`;

export const Cell = styled.View<{ width: number }>`
  width: ${(p) => p.width}px;
  justify-content: center;
  padding: 8px 12px;
`;

export const HeadText = styled.Text`
  font-weight: bold;
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant0};
`;

export const CellText = styled.Text`
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const HeaderIcons = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const HeaderIcon = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const ModalPage = styled.View`
  flex: 1;
  background-color: ${colors.background.variant0};
`;

export const Section = styled.Text`
  margin: 16px 0 8px;
  font-weight: bold;
  font-size: ${fontSize.medium}px;
  color: ${colors.text.variant0};
`;

export const RowBlock = styled.View`
  margin-top: 12px;
`;

export const RowLabel = styled.Text`
  font-size: ${fontSize.small}px;
  color: ${colors.text.variant1};
`;

export const white = colors.text.variant3;
export const ebrBrand = colors.brand.ebr.default;
export const ebrAccent = colors.brand.ebr.accent;
