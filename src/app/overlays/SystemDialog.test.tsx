/*
 * Checks the web build's dialog from the call that raises it to the callback its button runs. The
 * helpers are called as plain functions while a mounted SystemDialog draws the result, so both
 * ends are tested through the store between them. That store outlives a test, as does the platform
 * name, so both are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { systemAlert as productionAlert } from '../../production_shared/systemAlert.web';
import { systemAlert, systemChoice, systemConfirm } from './systemAlert';
import { SystemDialog } from './SystemDialog';
import { clearSystemDialogs } from './systemDialog';

const nativeOs = Platform.OS;
/**
 * Replaced by a no-op that records calls, so a test can prove the native alert stayed out of it.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  Platform.OS = 'web';
});
afterEach(() => {
  Platform.OS = nativeOs;
  // A dialog left open would otherwise be the first one drawn in the next test. The act wrapper
  // lets a mounted component follow the change.
  act(() => clearSystemDialogs());
  alert.mockClear();
});

/**
 * Title and message as drawn; an element that is absent gives undefined.
 */
const shown = () => [
  screen.queryByTestId('system-dialog-title')?.props.children,
  screen.queryByTestId('system-dialog-message')?.props.children,
];

describe('the system dialog of the web build', () => {
  it('draws the alert until its button is pressed, then runs what follows, once', () => {
    const closed = jest.fn();
    render(<SystemDialog />);
    act(() => systemAlert('Error', 'Invalid tag', 'OK', closed));
    expect(shown()).toEqual(['Error', 'Invalid tag']);
    expect(closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-dialog')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Both rows raise the same question, and the callback not chosen must stay untouched.
  it.each([
    ['No', 'cancel'],
    ['Yes', 'destructive'],
  ])('a choice answered %s runs the %s callback alone', (press, chosen) => {
    const cancel = jest.fn();
    const destructive = jest.fn();
    render(<SystemDialog />);
    act(() =>
      systemChoice(
        'Attention',
        'Close it?',
        { text: 'No', onPress: cancel },
        { text: 'Yes', onPress: destructive },
      ),
    );
    // Buttons in the order the native alert lays them out.
    expect(screen.getByTestId('system-dialog-button-0')).toHaveTextContent('No');
    expect(screen.getByTestId('system-dialog-button-1')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByText(press));
    expect(chosen === 'destructive' ? destructive : cancel).toHaveBeenCalledTimes(1);
    expect(chosen === 'destructive' ? cancel : destructive).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-dialog')).toBeNull();
  });

  it('a second alert waits for the first; the screens of version 1 raise the same dialog', () => {
    const onYes = jest.fn();
    render(<SystemDialog />);
    // Both are raised before anything is answered, through two different modules. Seeing them one
    // after the other shows that they share one queue, first in, first out.
    act(() => {
      productionAlert('Warning', 'Select at least one resource', 'OK');
      systemConfirm('Attention', 'Delete it?', 'No', 'Yes', onYes);
    });
    expect(shown()).toEqual(['Warning', 'Select at least one resource']);
    fireEvent.press(screen.getByText('OK'));
    expect(shown()).toEqual(['Attention', 'Delete it?']);
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-dialog')).toBeNull();
  });

  it('a dialog left at sign-out answers nothing', () => {
    const closed = jest.fn();
    render(<SystemDialog />);
    act(() => systemAlert('Error', 'Invalid tag', 'OK', closed));
    // Clearing is not answering: the dialog goes, but its callback must not run.
    act(() => clearSystemDialogs());
    expect(screen.queryByTestId('system-dialog')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });
});
