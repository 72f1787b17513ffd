/*
 * Checks that reports, toasts and the signature prompt stay visible and pressable when modal
 * windows open and close around them, and that a back press reaches the right one. Most tests
 * mount a screen with two nested windows, change the store or raise a toast, then ask which
 * element is on top. Opening or closing a window moves the layer to another host, so the tests
 * look for state that must survive the move: remaining time, typed text, focus, a running action.
 * Tests that need exact times switch to a fake clock and restore the real one in `finally`, so a
 * failed expectation can't leak it into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React, { useState } from 'react';
// A bare window, as every modal of the app was drawn before AppModal.
// eslint-disable-next-line no-restricted-imports
import { DeviceEventEmitter, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { Types } from '../store/actions';
import { initialGlobalState } from '../store/reducers';
import type { AppStore } from '../store/store';
import type { Feedback } from '../store/types';
import { SIGNATURE_FOCUS_DELAY_MS } from '../signature/ElectronicSignatureModal';
import { showToast, SUCCESS_TOAST_MS } from '../toast/showToast';
import { AppModal } from './AppModal';
import { clearSystemDialogs, showSystemDialog } from './systemDialog';
import { SUCCESS_FEEDBACK_MS } from './SuccessFeedback/SuccessFeedback';
import { testPrompt } from '../http/testClients';

/** A screen with two windows, the second opened from inside the first, each with a close request. */
function TwoWindows({ route }: { route: { params?: { bare?: boolean } } }) {
  // Both flags live here, above the windows, so closing the first does not clear `second`:
  // reopening the first would bring the second back. Tests that open the second therefore close it
  // before the first.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // `bare` swaps in react-native's own Modal, which carries no feedback layer, for the case where
  // a report must be found hidden.
  const Window = route.params?.bare ? Modal : AppModal;
  return (
    <>
      <Pressable testID="open-first" onPress={() => setFirst(true)}>
        <Text>open</Text>
      </Pressable>
      <Window visible={first} transparent onRequestClose={() => setFirst(false)}>
        <Text testID="first-window">first</Text>
        <Pressable testID="open-second" onPress={() => setSecond(true)}>
          <Text>open second</Text>
        </Pressable>
        <Pressable testID="close-first" onPress={() => setFirst(false)}>
          <Text>close</Text>
        </Pressable>
        <Window visible={second} onRequestClose={() => setSecond(false)}>
          <Text testID="second-window">second</Text>
          <Pressable testID="close-second" onPress={() => setSecond(false)}>
            <Text>close second</Text>
          </Pressable>
        </Window>
      </Window>
    </>
  );
}

/**
 * The default report. Its message must not be empty, because a warning without one draws nothing
 * and does not take the back press.
 */
const warning: Feedback = { success: false, warning: true, error: false, message: 'Step refused' };

/**
 * Builds a fresh state for each call, so tests share no store. The stored signature is the md5 of
 * '1234': typing 1234 in the prompt is accepted, and confirming an empty field is refused.
 */
function mount(params: { bare?: boolean } = {}) {
  const state = initialGlobalState();
  state.app.logged = true;
  state.user.digitalSignature = md5('1234');
  return renderScreen(TwoWindows, { state, params }).store;
}

/**
 * Dispatches inside `act`, so the redraw is committed before the next expectation looks at the
 * tree.
 */
function report(store: AppStore, feedback: Feedback = warning) {
  act(() => store.dispatch({ type: Types.SetFeedback, payload: feedback }));
}

/**
 * `callback` is the action the prompt runs once the signature is accepted; tests that don't look
 * at it get a new mock for each call.
 */
function openPrompt(store: AppStore, callback = jest.fn()) {
  act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: testPrompt(callback) }));
}

/**
 * The query form returns an empty list instead of throwing, so a missing layer fails on its count
 * just as a doubled one does.
 */
const layers = () => screen.queryAllByTestId('feedback-layer');

