/*
 * Runs the overlays inside the mounted app frame, with the signed-in shells replaced by stubs.
 * Tests change the store or the network driver, then look at what the feedback layer draws and at
 * what a press leaves in the store. Timers are moved by hand to cross the success report's time
 * limit without waiting for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestSandbox } from '../../../jest/sandbox';
import { networkTestDriver } from '../../platform/network';
import { mountFrame, submitLogin } from '../routes/frameTesting';
import { currentAuthorization } from '../http/client';
import { Types } from '../store/actions';
import type { AppStore } from '../store/store';
import type { Feedback } from '../store/types';
import { SUCCESS_FEEDBACK_MS } from './SuccessFeedback/SuccessFeedback';

// The stubs are required inside the factories because Jest hoists these calls above the imports,
// where outer variables are not yet set.
jest.mock('../shells/ShellNavigator', () => require('../../../jest/shellStubs').shellNavigatorStub);
jest.mock('../shells/AppShellV2', () => require('../../../jest/shellStubs').appShellV2Stub);

const sandbox = startTestSandbox();

/**
 * The whole record after clearing; comparing with it also catches a message left behind.
 */
const cleared = { success: false, warning: false, error: false, message: '' };

function feedback(store: AppStore, payload: Feedback) {
  act(() => store.dispatch({ type: Types.SetFeedback, payload }));
}

// Fake timers for the whole file, moving with real time too, so the frame's own storage and network
// steps go on while a test moves the overlays' counts by hand.
jest.useFakeTimers({ advanceTimers: true });

