/*
 * Runs the filter page together with a small list screen and the real filter button, so the whole
 * round trip is covered: list to page through route params, and back again with a new filters map.
 * The tests read the navigation stack to see what was handed back, and the shared loads array to
 * see how often the list reloaded. Most page tests start through openFromList, which resets that
 * array and presses the button. The button tests at the end render the list directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { currentStack, renderScreen } from '../../../../jest/renderWithApp';
import { FilterButton } from '../FilterButton';
import type { FilterDropdown, FilterSearchInput } from '../filterFunctions';
import { FilterPageScreen } from './FilterPageScreen';

/**
 * The first field has no placeholder on purpose of comparison: the page then shows its general
 * Search text, while the second shows its own.
 */
const searchInputs: FilterSearchInput[] = [
  { name: 'order', label: 'LABEL_ORDER' },
  { name: 'batch', label: 'LABEL_BATCH', placeholder: 'LABEL_BATCH' },
];
/**
 * An option pairs the displayed text with the stored value, so choosing this one puts '5' in the
 * filters map.
 */
const itemsDropdowns: FilterDropdown[] = [
  { name: 'equipment', label: 'LABEL_EQUIPMENT', codeName: true, options: [['EQ1 - Press', '5']] },
];

/**
 * Gets one entry per load of the list; openFromList replaces it, so counts do not carry over
 * between its tests.
 */
let loads: unknown[] = [];

/** A list screen as the feature subsystems build one: it reloads on every new set of params. */
function ListScreen({ route }: { route: { params?: { filters?: Record<string, string> } } }) {
  const filters = route.params?.filters ?? { q: '', order: '', batch: '', equipment: '' };
  const seen = useRef<unknown>(null);
  // Without a dependency list the effect runs after every render, and the ref lets only a new
  // params object through. The comparison is by identity, so handing back an equal but new object
  // would count as a reload too.
  useEffect(() => {
    if (seen.current !== route.params) {
      seen.current = route.params;
      loads.push(filters);
    }
  });
  return (
    <View>
      <Text testID="list-filters">{JSON.stringify(filters)}</Text>
      <FilterButton
        navigationFrom="PRODUCTION_ORDER_LIST"
        filters={filters}
        searchInputs={searchInputs}
        itemsDropdowns={itemsDropdowns}
      />
    </View>
  );
}

/**
 * Mounts the list with both routes available and moves on to the filter page; the tests then await
 * the first page element with findBy.
 */
function openFromList(filters: Record<string, string>) {
  loads = [];
  renderScreen(ListScreen, {
    name: 'PRODUCTION_ORDER_LIST',
    params: { filters },
    routes: ['FILTER_PAGE'],
    components: { FILTER_PAGE: FilterPageScreen },
  });
  fireEvent.press(screen.getByTestId('filter-button'));
}

describe('filter page', () => {
  it('shows the fields the list describes, with their values and texts', async () => {
    openFromList({ q: 'abc', order: 'O1', batch: '', equipment: '5' });
    expect(await screen.findByTestId('filter-page')).toBeTruthy();
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getByTestId('filter-input-order').props.value).toBe('O1');
    expect(screen.getByTestId('filter-input-order').props.placeholder).toBe('Search');
    expect(screen.getByTestId('filter-input-batch').props.placeholder).toBe('Batch');
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('goes back without handing anything back when nothing changed', async () => {
    openFromList({ q: '', order: 'O1', batch: '', equipment: '' });
    const input = await screen.findByTestId('filter-input-order');
    // Changes the value and puts it back, so the map has been edited but ends with the same
    // content.
    fireEvent.changeText(input, 'O2');
    fireEvent.changeText(input, 'O1');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER_LIST']);
    // The one entry is the list's first load; applying an unchanged map must not cause a second.
    expect(loads).toHaveLength(1);
  });

  it('returns a changed map to the list, which reloads with it', async () => {
    openFromList({ q: '', order: '', batch: '', equipment: '' });
    fireEvent.changeText(await screen.findByTestId('filter-input-batch'), 'B7');
    // Calls the drop-down's handler directly with the option's value instead of opening the list
    // and choosing an item.
    fireEvent(screen.getByTestId('filter-dropdown-equipment'), 'onValueChange', '5');
    fireEvent.press(screen.getByTestId('filter-apply'));
    const stack = currentStack();
    // Going back must reuse the list already on the stack, not push a second copy of it.
    expect(stack).toHaveLength(1);
    expect(stack[0].params).toEqual({ filters: { q: '', order: '', batch: 'B7', equipment: '5' } });
    expect(loads).toHaveLength(2);
    // Batch and equipment are filled, which makes two; the empty order and search text do not
    // count.
    expect(screen.getByTestId('filter-button-count').props.children).toBe(2);
  });

  // The list starts without a batch key, so typing and erasing leaves batch as an empty string.
  // The map now has three keys instead of two, and it is handed back although no filter is active.
  it('a key the list did not have makes the maps differ, even when set back to empty', async () => {
    openFromList({ q: '', order: '' });
    const batch = await screen.findByTestId('filter-input-batch');
    fireEvent.changeText(batch, 'x');
    fireEvent.changeText(batch, '');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(currentStack()[0].params).toEqual({ filters: { q: '', order: '', batch: '' } });
  });

  it('clear empties every key, the list search text too, and stays open until applied', async () => {
    openFromList({ q: 'abc', order: 'O1', batch: '', equipment: '5' });
    fireEvent.press(await screen.findByTestId('filter-clear'));
    expect(screen.getByTestId('filter-input-order').props.value).toBe('');
    // Clearing changes only the page's own fields; the list underneath gets nothing until Filter
    // is pressed.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER_LIST', 'FILTER_PAGE']);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The keys stay in the map with empty values instead of being removed, and q is emptied
    // although the page has no field for it.
    expect(currentStack()[0].params).toEqual({ filters: { q: '', order: '', batch: '', equipment: '' } });
    expect(screen.queryByTestId('filter-button-count')).toBeNull();
  });

  it('the first drop-down item stores the empty text', async () => {
    openFromList({ equipment: '5' });
    fireEvent(await screen.findByTestId('filter-dropdown-equipment'), 'onValueChange', '');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(currentStack()[0].params).toEqual({ filters: { equipment: '' } });
  });
});

describe('filter button', () => {
  // Both q and batch are set here, yet the badge shows 1 because q is the search box. No component
  // is supplied for the page, as only the pushed route and its params matter.
  it('counts active filters except the search box and opens the page with its four params', () => {
    renderScreen(ListScreen, {
      name: 'PRODUCTION_ORDER_LIST',
      params: { filters: { q: 'abc', order: '', batch: 'B1', equipment: '' } },
      routes: ['FILTER_PAGE'],
    });
    expect(screen.getByTestId('filter-button-count').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(currentStack()[1]).toEqual({
      name: 'FILTER_PAGE',
      params: {
        navigationFrom: 'PRODUCTION_ORDER_LIST',
        filters: { q: 'abc', order: '', batch: 'B1', equipment: '' },
        searchInputs,
        itemsDropdowns,
      },
    });
  });

  it('shows no badge without active filters', () => {
    // The search text is the only value set, so the count is 0 and the badge is not rendered at
    // all.
    renderScreen(ListScreen, { name: 'PRODUCTION_ORDER_LIST', params: { filters: { q: 'abc', order: '' } } });
    expect(screen.queryByTestId('filter-button-count')).toBeNull();
  });
});
