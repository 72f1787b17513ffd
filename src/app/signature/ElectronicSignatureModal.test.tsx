/*
 * Drives the signature prompt through a real store and a sandbox server, checking who gets signed,
 * when the action runs and how a showing ends. Most cases mount the app parts, dispatch a prompt
 * whose callback is the guarded action, then type and press as a user would. Results are read from
 * three places: the store's prompt record, the requests the sandbox recorded, and the callback and
 * settle mocks. The typed text lives in module state outside React, so several cases check that
 * nothing carries over from one showing to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { http, SignedClient } from '../http/client';
import { testPrompt } from '../http/testClients';
import { FeedbackLayer } from '../overlays/FeedbackLayer';
import { Types } from '../store/actions';
import { AppProvider } from '../store/AppProvider';
import { AppStore, createAppStore } from '../store/store';
import { ElectronicSignatureModal } from './ElectronicSignatureModal';

const sandbox = startTestSandbox();

async function mount(user: Record<string, unknown> = {}) {
  const signedIn = await signInForTest(sandbox.current);
  const state = signedInState(signedIn);
  // Overrides are spread last, so a key given as undefined also wins: `{ digitalSignature:
  // undefined }` takes the digest away from the signed-in user.
  const store = createAppStore({ ...state, user: { ...state.user, ...user } });
  // Whatever the prompt does, the typed password must never show up in the store.
  const leaks: unknown[] = [];
  // Checked on each store change, not just at the end, so a password that sat in the app state
  // briefly is still caught.
  store.subscribe(() => {
    if (JSON.stringify(store.getState().app).includes('1234')) leaks.push(store.getState().app);
  });
  // Both parts are needed: the modal draws nothing itself and hands the prompt to the feedback
  // layer, which draws it.
  render(
    <AppProvider store={store}>
      <ElectronicSignatureModal />
      <FeedbackLayer />
    </AppProvider>,
  );
  return { store, token: signedIn.token, leaks };
}

function open(
  store: AppStore,
  callback: (signed: SignedClient) => unknown,
  extra: { settle?: (signed: boolean) => void } = {},
) {
  act(() =>
    store.dispatch({
      type: Types.SetElectronicSignature,
      payload: testPrompt(callback, { description: 'Enter your electronic signature to pause', ...extra }),
    }),
  );
}

/**
 * The async act lets the promise steps started by the press settle before the assertions. It does
 * not wait for the guarded action, since the press handler discards that promise; longer actions
 * need `waitFor` or their own act.
 */
