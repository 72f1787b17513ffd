/*
 * Checks the form controls through what a user sees and what their ref handles answer, along with
 * the pure date functions beneath the wheel. Component tests render through renderWidget, which
 * can be given a language, then fire events or call the handle and read the result back. Handle
 * calls that change state are wrapped in act so that React applies them before the next
 * expectation. Most dates are fixed local ones; the tests of an unchosen date field work from the
 * current time instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { colors } from '../../app/theme/colors';
import { renderWidget } from '../widgetTestStore';
import {
  atLeast,
  CheckboxInput,
  CheckboxInputHandle,
  ConfirmCancelButtons,
  ConfirmCancelButtonsHandle,
  DatePickerInput,
  DatePickerInputHandle,
  iconPosition,
  NOT_CHOSEN_DATE,
  PickerSelect,
  TextField,
  TextFieldHandle,
  turnWheel,
  wheelColumns,
  wheelLocale,
} from './index';

describe('TextField', () => {
  it('keeps its first start value and returns it until typed over', () => {
    const ref = createRef<TextFieldHandle>();
    const { rerender } = renderWidget(<TextField ref={ref} startValue="12" />);
    // The field is still mounted, so its state initialiser does not run again and the new start
    // value has no effect.
    rerender(<TextField ref={ref} startValue="15" />);
    expect(screen.getByTestId('text-field').props.value).toBe('12');
    expect(ref.current!.getValue()).toBe('12');
    fireEvent.changeText(screen.getByTestId('text-field'), '13');
    expect(ref.current!.getValue()).toBe('13');
  });

  // null and undefined become the empty text, while the number 7 is held as a number; only the
  // text shown in the input is made a string.
  it.each([
    [null, ''],
    [undefined, ''],
    [7, 7],
  ])('start value %p is held as %p', (startValue, held) => {
    const ref = createRef<TextFieldHandle>();
    renderWidget(<TextField ref={ref} startValue={startValue} />);
    expect(ref.current!.getValue()).toBe(held);
  });

  it('read-only ignores typing, yet clearInput empties it', () => {
    const ref = createRef<TextFieldHandle>();
    renderWidget(<TextField ref={ref} startValue="kept" readOnly invalid />);
    const input = screen.getByTestId('text-field');
    // The two flags style separate things: readOnly picks the background and invalid picks the
    // border.
    expect(input).toHaveStyle({
      backgroundColor: colors.background.variant1,
      borderColor: colors.feedback.exceeded,
    });
    expect(input.props.editable).toBe(false);
    fireEvent.changeText(input, 'typed');
    expect(ref.current!.getValue()).toBe('kept');
    // clearInput writes the held value directly; the readOnly check sits in the typing handler
    // only.
    act(() => ref.current!.clearInput());
    expect(ref.current!.getValue()).toBe('');
    expect(screen.getByTestId('text-field').props.value).toBe('');
  });

  it('tells a caller watching the typing, and still holds the text', () => {
    const ref = createRef<TextFieldHandle>();
    // TextField takes onChangeText out of the remaining props, so the caller's handler runs after
    // the field's own and does not replace it.
    const watch = jest.fn();
    renderWidget(<TextField ref={ref} onChangeText={watch} />);
    fireEvent.changeText(screen.getByTestId('text-field'), 'abc');
    expect(watch).toHaveBeenCalledWith('abc');
    expect(ref.current!.getValue()).toBe('abc');
  });

  it('a textarea has four lines aligned to the top; a caller setting of the same name wins', () => {
    // The remaining props are spread last on the input, so the caller's 6 lines beat the
    // textarea's own 4.
    renderWidget(<TextField type="textarea" placeholder="Note" keyboardType="numeric" numberOfLines={6} />);
    const input = screen.getByTestId('text-field');
    expect(input.props).toMatchObject({
      multiline: true,
      numberOfLines: 6,
      keyboardType: 'numeric',
      placeholder: 'Note',
    });
    // The text colour is the one for an empty field, as no start value was given.
    expect(input).toHaveStyle({ textAlignVertical: 'top', color: colors.text.variant1 });
  });
});

describe('CheckboxInput', () => {
  it('a press ticks it; two setChecked calls return to where it was', () => {
    const ref = createRef<CheckboxInputHandle>();
    renderWidget(<CheckboxInput ref={ref} />);
    expect(ref.current!.getValue()).toBe(false);
    fireEvent.press(screen.getByTestId('checkbox-input'));
    expect(ref.current!.getValue()).toBe(true);
    expect(screen.getByTestId('checkbox-input')).toHaveStyle({ borderColor: colors.text.variant0 });
    // Both calls fall in one act, so the second must build on the result of the first: true to
    // false and back to true.
    act(() => {
      ref.current!.setChecked();
      ref.current!.setChecked();
    });
    expect(ref.current!.getValue()).toBe(true);
    act(() => ref.current!.setChecked());
    expect(ref.current!.getValue()).toBe(false);
  });
});

describe('ConfirmCancelButtons', () => {
  it('without onPressCancel shows the confirm button alone, with the translated text', () => {
    renderWidget(<ConfirmCancelButtons onPressConfirm={jest.fn()} />, { language: 'pt' });
    expect(screen.getByText('Confirmar')).toBeTruthy();
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('confirm-cancel-cancel')).toBeNull();
  });

  it('while busy shows a white spinner and neither button reacts; toggles without an argument', () => {
    const ref = createRef<ConfirmCancelButtonsHandle>();
    const confirm = jest.fn();
    const cancel = jest.fn();
    renderWidget(<ConfirmCancelButtons ref={ref} onPressConfirm={confirm} onPressCancel={cancel} />);
    // From here on the buttons are busy; the label gives way to the spinner, so the confirm button
    // has to be found by its test id.
    act(() => ref.current!.setLoadingState(true));
    expect(screen.getByTestId('confirm-cancel-loading').props.color).toBe(colors.background.variant0);
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-cancel-confirm'));
    fireEvent.press(screen.getByTestId('confirm-cancel-cancel'));
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    // Starting from busy, two calls without an argument switch it off and on again, so the spinner
    // must still be there.
    act(() => {
      ref.current!.setLoadingState();
      ref.current!.setLoadingState();
    });
    expect(screen.getByTestId('confirm-cancel-loading')).toBeTruthy();
    // null ends the busy state, after which both buttons can be found by their text and react once
    // each.
    act(() => ref.current!.setLoadingState(null));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('PickerSelect', () => {
  const items = [
    { label: 'Cleaning', value: 100 },
    { label: 'Setup', value: 200 },
  ];

  it('calls setValue with the chosen value, the placeholder row with the empty text, then the callback', () => {
    const setValue = jest.fn();
    // The expectation runs inside the callback, so it sees whether setValue has been called by
    // that moment.
    const after = jest.fn(() => expect(setValue).toHaveBeenCalled());
    renderWidget(
      <PickerSelect items={items} value={100} setValue={setValue} onChangeValueCallback={after} />,
    );
    expect(screen.getByText('Cleaning')).toBeTruthy();
    const picker = screen.getByTestId('picker-select-picker');
    // Choices arrive as index keys: item-1 is the second row, so setValue gets 200. The
    // placeholder key has no index and gives the empty text. The last argument is the row
    // position, which the component does not use.
    fireEvent(picker, 'valueChange', 'item-1', 2);
    fireEvent(picker, 'valueChange', 'placeholder', 0);
    expect(setValue.mock.calls).toEqual([[200], ['']]);
    expect(after).toHaveBeenCalledTimes(2);
  });

  it('shows the translated placeholder without a value, and a disabled field does not open', () => {
    // The empty text matches no item, so the translated placeholder is shown in the hint colour.
    renderWidget(<PickerSelect items={items} value="" setValue={jest.fn()} disabled />, { language: 'pt' });
    expect(screen.getByText('Selecione')).toHaveStyle({ color: colors.text.variant2 });
    expect(screen.getByTestId('picker-select')).toHaveStyle({ backgroundColor: colors.functional.disabled });
    expect(screen.getByTestId('picker-select-picker').props.enabled).toBe(false);
  });

  // A distance of 0 is falsy and so falls back to its default, one side at a time: top 3 is kept
  // while right 0 becomes 10.
  it.each([
    [undefined, { top: 8, right: 10 }],
    [{ top: 0 }, { top: 8, right: 10 }],
    [
      { top: 3, right: 0 },
      { top: 3, right: 10 },
    ],
  ])('icon position %p', (given, expected) => {
    expect(iconPosition(given)).toEqual(expected);
  });
});

describe('date wheel', () => {
  // Only 'pt' leads to the Brazilian wheel; other languages, and no language at all, get the
  // English one.
  it.each([
    ['pt', 'pt-br'],
    ['en', 'en'],
    ['es', 'en'],
    ['it', 'en'],
    [undefined, 'en'],
  ])('language %p uses the %s wheel', (language, locale) => {
    expect(wheelLocale(language)).toBe(locale);
  });

  it('pt-br turns 24 hours, English 12 hours with AM and PM', () => {
    // The afternoon hour tells the wheels apart: 15 stays 15 in pt-br, while English shows 15 % 12
    // = 3 with meridiem 1 for PM.
    const at = new Date(2026, 0, 31, 15, 5);
    expect(wheelColumns('time', 'pt-br', at).map((c) => [c.key, c.items.length, c.selected])).toEqual([
      ['hour', 24, 15],
      ['minute', 60, 5],
    ]);
    expect(wheelColumns('time', 'en', at).map((c) => [c.key, c.items.length, c.selected])).toEqual([
      ['hour', 12, 3],
      ['minute', 60, 5],
      ['meridiem', 2, 1],
    ]);
    // With pt-br the day comes before the month, and the 24 hours need no AM/PM column.
    expect(wheelColumns('datetime', 'pt-br', at).map((c) => c.key)).toEqual([
      'day',
      'month',
      'year',
      'hour',
      'minute',
    ]);
  });

  // Months count from 0, so value 1 is February. In the noon case the row gives 12 % 12 = 0, plus
  // 12 for the afternoon; in the AM case 15 % 12 gives 3.
  it.each([
    [
      'month of 31 January to February keeps the day inside it',
      'month',
      1,
      'en',
      new Date(2026, 1, 28, 15, 5),
    ],
    ['29 February to a common year', 'year', 2027, 'en', new Date(2027, 1, 28, 15, 5)],
    ['12 on the English wheel in the afternoon is noon', 'hour', 12, 'en', new Date(2026, 0, 31, 12, 5)],
    ['AM moves the afternoon to the morning', 'meridiem', 0, 'en', new Date(2026, 0, 31, 3, 5)],
    ['hour 0 on the pt-br wheel', 'hour', 0, 'pt-br', new Date(2026, 0, 31, 0, 5)],
  ] as const)('%s', (_case, key, value, locale, expected) => {
    // The year case has to start on a leap day, 29 February 2028, to show the day being cut to 28
    // in 2027; the others start at 15:05 on 31 January 2026.
    const from = key === 'year' ? new Date(2028, 1, 29, 15, 5) : new Date(2026, 0, 31, 15, 5);
    expect(turnWheel(from, key, value, locale)).toEqual(expected);
  });
});

describe('date wheel with a minimum', () => {
  // Month 11 is December: the minimum is 16:30 on 28 December 2026, close to the end of the year,
  // so that each column has something to cut.
  const minimum = new Date(2026, 11, 28, 16, 30);
  // Maps each column key to the values of its rows; a column that is not built is simply
  // undefined.
  const offered = (at: Date) =>
    Object.fromEntries(
      wheelColumns('datetime', 'en', at, { minimum, hour24: true }).map((c) => [
        c.key,
        c.items.map((i) => i.value),
      ]),
    );

  it('offers no row before the minimum, and 24 hours on an English wheel', () => {
    // The shown date shares year, month, day and hour with the minimum, so all five columns are
    // cut by it.
    const sameDay = offered(new Date(2026, 11, 28, 16, 45));
    expect(sameDay.year[0]).toBe(2026);
    // November turned on trial ends before 28 December, so December is the only month left in
    // 2026.
    expect(sameDay.month).toEqual([11]);
    expect(sameDay.day).toEqual([28, 29, 30, 31]);
    expect(sameDay.hour).toEqual([16, 17, 18, 19, 20, 21, 22, 23]);
    // Minute 29 ends at 16:29:59.999, just before the minimum, while minute 30 contains it.
    expect(sameDay.minute[0]).toBe(30);
    expect(sameDay.meridiem).toBeUndefined();
    // Past the minimum's hour, every minute; on a later day, every hour.
    expect(offered(new Date(2026, 11, 28, 17, 5)).minute).toHaveLength(60);
    // On 29 December even hour 0 lies after the minimum, so nothing is dropped.
    expect(offered(new Date(2026, 11, 29, 9, 0)).hour).toHaveLength(24);
  });

  it('a turn that would go before the minimum stops at it', () => {
    const at = new Date(2026, 11, 29, 10, 0);
    // The turn gives 28 December at 10:00, which is before 16:30, so atLeast answers with the
    // minimum instead.
    expect(atLeast(turnWheel(at, 'day', 28, 'en', true), minimum)).toEqual(new Date(2026, 11, 28, 16, 30));
    // turnWheel knows nothing of a minimum; holding the date to it is left to atLeast.
    expect(turnWheel(at, 'hour', 0, 'en', true)).toEqual(new Date(2026, 11, 29, 0, 0));
  });
});

describe('DatePickerInput', () => {
  it('untouched: not chosen, holds the shared instant and shows "Select..."; a turn of the wheel chooses', () => {
    const first = createRef<DatePickerInputHandle>();
    const second = createRef<DatePickerInputHandle>();
    renderWidget(
      <>
        <DatePickerInput ref={first} testID="from" mode="datetime" dateFormat="dd/MM/yyyy HH:mm" />
        <DatePickerInput ref={second} testID="until" />
      </>,
    );
    expect(first.current!.hasChosenDate()).toBe(false);
    // toBe compares identity: both untouched fields must return the very same Date object, not
    // just an equal time.
    expect(first.current!.getDate()).toBe(NOT_CHOSEN_DATE);
    expect(second.current!.getDate()).toBe(first.current!.getDate());
    expect(screen.getByTestId('from-text')).toHaveTextContent('Select...');

    fireEvent.press(screen.getByTestId('from'));
    // The wheel opens at the current time: turn it well away from it, so a minute that passed since
    // the app started cannot make the turn land where the wheel already is.
    const minute = (new Date().getMinutes() + 30) % 60;
    // Cells are named after the field, the column and the row's value. A press on the row already
    // selected reports nothing, so the chosen minute has to differ from the shown one.
    fireEvent.press(screen.getByTestId(`from-wheel-minute-${minute}`));
    expect(first.current!.hasChosenDate()).toBe(true);
    expect(first.current!.getDate().getMinutes()).toBe(minute);
    // The two fields start from one shared instant, so choosing in the first must not make the
    // second count as chosen.
    expect(second.current!.hasChosenDate()).toBe(false);
    fireEvent.press(screen.getByTestId('from-shade'));
    // The exact text depends on the current time, so only its shape is checked.
    expect(screen.getByTestId('from-text')).toHaveTextContent(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  it('an unchosen field opens its wheel at the time it is opened, not when the app started', () => {
    // The clock is set 5 hours and 30 minutes past the shared instant, so the hour read at opening
    // cannot be the hour of that instant.
    jest.useFakeTimers({ now: NOT_CHOSEN_DATE.getTime() + 5 * 3600 * 1000 + 30 * 60 * 1000 });
    try {
      const field = createRef<DatePickerInputHandle>();
      renderWidget(<DatePickerInput ref={field} testID="late" mode="datetime" />);
      fireEvent.press(screen.getByTestId('late'));
      const now = new Date();
      // Only the minute is turned, so the hour that comes back is the one the wheel opened with.
      // The % 60 wraps minute 59 to 0.
      fireEvent.press(screen.getByTestId(`late-wheel-minute-${(now.getMinutes() + 1) % 60}`));
      expect(field.current!.getDate().getHours()).toBe(now.getHours());
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('handleSetDate chooses even the same instant in time; dateInitial counts as chosen', () => {
    const set = createRef<DatePickerInputHandle>();
    const initial = createRef<DatePickerInputHandle>();
    renderWidget(
      <>
        <DatePickerInput ref={set} testID="a" />
        <DatePickerInput ref={initial} testID="b" dateInitial={new Date(2026, 4, 7)} />
      </>,
    );
    expect(initial.current!.hasChosenDate()).toBe(true);
    // Month 4 is May, and without a dateFormat the text is day, month, year.
    expect(screen.getByTestId('b-text')).toHaveTextContent('07/05/2026');
    // A new Date with the same time is passed, so being chosen cannot be worked out by comparing
    // times.
    act(() => set.current!.handleSetDate(new Date(NOT_CHOSEN_DATE.getTime())));
    expect(set.current!.hasChosenDate()).toBe(true);
  });

  it('scrolling a column picks the row that settles in the middle', () => {
    // The column waits on a timer before it picks, so the test has to move the clock itself.
    jest.useFakeTimers();
    const ref = createRef<DatePickerInputHandle>();
    renderWidget(
      <DatePickerInput ref={ref} testID="s" mode="time" dateInitial={new Date(2026, 4, 7, 9, 30)} />,
      {
        language: 'pt',
      },
    );
    fireEvent.press(screen.getByTestId('s'));
    // The scroll view has no test id of its own; it is found by its snap interval, which equals
    // WHEEL_ROW.
    const scroller = screen.getByTestId('s-wheel-hour').findByProps({ snapToInterval: 36 });
    // The second scroll cancels the timer started by the first, so row 13 is never reported, only
    // row 14.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 36 * 13 } } });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 36 * 14 } } });
    // 200 ms is more than the 120 ms settle time, so the pending pick fires.
    act(() => jest.advanceTimersByTime(200));
    // The pt wheel starts at hour 0, so row 14 is hour 14; the day and the 30 minutes stay as they
    // were.
    expect(ref.current!.getDate()).toEqual(new Date(2026, 4, 7, 14, 30));
    jest.useRealTimers();
  });

  // Spanish has no wheel of its own and gets the English one, with 12 hours and AM/PM.
  it.each([
    ['pt', 24, false],
    ['es', 12, true],
  ])('for a user in %s the time wheel has %i hours (AM/PM %p)', (language, hours, meridiem) => {
    renderWidget(<DatePickerInput testID="t" mode="time" dateInitial={new Date(2026, 4, 7, 9, 30)} />, {
      language,
    });
    fireEvent.press(screen.getByTestId('t'));
    // The pattern wants digits at the end, so it counts the hour cells and leaves out the column
    // that holds them.
    expect(screen.queryAllByTestId(/^t-wheel-hour-\d+$/)).toHaveLength(hours);
    expect(!!screen.queryByTestId('t-wheel-meridiem')).toBe(meridiem);
  });
});
