/*
 * Checks the justification modal from opening to the signed confirm, and the stored list of recent
 * texts behind its chips. A small owner component opens the modal through its ref and passes in a
 * mock confirm, so the tests can see which payload leaves the modal without any movement request.
 * The stored lists are seeded before rendering, since the modal reads its list once, on mount.
 * Confirming takes two steps: the modal raises the signature prompt in the store, and the mock
 * runs only after the test has signed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { lastJustificationsKey } from '../../app/session/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { confirmSignature } from '../../production_shared/testing/signature';
import {
  JustificationModalHandle,
  PauseSuspendJustificationModal,
  rememberJustification,
} from './PauseSuspendJustificationModal';

const sandbox = startTestSandbox();

/**
 * Holds the ref as a real caller would, since the modal has no visibility prop and opens only
 * through its handle. The action is fixed to pause, which is why the prompts below speak of
 * pausing.
 */
function Owner({ confirm }: { confirm: jest.Mock }) {
  const ref = useRef<JustificationModalHandle>(null);
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => ref.current?.setModalJustificationState({ state: true, action: 'pause' })}
      >
        <Text>open</Text>
      </Pressable>
      <PauseSuspendJustificationModal
        ref={ref}
        type="activityOfTask"
        resourceId="E1"
        confirm={confirm}
        feedback={() => undefined}
      />
    </>
  );
}

async function renderOwner(confirm = jest.fn().mockResolvedValue(undefined), withPermission = true) {
  const signedIn = await signInForTest(sandbox.current);
  const state = signedInState(signedIn);
  // The right has to go before rendering: the modal decides in its mount effect whether to request
  // the stop reasons, so removing it later would come too late to prevent the request.
  if (!withPermission) state.user.permissions = { ...state.user.permissions, core_stopreason: undefined };
  const utils = renderScreen(() => <Owner confirm={confirm} />, { state });
  fireEvent.press(screen.getByTestId('open'));
  await waitFor(() => expect(screen.getByTestId('justification-modal')).toBeTruthy());
  return { ...utils, confirm };
}

describe('the pause and suspend justification modal', () => {
  // Chips are numbered from 0, so ten shown texts end at chip 9 and the eleventh, reason 10, must
  // have no chip. The second list, stored under another type, would show up if the key ignored the
  // type.
  it('shows ten of eleven stored texts, from the list of its own type', async () => {
    const texts = Array.from({ length: 11 }, (_, i) => `reason ${i}`);
    await keyValueStore.setItem(lastJustificationsKey('activityOfTask'), JSON.stringify(texts));
    await keyValueStore.setItem(lastJustificationsKey('productionOrder'), JSON.stringify(['order only']));
    await renderOwner();
    await waitFor(() => expect(screen.getByTestId('justification-chip-9')).toBeTruthy());
    expect(screen.queryByTestId('justification-chip-10')).toBeNull();
    expect(screen.queryByText('order only')).toBeNull();
    await waitFor(() =>
      expect(sandbox.current.find('/core/stopreason', 'GET')[0]?.query).toBe(
        'limit=1000&page=1&equipment=E1',
      ),
    );
  });

  it('an empty confirm says a justification is required; the return key submits the typed text', async () => {
    const { store } = await renderOwner();
    fireEvent.press(screen.getByTestId('justification-confirm'));
    expect(screen.getByTestId('justification-required').props.children).toBe('Required justification');
    const input = screen.getByTestId('justification-text');
    expect(input.props.submitBehavior).toBe('submit');
    fireEvent.changeText(input, 'Cleaning');
    // The message needs both the reason and the text marked as invalid, so typing, which clears
    // only the text mark, is enough to hide it.
    expect(screen.queryByTestId('justification-required')).toBeNull();
    fireEvent(input, 'submitEditing');
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to pause',
    );
  });

  it('without the stop-reason right sends no request and asks to justify the action', async () => {
    await renderOwner(undefined, false);
    expect(screen.getByText('Justify the action reason')).toBeTruthy();
    expect(sandbox.current.find('/core/stopreason')).toEqual([]);
  });

  it('a chip goes with the chosen reason id; a reason with a description wins over the typed text', async () => {
    await keyValueStore.setItem(lastJustificationsKey('activityOfTask'), JSON.stringify(['Lunch']));
    const { store, confirm } = await renderOwner();
    // The picker must be there first: the description of SR1 is looked up in the loaded reasons,
    // and before they arrive the choice would carry an id alone.
    await waitFor(() => expect(screen.getByTestId('justification-reason')).toBeTruthy());
    fireEvent(screen.getByTestId('justification-reason'), 'onValueChange', 'SR1');
    fireEvent.press(screen.getByTestId('justification-chip-0'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The chip text beats even the description of SR1, while the id of the reason still goes
    // along. The slice drops the third argument, the signed client, which is not compared here.
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual([{ justification: 'Lunch', id: 'SR1' }, 'pause']);

    fireEvent.press(screen.getByTestId('open'));
    // Closing on submit leaves the chosen reason in place, so SR1 still applies on this second
    // opening. Without a chip its description is used and the typed text is dropped.
    fireEvent.changeText(screen.getByTestId('justification-text'), 'typed');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    expect(confirm.mock.calls[1][0]).toEqual({ justification: 'Waiting for material', id: 'SR1' });
  });

  it('a failed confirm reports, lowers the loading and remembers nothing', async () => {
    const failing = jest.fn().mockRejectedValue({ isAxiosError: true });
    const { store } = await renderOwner(failing);
    fireEvent.changeText(screen.getByTestId('justification-text'), 'never stored');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // The rejection is caught inside the modal, so it can be observed only through the store:
    // error feedback raised and loading lowered. The return after the report is what keeps the
    // text out of storage.
    expect(store.getState().app.feedback.error).toBe(true);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(await keyValueStore.getItem(lastJustificationsKey('activityOfTask'))).not.toContain(
      'never stored',
    );
  });

  it('the back arrow keeps the typed text; cancel clears it', async () => {
    await renderOwner();
    fireEvent.changeText(screen.getByTestId('justification-text'), 'half typed');
    fireEvent.press(screen.getByTestId('justification-back'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('justification-text').props.value).toBe('half typed');
    fireEvent.press(screen.getByTestId('justification-cancel'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('justification-text').props.value).toBe('');
  });
});

describe('rememberJustification', () => {
  // Starting from a, b, c, using c again gives c, a, b, and a text not seen before then goes in
  // front: new, c, a, b. The others keep their relative order.
  it('moves a text used again to the front instead of storing it twice', async () => {
    await keyValueStore.setItem(lastJustificationsKey('productionOrder'), JSON.stringify(['a', 'b', 'c']));
    await rememberJustification('productionOrder', 'c');
    await rememberJustification('productionOrder', 'new');
    expect(JSON.parse((await keyValueStore.getItem(lastJustificationsKey('productionOrder'))) ?? '')).toEqual(
      ['new', 'c', 'a', 'b'],
    );
  });
});