async function confirmWith(password: string) {
  fireEvent.changeText(screen.getByTestId('signature-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('signature-confirm')));
}

/**
 * Gives one entry per recorded request, so comparing with a one-element array also proves that the
 * path was requested exactly once.
 */
const auth = (path: string) => sandbox.current.find(path).map((r) => r.authorization);

describe('electronic signature', () => {
  it('signs only the guarded request: not a timer request during the action, not the next one', async () => {
    sandbox.current.override('*', /\/flow\/guarded$/, { status: 200, body: {} });
    const { store, token, leaks } = await mount();
    let timerRequest: Promise<unknown> = Promise.resolve();
    open(store, async (signed) => {
      timerRequest = new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
        http.get(`${sandbox.current.url}/flow/poll`).catch(() => undefined),
      );
      // Awaited before the signed PUT, so the poll goes out through the shared client while the
      // signed client is still open. That overlap is what would expose a signature kept on shared
      // state.
      await timerRequest;
      await signed.put(`${sandbox.current.url}/flow/guarded`, {});
    });
    expect(screen.getByTestId('signature-description').props.children).toBe(
      'Enter your electronic signature to pause',
    );
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));
    await http.get(`${sandbox.current.url}/flow/after`).catch(() => undefined);
    expect(auth('/flow/guarded')).toEqual([`Bearer ${token} 1234`]);
    expect(auth('/flow/poll')).toEqual([`Bearer ${token}`]);
    expect(auth('/flow/after')).toEqual([`Bearer ${token}`]);
    expect(leaks).toEqual([]);
    expect(store.getState().app.electronicSignature).toEqual({ isVisible: false });
  });

  it('a wrong password sends nothing and says so until the next keystroke', async () => {
    const { store } = await mount();
    const action = jest.fn();
    open(store, action);
    await confirmWith('9999');
    expect(screen.getByTestId('signature-wrong').props.children).toBe('Wrong electronic signature');
    expect(action).not.toHaveBeenCalled();
    expect(sandbox.current.requests).toEqual([]);
    // Any keystroke clears the refusal, because typing resets it without comparing the digest; "1"
    // is as wrong as "9999".
    fireEvent.changeText(screen.getByTestId('signature-password'), '1');
    expect(screen.queryByTestId('signature-wrong')).toBeNull();
  });

  // Both rows are refused before any digest is compared: the first for lack of text, the second
  // for lack of a digest to match.
  it.each([
    ['an empty password', '', {}],
    ['a user without a digest', '1234', { digitalSignature: undefined }],
  ])('%s is refused', async (_label, password, user) => {
    const { store } = await mount(user);
    const action = jest.fn();
    open(store, action);
    await confirmWith(password);
    expect(screen.getByTestId('signature-wrong')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it('an action that throws still closes the prompt, and its client sends nothing afterwards', async () => {
    const { store } = await mount();
    let kept: SignedClient | null = null;
    open(store, async (signed) => {
      kept = signed;
      throw new Error('boom');
    });
    await confirmWith('1234');
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));
    // The signed client is closed in a `finally`, so a reference kept past the throw rejects, and
    // the sandbox sees no request.
    await expect(kept!.get(`${sandbox.current.url}/flow/late`)).rejects.toThrow();
    expect(sandbox.current.find('/flow/late')).toEqual([]);
  });

  it('a double confirm runs the action once; cancel while it runs does nothing', async () => {
    const { store } = await mount();
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const settle = jest.fn();
    open(store, action, { settle });
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    // All three events fire in one act, before the action can end. The first marks the showing as
    // running synchronously, ahead of any await, so the submit key and Cancel both find it running
    // and return.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signature-confirm'));
      fireEvent(screen.getByTestId('signature-password'), 'submitEditing');
      fireEvent.press(screen.getByTestId('signature-cancel'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(settle).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    // One call, not two: the showing leaves the waiting set before the closing is dispatched, so
    // that closing cannot settle it again as false.
    expect(settle.mock.calls).toEqual([[true]]);
  });

  it('a prompt opened while an earlier action runs is a fresh one: its Confirm acts, the earlier end leaves it open', async () => {
    const { store } = await mount();
    let finishFirst: () => void = () => undefined;
    // The first action closes the prompt itself and goes on with its requests.
    open(store, () => {
      // Replacing the record while the action is pending leaves the first showing running but no
      // longer shown.
      act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
      return new Promise<void>((resolve) => (finishFirst = resolve));
    });
    await confirmWith('1234');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);

    const second = jest.fn();
    open(store, second);
    expect(screen.getByTestId('signature-password').props.value).toBe('');
    // The label rather than a spinner shows that running is tracked per request record, not for
    // the prompt as a whole.
    expect(screen.getByText('Confirm')).toBeTruthy();
    await confirmWith('1234');
    expect(second).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(false));

    const third = jest.fn();
    const settleThird = jest.fn();
    open(store, third, { settle: settleThird });
    // The first action's end compares the store's record with its own, finds the third one there
    // and skips the closing.
    await act(async () => finishFirst());
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('signature-cancel')));
    expect(settleThird.mock.calls).toEqual([[false]]);
    expect(third).not.toHaveBeenCalled();
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('cancel settles the act as not signed, ends a partial release and closes', async () => {
    const { store } = await mount();
    // Set to true first, so the false expected below can only come from Cancel.
    act(() => store.dispatch({ type: Types.SetPartialRelease, payload: true }));
    const settle = jest.fn();
    const action = jest.fn();
    open(store, action, { settle });
    await act(async () => fireEvent.press(screen.getByTestId('signature-cancel')));
    expect(settle.mock.calls).toEqual([[false]]);
    expect(action).not.toHaveBeenCalled();
    expect(store.getState().app).toMatchObject({
      partialRelease: false,
      electronicSignature: { isVisible: false },
    });
  });

  it('a sign-out leaves nothing of the prompt: the next user sees no refusal and a working Confirm', async () => {
    const first = await mount();
    open(first.store, () => new Promise(() => undefined));
    // "99" is refused, so the never-ending action does not start; what could leak to the next user
    // is the text and the refusal.
    await confirmWith('99');
    expect(screen.getByTestId('signature-wrong')).toBeTruthy();
    // Unmounting runs the modal's cleanup, which resets the module state that would otherwise
    // outlive the tree.
    screen.unmount();

    const { store } = await mount();
    const action = jest.fn();
    open(store, action);
    expect(screen.getByTestId('signature-password').props.value).toBe('');
    expect(screen.queryByTestId('signature-wrong')).toBeNull();
    await confirmWith('1234');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the next showing starts with an empty field', async () => {
    const { store } = await mount();
    open(store, jest.fn());
    fireEvent.changeText(screen.getByTestId('signature-password'), '12');
    // Closes from outside, without Cancel, so the "12" has to be dropped by the modal's reaction
    // to the changed record.
    act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
    open(store, jest.fn());
    expect(screen.getByTestId('signature-password').props.value).toBe('');
  });
});
