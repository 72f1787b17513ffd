/*
 * Drives the stop justification screen through its buttons and pickers against a sandbox server,
 * then checks the PUT requests, the feedback message and the navigation stack. Most tests use a
 * fixed stop from 10:05 to 10:47, 42 minutes long, and build slices of it with addSlice. Time
 * matters throughout: the screen ignores a second press for a short while, so helpers move a faked
 * clock past that window between separate taps. The two tests that need a late server reply switch
 * back to real timers first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { clearFeedback } from '../../app/overlays/clearFeedback';
import { DateWheel } from '../../components/forms';
import { DOUBLE_TAP_MS, StopJustificationScreen } from './StopJustificationScreen';

const sandbox = startTestSandbox();
/**
 * Months count from zero, so 2 is March. The time is local, and toISOString turns it into the UTC
 * text that the request bodies are compared with.
 */
const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);
const STOP = {
  _id: 'LG-R3',
  type: 'unscheduledStop',
  startedAt: at(10, 5).toISOString(),
  endedAt: at(10, 47).toISOString(),
};

/**
 * The grid appears only after the first reason search has been answered, so a test that gets past
 * this call can press a reason at once. The screens in below are the ones that going back can
 * reveal.
 */
async function open(log: object = STOP, below = [{ name: 'OEE_DETAILS' }]) {
  const refresh = jest.fn();
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(StopJustificationScreen, {
    name: 'OEE_LOG_SPLITTING',
    params: { log, callBackRefresh: refresh },
    state: signedInState(signedIn),
    below,
  });
  await waitFor(() => expect(screen.getByTestId('reason-grid')).toBeTruthy());
  return { ...utils, refresh };
}

// The clock is faked so that a test can let a double tap's window pass without a real wait.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Lets more than a double tap's time pass before the next press. */
const laterTap = () => act(() => jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1));

/** One tap, and the act it starts left to settle, as between two taps of a finger. */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Finds the recorded PUT requests for this stop. It is a function so that waitFor looks again on
 * each attempt.
 */
const saves = () => sandbox.current.find('/oee/usercontrol/justifystoplater/LG-R3', 'PUT');

function setPicker(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  // More than one wheel can be mounted at a time, so the last one found is taken as that of the
  // picker just opened. Its onChange is called directly in place of a scroll gesture.
  const wheels = screen.UNSAFE_getAllByType(DateWheel);
  act(() => wheels[wheels.length - 1].props.onChange(date));
  fireEvent.press(screen.getByTestId(`${testID}-shade`));
}

