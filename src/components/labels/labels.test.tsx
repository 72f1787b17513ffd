/*
 * Checks the label components from the emptiness rule up to the folding grid. The rule is tested
 * alone first, then through a single rendered cell, and last through a grid whose fold state is
 * held by a small wrapper, so that a press travels the full way from the line to the state and
 * back into the cells. Grid tests render through renderWidget, which also accepts a language and
 * replacement texts; single cells need no such surroundings.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { colors } from '../../app/theme/colors';
import { renderWidget } from '../widgetTestStore';
import { foldedNames, isEmptyValue, LabelValue, LabelValueGrid, LabelValueItem } from './index';

describe('LabelValue', () => {
  // The last three rows mark the border: a non-zero number, the text "0" and a single blank are
  // all values, because the rule compares strictly and does not trim.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [0, true],
    [12, false],
    ['0', false],
    [' ', false],
  ])('value %p counts as empty: %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });

  it('shows a number as text in the value colour and places an element label unchanged', () => {
    render(<LabelValue label={<Text testID="custom-label">Batch</Text>} value={12} />);
    expect(screen.getByTestId('custom-label')).toBeTruthy();
    // The number 12 is found as the text "12", which shows that it went through String() into the
    // value style.
    expect(screen.getByText('12')).toHaveStyle({ color: colors.text.variant0, fontSize: 16 });
    // Without the spacing flags the margins are 36 and 24, and without a flex the cell does not
    // grow.
    expect(screen.getByTestId('label-value')).toHaveStyle({ marginRight: 36, marginBottom: 24, flexGrow: 0 });
  });

  it('shows nothing, label included, for an empty value; drops its spacing on request', () => {
    // Zero stands for the empty values here; the label must vanish with it rather than stay behind
    // alone.
    const { rerender } = render(<LabelValue label="Quantity" value={0} />);
    expect(screen.queryByText('Quantity')).toBeNull();
    // The text "3" brings the same cell back, now with flex 2 passed on as flexGrow and both
    // margins at 0.
    rerender(<LabelValue label="Quantity" value="3" flex={2} noSpacingRight noSpacingBottom />);
    expect(screen.getByText('Quantity')).toHaveStyle({ color: colors.text.variant2 });
    expect(screen.getByTestId('label-value')).toHaveStyle({ marginRight: 0, marginBottom: 0, flexGrow: 2 });
  });
});

/**
 * Folded, these rows show just "OP-1". The line names "Batch, Quantity": Order is not hidden by
 * default, and Material has an empty value.
 */
const rows: LabelValueItem[][] = [
  [
    { label: 'Order', value: 'OP-1', name: 'Order' },
    { label: 'Batch', value: 'B-7', name: 'Batch', defaultHidden: true },
  ],
  [
    { label: 'Material', value: '', name: 'Material', defaultHidden: true },
    { label: 'Quantity', value: 40, name: 'Quantity', defaultHidden: true },
  ],
];

/**
 * Holds the flag as a real caller would, since the grid keeps no state of its own.
 */
function Grid({ labelValues }: { labelValues: LabelValueItem[][] }) {
  const [showAll, setShowAll] = useState(false);
  return <LabelValueGrid labelValues={labelValues} showAll={showAll} setShowAll={setShowAll} />;
}

describe('LabelValueGrid', () => {
  it('folds cells behind "Show more", lists only folded cells with values, and unfolds on press', () => {
    renderWidget(<Grid labelValues={rows} />);
    expect(screen.getByText('OP-1')).toBeTruthy();
    expect(screen.queryByText('B-7')).toBeNull();
    expect(screen.queryByText('40')).toBeNull();
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'chevron-down', size: 28 });
    expect(screen.getByText('Show more: ')).toBeTruthy();
    expect(screen.getByText('Batch, Quantity')).toBeTruthy();

    fireEvent.press(screen.getByTestId('label-value-grid-show-more'));
    expect(screen.getByText('B-7')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    // Unfolding does not bring back Material, as an empty value hides a cell whatever the flag
    // says.
    expect(screen.queryByText('Material')).toBeNull();
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('chevron-up');
    expect(screen.getByText('Hide: ')).toBeTruthy();
    // The names are the same as before the press, because they do not depend on the flag.
    expect(screen.getByText('Batch, Quantity')).toBeTruthy();

    fireEvent.press(screen.getByTestId('label-value-grid-show-more'));
    expect(screen.queryByText('B-7')).toBeNull();
  });

  it('passes an updater that negates the flag', () => {
    const setShowAll = jest.fn();
    renderWidget(<LabelValueGrid labelValues={rows} showAll setShowAll={setShowAll} />);
    fireEvent.press(screen.getByTestId('label-value-grid-show-more'));
    // The grid hands over a function instead of the next value, so the test takes it from the mock
    // and runs it with both flags.
    const update = setShowAll.mock.calls[0][0];
    expect([update(true), update(false)]).toEqual([false, true]);
  });

  // A is filled but not hidden by default, and B is hidden but null, so neither gives a name and
  // the joined text is empty.
  it('has no line when every folded cell lacks a value', () => {
    const bare = [
      [
        { label: 'A', value: 'a' },
        { label: 'B', value: null, name: 'B', defaultHidden: true },
      ],
    ];
    expect(foldedNames(bare)).toBe('');
    renderWidget(<Grid labelValues={bare} />);
    expect(screen.queryByTestId('label-value-grid-show-more')).toBeNull();
  });

  it('translates the line for the user language and the company texts', () => {
    // The replacement text must win over the built-in Portuguese one, and the grid still adds the
    // colon and blank itself.
    renderWidget(<Grid labelValues={rows} />, {
      language: 'pt',
      overrides: [{ label: 'LABEL_SHOWMORE', pt: 'Ver tudo' } as never],
    });
    expect(screen.getByText('Ver tudo: ')).toBeTruthy();
  });
});
