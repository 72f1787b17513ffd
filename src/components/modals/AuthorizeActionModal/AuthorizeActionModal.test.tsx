/*
 * Exercises the authorization dialog through its handle and its controls, with a real store and
 * provider so that translations and the signed-in user come from state. The setup helper shows the
 * dialog and returns the mocks; the tests then type, press and look at what reached the action.
 * Covered are the two ways to confirm, the marks on empty fields, the busy phase, closing,
 * reshowing, and the layout with a keyboard. The keyboard and rotation are simulated by sending
 * the platform events directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { AppProvider } from '../../../app/store/AppProvider';
import { initialGlobalState } from '../../../app/store/reducers';
import { createAppStore } from '../../../app/store/store';
import type { OverwriteTranslation } from '../../../app/store/types';
import { colors } from '../../../app/theme/colors';
import {
  AuthorizeActionModal,
  AuthorizeActionModalHandle,
  AuthorizeActionPayload,
} from './AuthorizeActionModal';

/**
 * By default the action returns undefined at once; a test passes its own to hold the busy phase
 * open or to fail.
 */
function setup(
  options: { action?: (p: AuthorizeActionPayload) => unknown; overrides?: OverwriteTranslation[] } = {},
) {
  // Spreading the initial state keeps the other slices complete, so the dialog's selectors and the
  // translations find what they read.
  const base = initialGlobalState();
  const store = createAppStore({
    ...base,
    user: { ...base.user, name: 'Demo User', avatar: 'https://example.invalid/a.png', language: 'en' },
    app: { ...base.app, overwriteTranslations: options.overrides ?? null },
  });
  const ref = createRef<AuthorizeActionModalHandle>();
  const action = jest.fn(options.action ?? (() => undefined));
  const closeCallback = jest.fn();
  render(
    <AppProvider store={store}>
      <AuthorizeActionModal
        ref={ref}
        bySelfUserText="TEXT_WILLYOUBETHECHECKER"
        bySelfUserButtonTitle="LABEL_CHECK"
        byAnotherUserText="TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED"
        action={action}
        closeCallback={closeCallback}
      />
    </AppProvider>,
  );
  // The dialog starts hidden and its body is not mounted, so the fields can be found just after
  // this call. It runs in act because it sets state from outside React.
  act(() => ref.current!.setState(true));
  return { store, ref, action, closeCallback };
}

/**
 * Looks the field up afresh on each call, so a check after a press or a reshowing does not use an
 * old node.
 */
const field = (name: 'user' | 'password') => screen.getByTestId(`authorize-action-${name}`);
const red = { borderColor: colors.feedback.exceeded };