describe('feedback overlays', () => {
  it('the success overlay clears itself after 3,000 ms', async () => {
    const store = await mountFrame();
    feedback(store, { success: true, message: 'Order started\nBatch 7' });
    expect(screen.getByTestId('success-message').props.children).toBe('Order started\nBatch 7');
    // Stopping 500 ms short leaves room for the real time that also moves these timers.
    act(() => jest.advanceTimersByTime(SUCCESS_FEEDBACK_MS - 500));
    expect(screen.getByTestId('success-feedback')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('success-feedback')).toBeNull();
    expect(store.getState().app.feedback).toEqual(cleared);
  });

  // Without loading, the first count rules: the second message arrives at 2,000 ms and goes at
  // 3,000, after 1,000 ms on screen. Loading unmounts the report and cancels its count, so it gets
  // the full 3,000 ms afterwards.
  it('a second success keeps the first count; a loading in between gives a fresh one', async () => {
    const store = await mountFrame();
    feedback(store, { success: true, message: 'first' });
    act(() => jest.advanceTimersByTime(2000));
    feedback(store, { success: true, message: 'second' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('success-feedback')).toBeNull();

    feedback(store, { success: true, message: 'saved' });
    act(() => store.dispatch({ type: Types.SetLoading, payload: true }));
    // Far longer than the limit: a count still running under the veil would have cleared the
    // message by now.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('success-feedback')).toBeNull();
    act(() => store.dispatch({ type: Types.SetLoading, payload: false }));
    act(() => jest.advanceTimersByTime(SUCCESS_FEEDBACK_MS - 500));
    expect(screen.getByTestId('success-message').props.children).toBe('saved');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('success-feedback')).toBeNull();
  });

  // The warning replaces the success record, so the success report unmounts and its timer is
  // cancelled. A timer left running would clear the warning at 3,000 ms, well within the 60,000
  // waited here.
  it('a warning replacing a success stays until OK; the old count clears nothing', async () => {
    const store = await mountFrame();
    feedback(store, { success: true, message: 'ok' });
    feedback(store, { warning: true, message: 'Check the quantity' });
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('warning-message').props.children).toBe('Check the quantity');
    fireEvent.press(screen.getByTestId('warning-ok'));
    expect(screen.queryByTestId('warning-feedback')).toBeNull();
    expect(store.getState().app.feedback).toEqual(cleared);
  });

  it.each([
    ['warning', { warning: true, message: '' }],
    ['error', { error: true, message: '' }],
  ])('a %s with an empty message shows nothing and leaves the screen usable', async (kind, payload) => {
    const store = await mountFrame();
    feedback(store, payload);
    expect(screen.queryByTestId(`${kind}-feedback`)).toBeNull();
    // The record stays as it was sent: drawing nothing is not the same as clearing.
    expect(store.getState().app.feedback).toEqual(payload);
    fireEvent.changeText(screen.getByTestId('login-username'), 'still typing');
    expect(screen.getByTestId('login-username').props.value).toBe('still typing');
  });

  it('the error overlay stays until OK', async () => {
    const store = await mountFrame();
    feedback(store, { error: true, message: 'Server down' });
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByTestId('error-ok'));
    expect(screen.queryByTestId('error-feedback')).toBeNull();
  });

  it('while loading nothing but the loading overlay shows', async () => {
    const store = await mountFrame();
    // All three are set in one act, so the layer has a report and a lost connection to show at
    // once, and the loading branch must win over both.
    act(() => {
      store.dispatch({ type: Types.SetFeedback, payload: { success: true, message: 'x' } });
      store.dispatch({ type: Types.SetLoading, payload: true });
      store.dispatch({ type: Types.SetIsConnected, payload: false });
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    for (const id of ['success-feedback', 'warning-feedback', 'error-feedback', 'offline-screen']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('Reload on the offline screen replays the animation and changes nothing else', async () => {
    const store = await mountFrame();
    act(() => networkTestDriver.emit(false));
    // Kept for an identity check: the same state object afterwards proves that the press led to no
    // state change. The replay count lives in the component, and shows in the animation's test id
    // going from 0 to 1.
    const before = store.getState();
    expect(screen.getByTestId('offline-animation-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline-reload'));
    expect(screen.getByTestId('offline-animation-1')).toBeTruthy();
    expect(store.getState()).toBe(before);
  });
});

// No timer is advanced here, so the press itself must clear the record.
it('a tap closes the success overlay at once', async () => {
  const store = await mountFrame();
  feedback(store, { success: true, message: 'Done' });
  fireEvent.press(screen.getByTestId('success-feedback-close'));
  expect(screen.queryByTestId('success-feedback')).toBeNull();
  expect(store.getState().app.feedback).toEqual(cleared);
});

it('"Go to Login" on the offline screen returns to the login stack with isConnected true', async () => {
  const store = await mountFrame();
  await submitLogin('demo@orva.app', 'demo1234');
  // The shell must be up before the connection drops, or there would be no signed-in state to
  // leave.
  await screen.findByTestId('shell-v1');
  // Gives the way back something to remove (process control) and something to keep (the warning).
  // With nothing loading, the offline screen is drawn above that warning.
  act(() => {
    store.dispatch({ type: Types.SetProcessControl, payload: { visible: false, items: [] } });
    store.dispatch({ type: Types.SetFeedback, payload: { warning: true, message: 'kept' } });
    networkTestDriver.emit(false);
  });
  fireEvent.press(screen.getByTestId('offline-gotologin'));
  expect(await screen.findByTestId('login-username')).toBeTruthy();
  const { app } = store.getState();
  // The connection reads true although the driver last reported it lost: goToLogin sets it so that
  // the offline screen does not cover the login form.
  expect(app).toMatchObject({ logged: false, isConnected: true, config: null, processControl: null });
  expect(app.electronicSignature.isVisible).toBe(false);
  expect(screen.queryByTestId('offline-screen')).toBeNull();
  // goToLogin does not touch the feedback record, so the warning is still there once the offline
  // screen has gone.
  expect(screen.getByTestId('warning-message').props.children).toBe('kept');
  // The sign-out is started but not awaited by goToLogin, so the authorization may go after the
  // login form is already showing.
  await waitFor(() => expect(currentAuthorization()).toBeUndefined());
  expect(sandbox.current).toBeDefined();
});