describe('reports above modal windows', () => {
  it('a report raised in an open window is drawn in it and pressed there; closing moves it back', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    report(store);
    expect(expectOnTop(screen, 'Step refused')).toBeTruthy();
    // Closing the window unmounts the layer drawn in it, but the report lives in the store, so the
    // root must draw it again. Exactly one layer may remain: two would show the report twice.
    fireEvent.press(screen.getByTestId('close-first'));
    expectOnTop(screen, 'Step refused');
    expect(layers()).toHaveLength(1);
    pressOnTop(screen, 'warning-ok');
    expect(store.getState().app.feedback.warning).toBe(false);
    expect(screen.queryByTestId('warning-feedback')).toBeNull();
  });

  it('follows the window opened last, and falls back to the one beneath when it closes', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    fireEvent.press(screen.getByTestId('open-second'));
    report(store, { success: false, warning: false, error: true, message: 'Server down' });
    expectOnTop(screen, 'error-ok');
    expect(layers()).toHaveLength(1);
    // Closing the second window must not dismiss the error. The first window is still open, so the
    // button has to be pressable there and not at the root.
    fireEvent.press(screen.getByTestId('close-second'));
    pressOnTop(screen, 'error-ok');
    expect(store.getState().app.feedback.error).toBe(false);
  });

  // Also proves the helper: if `expectOnTop` accepted a report hidden under a window, the passing
  // cases above would show nothing.
  it('a report at the root beneath a bare window is not on top', () => {
    const store = mount({ bare: true });
    fireEvent.press(screen.getByTestId('open-first'));
    report(store);
    expect(() => expectOnTop(screen, 'warning-ok')).toThrow(/at the root, beneath the open modal window/);
  });

  it('a loading veil or the offline screen drawn after a report covers it', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    report(store);
    // Going offline covers the warning without clearing it, so the same button must be on top
    // again once the connection is back.
    act(() => store.dispatch({ type: Types.SetIsConnected, payload: false }));
    expect(() => expectOnTop(screen, 'warning-ok')).toThrow(/covered by "offline-screen"/);
    act(() => store.dispatch({ type: Types.SetIsConnected, payload: true }));
    expectOnTop(screen, 'warning-ok');
  });

  it('a success keeps its count when it moves: it goes 3,000 ms after it first showed', () => {
    jest.useFakeTimers();
    try {
      const store = mount();
      report(store, { success: true, warning: false, error: false, message: 'Started' });
      act(() => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByTestId('open-first'));
      expectOnTop(screen, 'success-message');
      // Traced with the 3,000 ms of the title: 2,000 pass at the root, the move happens, 990 more
      // make 2,990 and the message still shows, then 20 more make 3,010 and it is gone. Had the
      // move restarted the count, only 1,010 would have passed by then and the last expectation
      // would fail.
      act(() => jest.advanceTimersByTime(SUCCESS_FEEDBACK_MS - 2000 - 10));
      expect(store.getState().app.feedback.success).toBe(true);
      act(() => jest.advanceTimersByTime(20));
      expect(store.getState().app.feedback.success).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('back over a window that shows a layer', () => {
  // Calls the close handler directly, as react-native does for Android's back button over a modal.
  // The search runs from the root down, so index 0 is the outer window even with the second open.
  // It searches again on each call and so gets the handler of the latest render.
  const backOnFirstWindow = () =>
    act(() => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Modal')[0].props.onRequestClose());

  it.each<[string, Feedback]>([
    ['a warning', warning],
    ['an error', { success: false, warning: false, error: true, message: 'Server down' }],
    ['a success', { success: true, warning: false, error: false, message: 'Saved' }],
  ])('closes %s, not the window; the next back closes the window', (_, feedback) => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    report(store, feedback);
    backOnFirstWindow();
    // The first back is used up by the layer, which empties the feedback; only the second reaches
    // the handler that TwoWindows gave the window.
    expect(store.getState().app.feedback).toEqual(expect.objectContaining({ message: '' }));
    expectOnTop(screen, 'close-first');
    backOnFirstWindow();
    expect(screen.queryByTestId('first-window')).toBeNull();
  });

  // The warning flag is set here, so this pins down that the flag alone is not enough: with
  // nothing drawn to dismiss, the back press must go on to the window.
  it('a warning without a message shows nothing: back closes the window', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    report(store, { ...warning, message: '' });
    backOnFirstWindow();
    expect(screen.queryByTestId('first-window')).toBeNull();
  });

  // Each row pairs a cover with the step that removes it. The system dialog is raised and cleared
  // through its own module, so its two functions ignore the store they are given.
  it.each<[string, (store: AppStore) => void, (store: AppStore) => void]>([
    [
      'the loading veil',
      (s) => s.dispatch({ type: Types.SetLoading, payload: true }),
      (s) => s.dispatch({ type: Types.SetLoading, payload: false }),
    ],
    [
      'the offline screen',
      (s) => s.dispatch({ type: Types.SetIsConnected, payload: false }),
      (s) => s.dispatch({ type: Types.SetIsConnected, payload: true }),
    ],
    [
      'an unanswered system dialog',
      () => showSystemDialog({ title: 'Delete?', message: '', buttons: [{ text: 'No' }] }),
      () => clearSystemDialogs(),
    ],
  ])('over %s does nothing, even with a report beneath it', (_, cover, uncover) => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    report(store);
    act(() => cover(store));
    backOnFirstWindow();
    expect(screen.getByTestId('first-window')).toBeTruthy();
    act(() => uncover(store));
    // The warning must still be there once the cover is gone: the back press was swallowed,
    // neither closing the window nor dismissing the report under the cover.
    expectOnTop(screen, 'warning-ok');
  });
});

describe('toasts above modal windows', () => {
  // Toasts are driven by a module-wide handle, not by the test's store, so one left showing could
  // turn up in the next test.
  afterEach(() => act(() => Toast.hide()));

  it('a toast showing when a window opens is shown in it, once; a tap hides it for good', () => {
    const show = jest.spyOn(Toast, 'show');
    mount();
    act(() => showToast('error', 'Error', 'Search failed'));
    expectOnTop(screen, 'toast-error');
    fireEvent.press(screen.getByTestId('open-first'));
    expectOnTop(screen, 'toast-error');
    expect(screen.getAllByText('Search failed')).toHaveLength(1);
    pressOnTop(screen, 'toast-error');
    // Forgets the calls made by showing and moving the toast, so the last expectation counts only
    // what closing the window causes. A toast already tapped away must not be shown again by that
    // move.
    show.mockClear();
    fireEvent.press(screen.getByTestId('close-first'));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('a success toast that moves keeps the time it had left', () => {
    jest.useFakeTimers();
    const show = jest.spyOn(Toast, 'show');
    try {
      mount();
      act(() => showToast({ type: 'success', title: 'Saved' }));
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByTestId('open-first'));
      expectOnTop(screen, 'toast-success');
      // The toast is shown anew in the window with only its remainder: 3,000 ms were spent at the
      // root, so `visibilityTime` is the full time less 3,000. After that has run out, closing the
      // window must not revive it.
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: 'Saved', visibilityTime: SUCCESS_TOAST_MS - 3000 }),
      );
      act(() => jest.advanceTimersByTime(SUCCESS_TOAST_MS));
      show.mockClear();
      fireEvent.press(screen.getByTestId('close-first'));
      expect(show).not.toHaveBeenCalled();
    } finally {
      show.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the signature prompt above modal windows', () => {
  it('is drawn in the open window; what was typed survives a move and goes when it closes', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    openPrompt(store);
    // The move draws a new field, so the typed text has to be kept outside it. '12' survives
    // closing and reopening the window, but hiding the prompt ends the showing, and the next one
    // starts empty.
    fireEvent.changeText(expectOnTop(screen, 'signature-password'), '12');
    fireEvent.press(screen.getByTestId('close-first'));
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('12');
    fireEvent.press(screen.getByTestId('open-first'));
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('12');
    act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
    openPrompt(store);
    expect(expectOnTop(screen, 'signature-password').props.value).toBe('');
  });

  it('slides in when a showing starts, not again when it moves to another window', () => {
    jest.useFakeTimers();
    try {
      const store = mount();
      // The nearest view above the prompt that moves it.
      const offset = () => {
        // Styles can be nested arrays, so each is flattened before its transform is read. If no
        // view above the prompt has one, the result is undefined, which fails both the 0 and the
        // above-0 expectations instead of passing by chance.
        for (let n = screen.getByTestId('signature-modal').parent; n; n = n.parent) {
          const transform = StyleSheet.flatten(n.props.style)?.transform;
          if (transform) return (transform[0] as { translateY: number }).translateY;
        }
        return undefined;
      };
      openPrompt(store);
      expect(offset()).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(offset()).toBe(0);
      fireEvent.press(screen.getByTestId('open-first'));
      // Read right after the move, with no time advanced: a slide that started over would be above
      // 0 here, as it is just after the prompt opens.
      expect(offset()).toBe(0);
      act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
      openPrompt(store);
      expect(offset()).toBeGreaterThan(0);
    } finally {
      // Unmounted on the fake clock, so the prompt's focus timer goes with it.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  it('takes the focus once a showing: drawn again in another window, it leaves the keyboard be', () => {
    jest.useFakeTimers();
    // Spying on the prototype catches the call whichever window draws the field, and the recorded
    // `this` values tell the fields apart.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Each drawing of the prompt is a field of its own: count this test's fields that asked for it.
    const mine = new Set<unknown>();
    // Notes the fields drawn now, then counts the different ones that were asked to focus. A field
    // can only be found while it is mounted, so this must run after each move, even where the
    // result is not used; a skipped field would be left out of the count.
    const focused = () => {
      screen.UNSAFE_queryAllByType(TextInput).forEach((field) => mine.add(field.instance));
      return new Set(focus.mock.contexts.filter((field) => mine.has(field))).size;
    };
    try {
      const store = mount();
      openPrompt(store);
      act(() => jest.advanceTimersByTime(SIGNATURE_FOCUS_DELAY_MS));
      expect(focused()).toBe(1);
      // The prompt goes from the root to the first window, to the second and back to the first.
      // Each stop draws a new field, yet only the root's may have taken the focus, so the count
      // stays at 1.
      for (const move of ['open-first', 'open-second', 'close-second']) {
        fireEvent.press(screen.getByTestId(move));
        focused();
      }
      act(() => jest.advanceTimersByTime(1000));
      expect(focused()).toBe(1);
      // A move before the focus came still gives it once; the next showing takes it again.
      act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
      openPrompt(store);
      focused();
      // Moves the prompt before its focus delay has passed. The field in the window is gone by
      // then, so the one at the root must take the focus, bringing the total from 1 to 2.
      fireEvent.press(screen.getByTestId('close-first'));
      act(() => jest.advanceTimersByTime(1000));
      expect(focused()).toBe(2);
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps its refusal and its running action across a move', async () => {
    const store = mount();
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which keeps the action running
    // while the window closes around the prompt.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openPrompt(store, action);
    // Nothing has been typed yet, so this confirm is refused and must not run the action.
    pressOnTop(screen, 'signature-confirm');
    expect(screen.getByTestId('signature-wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-first'));
    expectOnTop(screen, 'signature-wrong');
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    await act(async () => pressOnTop(screen, 'signature-confirm'));
    fireEvent.press(screen.getByTestId('close-first'));
    // Pressed again at the root while the first run is pending. The single call covers both cases:
    // neither the refused confirm nor this repeat may start the action. The prompt closes only
    // when the action finishes.
    await act(async () => pressOnTop(screen, 'signature-confirm'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirm')).toBeNull();
    await act(async () => finish());
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('a report raised while the prompt shows is drawn above it', () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    openPrompt(store);
    report(store);
    expect(() => expectOnTop(screen, 'signature-confirm')).toThrow(/covered by "warning-feedback"/);
    // Dismissing the report must leave the prompt open beneath it and ready to be confirmed.
    pressOnTop(screen, 'warning-ok');
    expectOnTop(screen, 'signature-confirm');
  });

  it('holds the back button while it shows at the root: the screen stays until it closes', () => {
    const state = initialGlobalState();
    state.app.logged = true;
    // Rendered directly and not through `mount`, because going back needs a screen below this one.
    const { store } = renderScreen(TwoWindows, { state, below: [{ name: 'ORVA_HOME' }] });
    openPrompt(store);
    // The event react-native raises for Android's back button. While the prompt shows the stack
    // must keep both routes; once it is hidden, the same event pops the screen.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'UNDER_TEST']);
    act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME']);
  });

  it("holds the back button while it shows in a window: the window's close request waits", () => {
    const store = mount();
    fireEvent.press(screen.getByTestId('open-first'));
    openPrompt(store);
    const window = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Modal')[0];
    // The held request is dropped, not queued: AppModal's handler simply returns, so the window
    // closes only on a new request made after the prompt is gone.
    act(() => window.props.onRequestClose());
    expectOnTop(screen, 'signature-password');
    expect(screen.getByTestId('first-window')).toBeTruthy();
    act(() => store.dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } }));
    act(() => window.props.onRequestClose());
    expect(screen.queryByTestId('first-window')).toBeNull();
  });
});
