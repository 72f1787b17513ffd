import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { DateWheel } from '../../components/forms';
import { DOUBLE_TAP_MS, StopJustificationScreen } from './StopJustificationScreen';

const sandbox = startTestSandbox();
const at = (h: number, m: number) => new Date(2026, 2, 10, h, m);
const STOP = {
  _id: 'LG-R3',
  type: 'unscheduledStop',
  startedAt: at(10, 5).toISOString(),
  endedAt: at(10, 47).toISOString(),
};

async function open(log: object = STOP) {
  const refresh = jest.fn();
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(StopJustificationScreen, {
    name: 'OEE_LOG_SPLITTING',
    params: { log, callBackRefresh: refresh },
    state: signedInState(signedIn),
    below: [{ name: 'OEE_DETAILS' }],
  });
  await waitFor(() => expect(screen.getByTestId('reason-grid')).toBeTruthy());
  return { ...utils, refresh };
}

// The clock is faked so that a test can let a double tap's window pass without a real wait.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Lets more than a double tap's time pass before the next press. */
const laterTap = () => act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 1));

const saves = () => sandbox.current.find('/oee/usercontrol/justifystoplater/LG-R3', 'PUT');

function setPicker(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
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
  fireEvent.press(screen.getByTestId('justification-submit'));
  await waitFor(() => expect(screen.getByTestId('justified-stops')).toBeTruthy());
  laterTap();
}

describe('stop justification in slices', () => {
  it('a 10:05-10:47 stop saved whole sends its own start and end texts', async () => {
    const { store, refresh } = await open();
    expect(screen.getByText(/^Time remaining: /)).toBeTruthy();
    expect(screen.getByTestId('stop-time-left').props.children).toBe('42');
    fireEvent.press(screen.getByTestId('justification-submit'));
    expect(store.getState().app.feedback.message).toBe('No stop reason selected');
    fireEvent.press(screen.getByTestId('reason-SR2'));
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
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
    const { refresh } = await open();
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
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(screen.getByTestId('slice-1')).toBeTruthy());
    expect(screen.getByTestId('stop-time-left').props.children).toBe('0');
    // list order ends at 10:20, not at the stop's end: refused until put the other way round
    fireEvent.press(screen.getByTestId('justification-submit'));
    expect(saves()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('slice-0-remove'));
    await addSlice(at(10, 20), at(10, 47));
    fireEvent.press(screen.getByTestId('justification-submit'));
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
    for (const [h1, m1, h2, m2] of ranges) await addSlice(at(h1, m1), at(h2, m2));
    fireEvent.press(screen.getByTestId('justification-submit'));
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
    fireEvent.press(screen.getByTestId('justification-submit'));
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(screen.getByTestId('justified-stops')).toBeTruthy());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('slice-0')).toBeTruthy();
    expect(screen.queryByTestId('slice-1')).toBeNull();
    // The review is the user's: a tap of its own sends the list.
    laterTap();
    fireEvent.press(screen.getByTestId('justification-submit'));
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

  it('a gap is sent', async () => {
    await open();
    await addSlice(at(10, 5), at(10, 20));
    await addSlice(at(10, 30), at(10, 47));
    expect(screen.getByTestId('stop-time-left').props.children).toBe('10');
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
  });

  it('back with a slice asks before leaving; a failed save keeps the slices', async () => {
    const alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await open();
    await addSlice(at(10, 5), at(10, 47));
    fireEvent.press(screen.getByTestId('justification-back'));
    expect(alert).toHaveBeenCalledWith('Discard changes?', expect.any(String), expect.any(Array));
    expect(currentStack().at(-1)?.name).toBe('OEE_LOG_SPLITTING');
    sandbox.current.override('PUT', /justifystoplater/, { status: 500, body: { message: 'COD500 - Down' } });
    fireEvent.press(screen.getByTestId('justification-submit'));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(screen.getByTestId('slice-0')).toBeTruthy();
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
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    fireEvent.changeText(screen.getByTestId('reason-search'), 'lunch');
    await waitFor(() => {
      expect(screen.getByTestId('reason-SR2')).toBeTruthy();
      expect(screen.queryByTestId('reason-SR1')).toBeNull();
    });
    await replies.until(before + 2);
    expect(screen.queryByTestId('reason-SR1')).toBeNull();
  });
});
