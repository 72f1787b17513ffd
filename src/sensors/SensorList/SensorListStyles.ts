import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.functional.neutral};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  background-color: ${colors.brand.sensor.default};
`;

export const SearchBox = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin-right: 12px;
  padding: 0 12px;
  border-radius: 22px;
  background-color: ${colors.input.background};
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  padding: 8px 0;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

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
export const searchIconColor = colors.text.variant1;
export const statusBarColor = colors.brand.sensor.default;
export const placeholderColor = colors.text.variant2;
