/*
 * Checks that two quick taps on the confirmation dialog run one callback, and that the dialog
 * stays open until that callback ends. The callbacks hang on a promise which the test releases by
 * hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';

const sandbox = startTestSandbox();

function Shown(props: { confirm: () => Promise<unknown>; cancel: () => Promise<unknown> }) {
  const ref = useRef<ConfirmModalHandle>(null);
  // The dialog starts hidden, so the wrapper opens it through its ref once mounted.
  useEffect(() => ref.current?.setVisibleState(true), []);
  return (
    <ConfirmModal ref={ref} title="Send" confirmCallback={props.confirm} cancelCallback={props.cancel}>
      <Text>body</Text>
    </ConfirmModal>
  );
}

describe('the confirmation dialog', () => {
  // Each row holds the two taps in order and the expected call counts as [confirm, cancel]: the
  // first tap decides.
  it.each([
    ['Confirm, Confirm', ['confirm-modal-confirm', 'confirm-modal-confirm'], [1, 0]],
    ['Confirm, Cancel', ['confirm-modal-confirm', 'confirm-modal-cancel'], [1, 0]],
    ['Cancel, Confirm', ['confirm-modal-cancel', 'confirm-modal-confirm'], [0, 1]],
  ])('two fast taps (%s) act once, and the dialog closes when that act ends', async (_taps, ids, calls) => {
    // Set when a callback runs, so it can only be called after a tap has got through.
    let release!: () => void;
    const slow = () => new Promise<void>((resolve) => (release = resolve));
    const confirm = jest.fn(slow);
    const cancel = jest.fn(slow);
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(() => <Shown confirm={confirm} cancel={cancel} />, { state: signedInState(signedIn) });
    await waitFor(() => expect(screen.getByTestId('confirm-modal')).toBeTruthy());
    const [first, second] = ids.map((id) => screen.getByTestId(id));
    // Both presses share one act, so no redraw disables the buttons in between and the guard
    // itself must stop the second.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual(calls);
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
  });
});
