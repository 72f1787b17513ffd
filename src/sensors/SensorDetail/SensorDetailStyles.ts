import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  background-color: ${colors.background.variant0};
`;

export const FilterTouch = styled.TouchableOpacity`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const LastReadingCard = styled.View`
  margin: 12px 12px 0;
  padding: 4px 12px 12px;
  border-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const TabsBox = styled.View`
  margin: 12px 12px 0;
`;

export const Panel = styled.View<{ minHeight: number }>`
  margin: 0 12px 12px;
  padding: 12px 0 0;
  min-height: ${(p) => p.minHeight}px;
  border-bottom-left-radius: 8px;
  border-bottom-right-radius: 8px;
  background-color: ${colors.background.variant0};
`;

export const RangeRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 16px 8px;
`;

export const RangeText = styled.Text<{ tablet: boolean }>`
  flex: 1;
  font-size: ${(p) => (p.tablet ? fontSize.normal : fontSize.small)}px;
  color: ${colors.text.variant0};
`;

export const SpinnerBox = styled.View<{ height: number }>`
  height: ${(p) => p.height}px;
  align-items: center;
  justify-content: center;
`;

export const EmptyBox = styled.View`
  align-items: center;
  padding: 16px;
`;

export const EmptyText = styled.Text`
  margin-top: 8px;
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
  text-align: center;
`;

export const ChartBox = styled.View`
  padding: 0 4px;
  overflow: hidden;
`;

export const PaginationRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 8px 0;
`;

export const ChevronTouch = styled.TouchableOpacity`
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const PageNumber = styled.Text`
  min-width: 32px;
  text-align: center;
  font-size: ${fontSize.normal}px;
  color: ${colors.functional.default};
`;

export const TableHeader = styled.View<{ color?: string }>`
  flex-direction: row;
  padding: 10px 16px;
  margin: 0 12px;
  border-top-left-radius: ${(p) => (p.color ? 8 : 0)}px;
  border-top-right-radius: ${(p) => (p.color ? 8 : 0)}px;
  background-color: ${(p) => p.color ?? colors.background.variant0};
`;

export const TableHeading = styled.Text<{ onColor: boolean }>`
  flex: 1;
  font-weight: bold;
  font-size: ${fontSize.normal}px;
  color: ${(p) => (p.onColor ? colors.text.variant3 : colors.text.variant0)};
`;

export const TableRow = styled.View`
  flex-direction: row;
  padding: 8px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.background.variant1};
`;

export const TableCell = styled.Text`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const WatcherTouch = styled.TouchableOpacity`
  margin-right: 15px;
  min-width: 44px;
  min-height: 44px;
  align-items: center;
  justify-content: center;
`;

export const spinnerColor = colors.functional.default;
export const filterIconColor = colors.background.variant2;
export const statusBarColor = colors.brand.sensor.default;
export const tabsColor = colors.brand.sensor.default;
export const chevronOn = colors.functional.default;
export const chevronOff = colors.background.variant0;
export const watcherColor = colors.text.variant3;