describe('AuthorizeActionModal', () => {
  it('shows the texts, the signed-in user and the two fields', () => {
    setup();
    expect(screen.getByText('Will you be the checker?')).toBeTruthy();
    expect(screen.getByText('Insert the user and password of checker to proceed')).toBeTruthy();
    expect(screen.getByText('Demo User')).toBeTruthy();
    expect(screen.getByText('Check')).toBeTruthy();
    expect(screen.getByText('Or')).toBeTruthy();
    expect(field('user').props.placeholder).toBe('Email/Username');
    expect(field('password').props.secureTextEntry).toBe(true);
  });

  // The last column tells which field must be marked, user first and password second. Each case
  // leaves at least one field empty, so the action must stay uncalled.
  it.each([
    ['both empty', '', '', [true, true]],
    ['only the user typed', 'ana', '', [false, true]],
    ['only the password typed', '', 'pw', [true, false]],
  ])(
    'another person with %s: marks the empty fields and calls nothing',
    async (_n, user, password, marks) => {
      const { action } = setup();
      if (user) fireEvent.changeText(field('user'), user);
      if (password) fireEvent.changeText(field('password'), password);
      // The async act lets the promise behind the press settle, so the marks are in place before
      // the checks.
      await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
      expect(action).not.toHaveBeenCalled();
      for (const [name, mark] of [
        ['user', marks[0]],
        ['password', marks[1]],
      ] as const) {
        // The unmarked case is checked as well, so marking both fields whenever one is empty would
        // fail.
        if (mark) expect(field(name)).toHaveStyle(red);
        else expect(field(name)).not.toHaveStyle(red);
      }
    },
  );

  // The check compares with the empty text and does not trim, so a single blank passes and reaches
  // the action unchanged.
  it('a text of blanks counts as typed', async () => {
    const { action } = setup();
    fireEvent.changeText(field('user'), ' ');
    fireEvent.changeText(field('password'), ' ');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    expect(action).toHaveBeenCalledWith({ selfUser: false, userName: ' ', password: ' ' });
  });

  it('self confirmation passes the fields as they stand and needs none', async () => {
    const { action } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    // Empty fields neither stop nor get marked by the signed-in user's confirmation; they are
    // handed over as empty texts.
    expect(action).toHaveBeenLastCalledWith({ selfUser: true, userName: '', password: '' });
    // The first run has ended and cleared the fields, so the second starts idle and carries just
    // what is typed here.
    fireEvent.changeText(field('user'), 'typed');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    expect(action).toHaveBeenLastCalledWith({ selfUser: true, userName: 'typed', password: '' });
  });

  it('another person: the credentials go to the action only, once, and are gone when it ends', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the dialog in its busy phase for
    // the presses that follow.
    const { action, store } = setup({ action: () => new Promise<void>((resolve) => (finish = resolve)) });
    fireEvent.changeText(field('user'), 'checker@orva.app');
    fireEvent.changeText(field('password'), 's3cret-pw');
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    // busy: both bars ignore presses
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
    // The other bar is tried too, because one running flag covers both ways to confirm.
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith({
      selfUser: false,
      userName: 'checker@orva.app',
      password: 's3cret-pw',
    });
    // While busy the button does not show its caption; its return below is the sign that the
    // loading state was taken back.
    expect(screen.queryByText('Confirm')).toBeNull();
    // Resolving inside act lets the clean-up after the awaited action run before the fields are
    // read.
    await act(async () => finish());
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(field('user').props.value).toBe('');
    expect(field('password').props.value).toBe('');
    // Searches the whole state as text, so a password stored under whatever key would be found.
    expect(JSON.stringify(store.getState())).not.toContain('s3cret-pw');
  });

  it('leaves the busy state even when an action rejects', async () => {
    const { action } = setup({ action: () => Promise.reject(new Error('boom')) });
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    // A second press reaches the action just if the failure released the running flag, hence the
    // count of 2.
    await act(async () => fireEvent.press(screen.getByTestId('authorize-action-self-confirm')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([['authorize-action-close'], ['authorize-action-cancel']])(
    '%s runs closeCallback, clears the marks and leaves hiding to the caller',
    async (control) => {
      const { closeCallback } = setup();
      // Confirming with empty fields sets the marks that closing must then remove.
      await act(async () => fireEvent.press(screen.getByTestId('authorize-action-confirm')));
      expect(field('user')).toHaveStyle(red);
      fireEvent.press(screen.getByTestId(control));
      expect(closeCallback).toHaveBeenCalledTimes(1);
      expect(field('user')).not.toHaveStyle(red);
      // closeCallback is a mock that does not touch the handle, so the dialog is still shown and
      // its fields can be checked.
      expect(screen.getByTestId('authorize-action-modal')).toBeTruthy();
    },
  );

  it('setState without an argument flips; each showing starts empty', () => {
    const { ref } = setup();
    fireEvent.changeText(field('user'), 'left over');
    // Shown at this point, so a call without an argument hides it and unmounts the body with the
    // typed text.
    act(() => ref.current!.setState());
    expect(screen.queryByTestId('authorize-action-modal')).toBeNull();
    act(() => ref.current!.setState());
    // The field is a new one, mounted by the second flip, so "left over" is gone without an
    // explicit clear.
    expect(field('user').props.value).toBe('');
    // An explicit false sets the state instead of flipping it.
    act(() => ref.current!.setState(false));
    expect(screen.queryByTestId('authorize-action-modal')).toBeNull();
  });

  it('gives the keyboard room: self section goes, and the bar too in landscape', () => {
    setup();
    // Emitted by hand, since the test has no native keyboard to send it.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('authorize-action-self-confirm')).toBeNull();
    expect(screen.queryByText('Or')).toBeNull();
    // In portrait the lower bar stays beside the keyboard; just the part for the signed-in user
    // makes room.
    expect(screen.getByTestId('authorize-action-confirm')).toBeTruthy();
    const portrait = Dimensions.get('window');
    // Width and height change places while the keyboard is still up, which is the one combination
    // that hides the lower bar.
    act(() =>
      Dimensions.set({
        window: { ...portrait, width: portrait.height, height: portrait.width },
        screen: portrait,
      }),
    );
    expect(screen.queryByTestId('authorize-action-confirm')).toBeNull();
    // The window is still landscape here, so the return of both bars is due to the keyboard alone.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('authorize-action-confirm')).toBeTruthy();
    expect(screen.getByTestId('authorize-action-self-confirm')).toBeTruthy();
    // Dimensions is shared by the whole test file, so the first size is put back for the tests
    // after this one.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });

  it('capitalises the translated "or"', () => {
    // The replacement is lower case on purpose: "ou" must come out as "Ou", with the capital added
    // by the dialog.
    setup({ overrides: [{ label: 'LABEL_OR', en: 'ou' }] });
    expect(screen.getByText('Ou')).toBeTruthy();
  });
});
