import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import type { TextInputProps } from 'react-native';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { FilterButton } from '../FilterButton';
import type { FilterPageParams } from '../filterFunctions';
import { Header, hintTextColor, SearchBox, SearchInput, searchIconColor } from './ListSearchHeaderStyles';

export type ListSearchHeaderProps = Omit<TextInputProps, 'placeholder' | 'placeholderTextColor'> & {
  /** The module's brand colour behind the header; without it the screen's own background shows. */
  brand?: string;
  /** Drawn before the search box, e.g. a round calendar button. */
  leading?: React.ReactNode;
  /** What the filter button opens. */
  filter: FilterPageParams;
};

/** The top of a list screen: its search box and the filter button, one look for every list. */
export function ListSearchHeader({ brand, leading, filter, ...input }: ListSearchHeaderProps) {
  const { translate } = useAppTranslate();
  return (
    <Header brand={brand}>
      {leading}
      <SearchBox afterLeading={leading != null}>
        <SearchInput
          placeholder={translate('LABEL_SEARCH')}
          placeholderTextColor={hintTextColor}
          {...input}
        />
        <Feather name="search" size={20} color={searchIconColor} />
      </SearchBox>
      <FilterButton {...filter} />
    </Header>
  );
}
