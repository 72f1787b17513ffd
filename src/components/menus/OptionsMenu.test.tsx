/*
 * Checks that the menu opens from its trigger, shows the usable options and runs the callback of
 * the one chosen. The popup library waits for measurements before it shows options, so openMenu
 * supplies them by hand, and the tests then press options like a user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { OptionsMenu, OptionsMenuItem } from './OptionsMenu';

// The menu measures its trigger before it opens; the test renderer has no layout of its own.
const measure = (cb: (...v: number[]) => void) => cb(0, 0, 40, 40, 300, 100);
/**
 * Stands in for the native node behind a ref; both methods answer at once with fixed numbers.
 */
const createNodeMock = () => ({ measure, measureInWindow: measure });

/**
 * The order matters: render inside the provider, press the trigger, then report a layout to the
 * nodes that listen for one. Each step is awaited inside act so that its updates are done before
 * the next.
 */
async function openMenu(options: OptionsMenuItem[]) {
  render(
    <MenuProvider>
      <OptionsMenu options={options} />
    </MenuProvider>,
    { createNodeMock } as never,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('options-menu-trigger'));
  });
  // The options show once their own layout is known.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    await act(async () => {
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 120 } } });
    });
  }
}

describe('OptionsMenu', () => {
  it('lists text and element options, skips empty ones, runs the chosen callback', async () => {
    const edit = jest.fn();
    const remove = jest.fn();
    // Entries 1 and 2 are empty and leave no option, yet Remove keeps the id ending in 3, since
    // ids follow the position in the given array.
    await openMenu([
      { option: 'Edit', callback: edit },
      { option: null, callback: jest.fn() },
      { option: '', callback: jest.fn() },
      { option: <Text>Remove</Text>, callback: remove },
    ]);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(screen.queryByTestId('options-menu-option-1')).toBeNull();
    expect(screen.queryByTestId('options-menu-option-2')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('options-menu-option-3'));
    });
    // The callback gets no arguments; nothing from the library's select event is passed on.
    expect(remove).toHaveBeenCalledWith();
    expect(edit).not.toHaveBeenCalled();
  });

  it('a disabled option is shown but cannot be chosen', async () => {
    const callback = jest.fn();
    await openMenu([{ option: 'Justify', callback, disabled: true }]);
    expect(screen.getByText('Justify')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Justify'));
    });
    expect(callback).not.toHaveBeenCalled();
  });
});
