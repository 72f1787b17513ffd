/*
 * Tests the select field together with its dialog, through the rendered screen and the ref handle.
 * The first group works on local options only: choosing, filtering, clearing, read-only and
 * replaced options. The second signs in to a sandbox server and follows a search from the
 * keystroke through the delayed request to the merged options or the error toast. Most of those
 * tests freeze the clock and move it by hand, so that the 500 ms wait can be checked to the
 * millisecond.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { colors } from '../../app/theme/colors';
import { countReplies } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { SignedIn, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { renderWidget } from '../widgetTestStore';
import { SearchSettings, SelectInput, SelectInputHandle, SelectOption, visibleOptions } from './index';

const AB: SelectOption[] = [
  { label: 'A', value: 1 },
  { label: 'B', value: 2 },
];

/**
 * Returns the ref and the callback mock beside the render tools, so a test can compare the stored
 * values with what the caller was told.
 */
function field(
  props: Partial<React.ComponentProps<typeof SelectInput>> = {},
  state?: ReturnType<typeof signedInState>,
) {
  const ref = createRef<SelectInputHandle>();
  const callback = jest.fn();
  const utils = renderWidget(<SelectInput ref={ref} options={AB} callback={callback} {...props} />, {
    state,
  });
  return { ref, callback, ...utils };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('SelectInput choices', () => {
  // The dialog stays open after a choice, so one opening serves all three presses. The callback
  // gets 1 both when A is chosen and when it is dropped; only getValues tells the two apart.
  it('a single select: A stores [1], A again deselects, B stores [2]; callback gets each pressed value', () => {
    const { ref, callback } = field();
    expect(screen.getByTestId('select-input-text')).toHaveTextContent('Select...');
    press('select-input');
    press('select-input-option-1');
    expect(ref.current!.getValues()).toEqual([1]);
    press('select-input-option-1');
    expect(ref.current!.getValues()).toEqual([]);
    press('select-input-option-2');
    expect(ref.current!.getValues()).toEqual([2]);
    expect(callback.mock.calls).toEqual([[1], [1], [2]]);
    press('select-input-done');
    expect(screen.getByTestId('select-input-text')).toHaveTextContent('B');
  });

  // The values go [1], [1, 2], [2] and, after the chip, []. The three option presses account for
  // all three callbacks, so the chip made none.
  it('a multiselect: A, B, A stores [2]; the chip removes B without calling back', () => {
    const { ref, callback } = field({ type: 'multiselect' });
    press('select-input-link');
    press('select-input-option-1');
    press('select-input-option-2');
    press('select-input-option-1');
    expect(ref.current!.getValues()).toEqual([2]);
    press('select-input-done');
    press('select-input-chip-2');
    expect(ref.current!.getValues()).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('lists the chosen options in list order, not in the order of choosing', () => {
    // The start value is given in reverse to the order of the options, which makes the two orders
    // distinguishable.
    field({ type: 'multiselect', startValue: [2, 1] });
    const chips = screen.getAllByTestId(/^select-input-chip-/).map((c) => c.props.testID);
    expect(chips).toEqual(['select-input-chip-1', 'select-input-chip-2']);
  });

  it('filters on every keystroke, case aside; options without a label are never listed', () => {
    const options = [
      { label: 'Pump 01', value: 'p1' },
      { label: 'PUMP 02', value: 'p2' },
      { label: 'Valve', value: 'v' },
      { value: 'bare' },
    ];
    // The lower-case 'pum' finds both 'Pump 01' and 'PUMP 02'. An empty text matches each labelled
    // option, and still leaves out the one that has only a value.
    expect(visibleOptions(options, 'pum').map((o) => o.value)).toEqual(['p1', 'p2']);
    expect(visibleOptions(options, '').map((o) => o.value)).toEqual(['p1', 'p2', 'v']);
    field({ options });
    press('select-input');
    fireEvent.changeText(screen.getByTestId('select-input-search'), 'pum');
    expect(screen.getByText('Pump 01')).toBeTruthy();
    expect(screen.queryByText('Valve')).toBeNull();
  });

  it('read-only: a select does not open; a multiselect shows chips without "x" and without the link', () => {
    const { unmount } = field({ readOnly: true, startValue: [1] });
    expect(screen.getByTestId('select-input')).toHaveStyle({ backgroundColor: colors.background.variant1 });
    press('select-input');
    expect(screen.queryByTestId('select-input-modal')).toBeNull();
    unmount();
    field({ type: 'multiselect', readOnly: true, startValue: [1, 2] });
    expect(screen.getAllByTestId(/^select-input-chip-/)).toHaveLength(2);
    // Counts icons in the whole tree, so it covers the chevron of the link as well as the "x" of
    // the chips.
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
    expect(screen.queryByTestId('select-input-link')).toBeNull();
  });

  it('an invalid field has the exceeded border, and its link the exceeded colour', () => {
    const { unmount } = field({ invalid: true });
    expect(screen.getByTestId('select-input')).toHaveStyle({ borderColor: colors.feedback.exceeded });
    unmount();
    field({ type: 'multiselect', invalid: true });
    expect(screen.getByText('Select')).toHaveStyle({ color: colors.feedback.exceeded });
  });

  // No option has the value 5, so there is no label to show, but the value is kept for the caller.
  // The second start value [1] has no effect because the field reads it only when it is created.
  it('a start value without its option shows "Select..." yet is returned; a later start value is ignored', () => {
    const { ref, rerender } = field({ startValue: [5] });
    expect(screen.getByTestId('select-input-text')).toHaveTextContent('Select...');
    expect(ref.current!.getValues()).toEqual([5]);
    rerender(<SelectInput ref={ref} options={AB} startValue={[1]} />);
    expect(ref.current!.getValues()).toEqual([5]);
  });

  it('Clear empties the values and calls back once with no argument; clearInput calls nothing', () => {
    const { ref, callback } = field({ type: 'multiselect', startValue: [1, 2] });
    press('select-input-link');
    fireEvent.changeText(screen.getByTestId('select-input-search'), 'A');
    press('select-input-clear');
    expect(ref.current!.getValues()).toEqual([]);
    // One recorded call with an empty argument list, which differs from a call that passes an
    // empty array.
    expect(callback.mock.calls).toEqual([[]]);
    press('select-input-link');
    // Clear also wiped the search text 'A', so reopening starts from the full list.
    expect(screen.getByTestId('select-input-search').props.value).toBe('');
    press('select-input-option-1');
    // Choosing option 1 has just called back; the record is emptied so that only a call from
    // clearInput could show.
    callback.mockClear();
    act(() => ref.current!.clearInput());
    expect(ref.current!.getValues()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The value 1 stays while its label changes from A to C, since labels are looked up in the
  // current options.
  it('a new option list from the caller replaces the options; the values stay', () => {
    const { ref, rerender } = field({ startValue: [1] });
    rerender(<SelectInput ref={ref} options={[{ label: 'C', value: 1 }]} />);
    expect(screen.getByTestId('select-input-text')).toHaveTextContent('C');
    expect(ref.current!.getValues()).toEqual([1]);
  });
});

describe('SelectInput server search', () => {
  const sandbox = startTestSandbox();
  let signedIn: SignedIn;
  let toast: jest.SpyInstance;

  // Signing in comes first, while the timers are still real. After that the clock is faked except
  // for nextTick, setImmediate and queueMicrotask, so that promises and replies still get through
  // while the search delay stands still.
  beforeEach(async () => {
    signedIn = await signInForTest(sandbox.current);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    toast.mockRestore();
  });

  // The label is joined from two fields, giving 'P1 - Pump' for the record below, and the value is
  // its _id. The query is appended to the search parameter as it stands.
  const settings = (callback?: SearchSettings['callback']): SearchSettings => ({
    module: 'core',
    entity: 'resource',
    searchByField: 'q',
    query: '&populate=false&fields=code,name',
    optionNormalize: { label: ['code', 'name'], value: '_id' },
    callback,
  });
  // Reads the request log anew on each call, and counts only searches, not the requests of the
  // sign-in.
  const searches = () => sandbox.current.requests.filter((r) => r.path === '/core/resource');
  // The status is no part of an option; it shows that the callback receives the raw record and not
  // the option made from it.
  const pump = { _id: 'a1', code: 'P1', name: 'Pump', status: 2 };

  // Starts with one option from the caller, so a test can see whether a reply adds to the list or
  // replaces it.
  function searchField(callback?: SearchSettings['callback']) {
    return field(
      { options: [{ label: 'Old', value: 'o1' }], getSearchSettings: settings(callback) },
      signedInState(signedIn),
    );
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('select-input-search'), text);

  // The keystrokes fall at 0, 300 and 600 ms, and each restarts the wait. At 1099 ms nothing has
  // been sent; one more millisecond completes the 500 ms after the last keystroke and sends the
  // only request.
  it('asks once, 500 ms after the last of three keystrokes, for the encoded text; adds the reply once', async () => {
    sandbox.current.override('GET', '/core/resource', { status: 200, body: { docs: [pump] } }, { times: 2 });
    const callback = jest.fn();
    searchField(callback);
    press('select-input');
    type('p');
    act(() => jest.advanceTimersByTime(300));
    type('pu');
    act(() => jest.advanceTimersByTime(300));
    type('pu&');
    act(() => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(searches()).toHaveLength(1);
    // The typed "&" must arrive as %26, or it would end the q parameter and start a new one.
    expect(searches()[0].query).toBe('q=pu%26&populate=false&fields=code,name');
    expect(searches()[0].authorization).toBe(`Bearer ${signedIn.token}`);
    expect(callback).toHaveBeenCalledWith([pump]);
    await waitFor(() => expect(screen.queryByTestId('select-input-searching')).toBeNull());

    // The searched option comes first, the caller's after it.
    type('');
    const rows = () => screen.getAllByTestId(/^select-input-option-/).map((r) => r.props.testID);
    expect(rows()).toEqual(['select-input-option-a1', 'select-input-option-o1']);
    expect(screen.getByText('P1 - Pump')).toBeTruthy();

    // The same record comes back a second time. It is already among the options, so the callback
    // gets an empty list and the rows stay as they were. The text is emptied before counting
    // because the rows are filtered by it.
    type('pump');
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(callback).toHaveBeenLastCalledWith([]);
    type('');
    expect(rows()).toEqual(['select-input-option-a1', 'select-input-option-o1']);
  });

  // The reply to 'pu' is held back for 800 ms. Typing 'val' once that request is under way sends a
  // second one about 500 ms later, which is answered at once and so overtakes the first. Real
  // timers are used because the sandbox's delay has to elapse.
  it('a search answering after a newer one adds nothing; the newer reply is the one added', async () => {
    jest.useRealTimers();
    const valve = { _id: 'v1', code: 'V1', name: 'Valve', status: 2 };
    sandbox.current.override('GET', '/core/resource', { delayMs: 800, body: { docs: [pump] } }, { times: 1 });
    sandbox.current.override('GET', '/core/resource', { body: { docs: [valve] } }, { times: 1 });
    const replies = countReplies('/core/resource');
    const callback = jest.fn();
    searchField(callback);
    press('select-input');
    type('pu');
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('val');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Waits until the overtaken reply has arrived too; without this the checks could pass before
    // it had a chance to do harm.
    await replies.until(2);
    await waitFor(() => expect(screen.queryByTestId('select-input-searching')).toBeNull());
    // One call, whose single argument is the list [valve].
    expect(callback.mock.calls).toEqual([[[valve]]]);
    type('');
    expect(screen.queryByText('P1 - Pump')).toBeNull();
    expect(screen.getByText('V1 - Valve')).toBeTruthy();
  });

  // The close button empties the text 200 ms into the wait, which drops the timer; another 1000 ms
  // pass without a request.
  it('an empty text asks nothing, and clearing cancels a pending search', () => {
    searchField();
    press('select-input');
    type('pu');
    act(() => jest.advanceTimersByTime(200));
    press('select-input-close');
    act(() => jest.advanceTimersByTime(1000));
    expect(searches()).toHaveLength(0);
  });

  // A 400 is shown as a warning and a 502 as an error, each with the message of the reply as its
  // second line.
  it.each([
    [400, { message: 'COD999-unknown code' }, 'warning', 'COD999-unknown code'],
    [502, { message: 'Bad gateway' }, 'error', 'Bad gateway'],
  ])(
    'a %i reply gives a %s toast titled "Error"; the spinner stops and nothing changes',
    async (status, body, kind, text) => {
      sandbox.current.override('GET', '/core/resource', { status, body });
      const { ref } = searchField();
      press('select-input');
      // An option is chosen before the search fails, so that the check on the values has something
      // to lose.
      press('select-input-option-o1');
      type('pu');
      act(() => jest.advanceTimersByTime(500));
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      expect(toast.mock.calls[0][0]).toMatchObject({ type: kind, text1: 'Error', text2: text });
      await waitFor(() => expect(screen.queryByTestId('select-input-searching')).toBeNull());
      expect(screen.getByTestId('select-input-modal')).toBeTruthy();
      expect(ref.current!.getValues()).toEqual(['o1']);
      // With the filter gone, the one remaining row is the caller's option.
      type('');
      expect(screen.getAllByTestId(/^select-input-option-/)).toHaveLength(1);
    },
  );

  // The connection is dropped, so there is no message from the server and only the type and the
  // title are checked.
  it('a failure without a reply gives an error toast', async () => {
    sandbox.current.override('GET', '/core/resource', { reset: true });
    searchField();
    press('select-input');
    type('pu');
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Error' });
    await waitFor(() => expect(screen.queryByTestId('select-input-searching')).toBeNull());
  });

  it('a reply without docs changes nothing and calls nothing', async () => {
    sandbox.current.override('GET', '/core/resource', { status: 200, body: { items: [pump] } });
    const callback = jest.fn();
    searchField(callback);
    press('select-input');
    type('pu');
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Waiting for the spinner to stop proves the reply was handled; the checks for nothing having
    // happened would otherwise pass too early.
    await waitFor(() => expect(screen.queryByTestId('select-input-searching')).toBeNull());
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('P1 - Pump')).toBeNull();
  });
});
