/*
 * Renders a filter icon that opens the filter page through navigation, with a badge showing how
 * many filters are active. The list screen owns the filters and passes them in as props; the
 * button keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { FilterPageParams, getFiltersQuantity } from '../filterFunctions';
import { Counter, CounterText, ICON_SIZE, iconColor, Touch } from './FilterButtonStyles';

export const FILTER_PAGE = 'FILTER_PAGE';

/** The filter icon of a list screen; its badge counts the active filters other than the search box. */
export function FilterButton(props: FilterPageParams) {
  const navigation = useNavigation<{ navigate: (route: string, params: FilterPageParams) => void }>();
  const quantity = getFiltersQuantity(props.filters);
  // Passes exactly these four params. The whole filters map goes along, search text included,
  // although the badge leaves that out.
  const open = () =>
    navigation.navigate(FILTER_PAGE, {
      navigationFrom: props.navigationFrom,
      filters: props.filters,
      searchInputs: props.searchInputs,
      itemsDropdowns: props.itemsDropdowns,
    });
  return (
    <Touch testID="filter-button" onPress={open} hitSlop={8}>
      <Feather name="filter" size={ICON_SIZE} color={iconColor} />
      {quantity >= 1 ? (
        <Counter pointerEvents="none">
          <CounterText testID="filter-button-count">{quantity}</CounterText>
        </Counter>
      ) : null}
    </Touch>
  );
}
