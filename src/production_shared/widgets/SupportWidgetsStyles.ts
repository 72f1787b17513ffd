/*
 * Lays out the search field as a rounded row: the input takes the width left over, which keeps the
 * icon at the end.
 */
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const SearchBox = styled.View`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${colors.input.border};
  background-color: ${colors.input.background};
  border-radius: 24px;
  padding: 0 16px;
  margin: 12px;
  height: 44px;
`;

export const SearchInput = styled.TextInput`
  flex: 1;
  font-size: ${fontSize.normal}px;
  color: ${colors.text.variant0};
`;