/** Enters one slice through the form in split mode. */
async function addSlice(from: Date, to: Date, reasonId = 'SR1') {
  fireEvent.press(screen.getByTestId('split-time'));
  await waitFor(() => expect(screen.getByTestId('slice-start')).toBeTruthy());
  setPicker('slice-start', from);
  setPicker('slice-end', to);
  await waitFor(() => expect(screen.getByTestId(`reason-${reasonId}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`reason-${reasonId}`));
  await tap('justification-submit');
  await waitFor(() => expect(screen.getByTestId('justified-stops')).toBeTruthy());
  // The new slice keeps the submit button held for DOUBLE_TAP_MS. Without this wait a test's next
  // press on it would be swallowed.
  await laterTap();
}

describe('stop justification in slices', () => {
  it('a 10:05-10:47 stop saved whole sends its own start and end texts', async () => {
    const { store, refresh } = await open();
    expect(screen.getByText(/^Time remaining: /)).toBeTruthy();
    // No slices exist yet, so the whole stop is left: 10:05 to 10:47 is 42 minutes.
    expect(screen.getByTestId('stop-time-left').props.children).toBe('42');
    // Nothing is chosen yet, so this press only warns. That path has no hold, which is why the
    // second submit below works without laterTap.
    await tap('justification-submit');
    expect(store.getState().app.feedback.message).toBe('No stop reason selected');
    fireEvent.press(screen.getByTestId('reason-SR2'));
    await tap('justification-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The start and end are the very strings of the log, passed on without going through a Date.
    expect(saves()[0].body).toEqual({
      justifications: [
        { type: 'unscheduledStop', stopReason: 'SR2', start: STOP.startedAt, end: STOP.endedAt },
      ],
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({
        success: true,
        message: 'Justification(s) created successfully\nJL-LG-R3',
      }),
    );
  });

  it('split in two covering slices sends both in UTC in list order', async () => {
    const { refresh, store } = await open();
    // The later part is entered first on purpose, so that the list order is the reverse of the
    // time order.
    await addSlice(at(10, 20), at(10, 47));
    // the second slice's start picker starts at the end of the last one
    fireEvent.press(screen.getByTestId('split-time'));
    await waitFor(() =>
      expect(screen.getByTestId('slice-start-text').props.children).toBe('10/03/2026 10:47'),
    );
    setPicker('slice-start', at(10, 5));
    setPicker('slice-end', at(10, 20));
    await waitFor(() => expect(screen.getByTestId('reason-SR2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reason-SR2'));
    await tap('justification-submit');
    await waitFor(() => expect(screen.getByTestId('slice-1')).toBeTruthy());
    // The slices last 27 and 15 minutes, which uses up all 42. The time left does not depend on
    // their order, so 0 here does not mean that the list will be accepted.
    expect(screen.getByTestId('stop-time-left').props.children).toBe('0');
    await laterTap();
    // list order ends at 10:20, not at the stop's end: refused until put the other way round
    await tap('justification-submit');
    expect(store.getState().app.feedback.message).toBe(
      'The informed interval does not correspond to the stop time',
    );
    expect(saves()).toHaveLength(0);
    // This leaves the 10:05 to 10:20 slice alone at index 0. The 10:20 to 10:47 slice entered next
    // goes behind it, and the list then ends with the stop.
    await tap('slice-0-remove');
    await addSlice(at(10, 20), at(10, 47));
    await tap('justification-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({
      justifications: [
        {
          type: 'unscheduledStop',
          stopReason: 'SR2',
          start: at(10, 5).toISOString(),
          end: at(10, 20).toISOString(),
        },
        {
          type: 'unscheduledStop',
          stopReason: 'SR1',
          start: at(10, 20).toISOString(),
          end: at(10, 47).toISOString(),
        },
      ],
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Each row is a list of slices as start hour, start minute, end hour and end minute. The first
  // row stops at 10:46, one minute early; in the second the next slice starts at 10:25 while the
  // first runs to 10:30. In the third the slices join up and close at 10:47, but the first one
  // runs backwards from 10:05 to 10:00.
  it.each([
    [
      'an end short of the stop end',
      [
        [10, 5, 10, 20],
        [10, 20, 10, 46],
      ],
    ],
    [
      'overlapping slices',
      [
        [10, 5, 10, 30],
        [10, 25, 10, 47],
      ],
    ],
    [
      'a slice ending before it starts',
      [
        [10, 5, 10, 0],
        [10, 0, 10, 47],
      ],
    ],
  ])('%s gives COD497 and sends nothing', async (_name, ranges) => {
    const { store } = await open();
    // The slices are added one after another, since each needs the form that the one before it
    // closes.
    for (const [h1, m1, h2, m2] of ranges) await addSlice(at(h1, m1), at(h2, m2));
    await tap('justification-submit');
    expect(store.getState().app.feedback).toMatchObject({
      warning: true,
      message: 'The informed interval does not correspond to the stop time',
    });
    expect(saves()).toHaveLength(0);
  });

  it('a double tap on "Save justification" adds the slice and sends nothing; a later tap sends it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('split-time'));
    await waitFor(() => expect(screen.getByTestId('slice-start')).toBeTruthy());
    setPicker('slice-start', at(10, 5));
    setPicker('slice-end', at(10, 47));
    await waitFor(() => expect(screen.getByTestId('reason-SR1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reason-SR1'));
    // The two presses follow each other with no time passing, so the second falls inside the hold
    // that starts with the new slice.
    fireEvent.press(screen.getByTestId('justification-submit'));
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(screen.getByTestId('justified-stops')).toBeTruthy());
    // 300 ms is still within the 500 ms hold. It gives a wrongly accepted second press time to
    // show up as a request or as another slice.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('slice-0')).toBeTruthy();
    expect(screen.queryByTestId('slice-1')).toBeNull();
    // The review is the user's: a tap of its own sends the list.
    await laterTap();
    await tap('justification-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({
      justifications: [
        {
          type: 'unscheduledStop',
          stopReason: 'SR1',
          start: at(10, 5).toISOString(),
          end: at(10, 47).toISOString(),
        },
      ],
    });
  });

  it('a double tap acts once: on a trash icon one slice goes, on Save one PUT is sent', async () => {
    // Reads what the button reports to accessibility, which is how the hold becomes visible to the
    // user.
    const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
    await open();
    await addSlice(at(10, 5), at(10, 20));
    await addSlice(at(10, 20), at(10, 47), 'SR2');
    // The list's Confirm shows itself disabled while a double tap on the form's button could reach it.
    fireEvent.press(screen.getByTestId('split-time'));
    await waitFor(() => expect(screen.getByTestId('reason-SR1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reason-SR1'));
    await tap('justification-submit');
    await waitFor(() => expect(screen.getByTestId('slice-2')).toBeTruthy());
    expect(disabled('justification-submit')).toBe(true);
    await laterTap();
    expect(disabled('justification-submit')).toBe(false);

    // Two taps on the first trash: the slice that moved up into its place stays.
    fireEvent.press(screen.getByTestId('slice-0-remove'));
    fireEvent.press(screen.getByTestId('slice-0-remove'));
    // Lets the pending promises and state updates settle without moving the clock, so the trash
    // icons are still held below.
    await act(async () => undefined);
    expect(screen.getByTestId('slice-1')).toBeTruthy();
    expect(screen.queryByTestId('slice-2')).toBeNull();
    expect(disabled('slice-0-remove')).toBe(true);
    await laterTap();
    // A tap of its own later removes the next one: the slice made last is the one left.
    await tap('slice-1-remove');
    expect(screen.queryByTestId('slice-1')).toBeNull();
    // The start time tells which slice survived: index 1 was the one starting at 10:47, so the one
    // starting at 10:20 remains.
    expect(screen.getByText(/^Start 10:20/)).toBeTruthy();
    await laterTap();

    // Two taps on Confirm, and then on the whole-stop Save after the list is gone: one PUT each.
    await tap('slice-0-remove');
    await waitFor(() => expect(screen.getByTestId('reason-grid')).toBeTruthy());
    await laterTap();
    fireEvent.press(screen.getByTestId('reason-SR2'));
    fireEvent.press(screen.getByTestId('justification-submit'));
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    // A full second is longer than any hold of the screen, so a second request would have been
    // sent by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(saves()).toHaveLength(1);
  });

  it('the double-tap hold ends when the list is left: a second slice can be made at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('split-time'));
    await waitFor(() => expect(screen.getByTestId('reason-SR1')).toBeTruthy());
    // Only the end is set. The start keeps its default, the start of the stop, which makes the
    // slice 10:05 to 10:20.
    setPicker('slice-end', at(10, 20));
    fireEvent.press(screen.getByTestId('reason-SR1'));
    await tap('justification-submit');
    await waitFor(() => expect(screen.getByTestId('slice-0')).toBeTruthy());
    // No time passes: straight on to the next slice.
    await tap('split-time');
    await waitFor(() => expect(screen.getByTestId('reason-SR2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reason-SR2'));
    // This press would be ignored if pressing split-time had not ended the hold left by the first
    // slice.
    await tap('justification-submit');
    await waitFor(() => expect(screen.getByTestId('slice-1')).toBeTruthy());
  });

  it('a gap is sent', async () => {
    await open();
    await addSlice(at(10, 5), at(10, 20));
    await addSlice(at(10, 30), at(10, 47));
    // The slices cover 15 and 17 of the 42 minutes, so the 10 minutes between 10:20 and 10:30 are
    // left. Unlike an overlap, such a gap does not stop the save.
    expect(screen.getByTestId('stop-time-left').props.children).toBe('10');
    await tap('justification-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('back with a slice asks once before leaving: No stays, Yes leaves; a failed save keeps the slices', async () => {
    // The mocked alert never answers by itself, so the question stays open until answer() presses
    // one of its buttons.
    const alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    type Button = { text: string; onPress?: () => void };
    const answer = async (text: string) => {
      // The third argument of Alert.alert is the list of buttons; the latest call belongs to the
      // question now open.
      const buttons = alert.mock.calls.at(-1)![2] as Button[];
      await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
    };
    const { store } = await open();
    await addSlice(at(10, 5), at(10, 47));
    // The override has no limit on its uses, so a further save in this test would fail as well.
    sandbox.current.override('PUT', /justifystoplater/, { status: 500, body: { message: 'COD500 - Down' } });
    await tap('justification-submit');
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    // The slices are cleared only after the server has accepted them, so a failed save leaves them
    // to be sent again.
    expect(screen.getByTestId('slice-0')).toBeTruthy();
    act(() => clearFeedback(store.dispatch));

    // A second Back while the question is open asks nothing more.
    await tap('justification-back');
    await tap('justification-back');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Discard changes?');
    await answer('No');
    expect(currentStack().at(-1)?.name).toBe('OEE_LOG_SPLITTING');
    // After No, Back is a fresh one and asks again; Yes leaves without saving.
    await tap('justification-back');
    expect(alert).toHaveBeenCalledTimes(2);
    await answer('Yes');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    // The one request is the failed save from before; leaving with Yes sends none.
    expect(saves()).toHaveLength(1);
    alert.mockRestore();
  });

  it('the last keystroke of the reason search wins over a late reply', async () => {
    // The sandbox's late reply runs on a real timer.
    jest.useRealTimers();
    const replies = countReplies('/stopreason');
    await open();
    fireEvent.press(screen.getByTestId('reason-search-open'));
    const searches = () => sandbox.current.find('/core/stopreason', 'GET');
    await waitFor(() => expect(searches().length).toBeGreaterThan(0));
    // Waits until the replies to the opening searches are in, so that the counts below concern
    // only the two typed texts.
    await replies.until(searches().length);
    const before = searches().length;
    // The reply to "l" arrives last and names a reason the newer text does not.
    sandbox.current.override(
      'GET',
      '/core/stopreason',
      {
        delayMs: 300,
        body: { docs: [{ _id: 'SR1', code: '01', name: 'Material shortage', description: '' }] },
      },
      { times: 1 },
    );
    fireEvent.changeText(screen.getByTestId('reason-search'), 'l');
    // The request for "l" has to reach the server before more is typed, because the delayed reply
    // is used only once and must go to that request.
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    fireEvent.changeText(screen.getByTestId('reason-search'), 'lunch');
    await waitFor(() => {
      expect(screen.getByTestId('reason-SR2')).toBeTruthy();
      expect(screen.queryByTestId('reason-SR1')).toBeNull();
    });
    // Both typed searches have now been answered, the delayed one included, so the check after
    // this would catch a late reply that replaced the newer list.
    await replies.until(before + 2);
    expect(screen.queryByTestId('reason-SR1')).toBeNull();
  });

  it('Back during a whole-stop save leaves at once; the late success leaves the monitor shown', async () => {
    // The sandbox's late reply runs on a real timer.
    jest.useRealTimers();
    // A second screen lies beneath OEE_DETAILS, so one step back too many would show in the stack.
    const { store, refresh } = await open(STOP, [{ name: 'ORVA_HOME' }, { name: 'OEE_DETAILS' }]);
    const reply = countReplies('/justifystoplater/');
    fireEvent.press(screen.getByTestId('reason-SR2'));
    sandbox.current.override('PUT', /justifystoplater/, { lateMs: 800 }, { times: 1 });
    await tap('justification-submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // No question appears here: the stop is being saved whole, so there are no slices to lose.
    await tap('justification-back');
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('OEE_DETAILS'));
    await reply.until(1);
    // The refresh and the success message still happen after the screen is gone; only the step
    // back is left out.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(store.getState().app.feedback.success).toBe(true);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'OEE_DETAILS']);
  });
});
