import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const Container = styled.View`
  flex: 1;
  background-color: ${colors.background.variant1};
`;

export const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  background-color: ${colors.brand.task.default};
`;

export const SearchBox = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  height: 44px;
  margin-right: 12px;
  padding: 0 16px;
  border-radius: 22px;
  background-color: ${colors.input.background};
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  height: 44px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const PageLoading = styled.View`
  padding: 16px;
`;

export const ListSpacing = styled.View`
  height: 12px;
`;

export const spinnerColor = colors.functional.default;
export const searchIconColor = colors.text.variant1;
export const placeholderColor = colors.text.variant2;
