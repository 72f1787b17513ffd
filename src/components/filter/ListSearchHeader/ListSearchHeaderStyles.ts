import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';

export const Header = styled.View<{ brand?: string }>`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  background-color: ${(p) => p.brand ?? 'transparent'};
`;

export const SearchBox = styled.View<{ afterLeading: boolean }>`
  flex: 1;
  flex-direction: row;
  align-items: center;
  min-height: 44px;
  margin: 0 12px 0 ${(p) => (p.afterLeading ? 12 : 0)}px;
  padding: 0 16px;
  border-radius: 22px;
  background-color: ${colors.input.background};
`;

// A zero least width lets the field give way at 360 px instead of pushing the icon out of the box.
export const SearchInput = styled.TextInput`
  flex: 1;
  min-width: 0;
  min-height: 44px;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;

export const searchIconColor = colors.text.variant1;
export const hintTextColor = colors.text.variant2;
