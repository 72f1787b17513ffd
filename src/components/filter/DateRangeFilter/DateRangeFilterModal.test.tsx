/*
 * Exercises the date range modal through its rendered fields, with the clock frozen so that today,
 * this week and now have known values. Each test renders the modal with a starting range, presses
 * buttons by test ID or text, then checks the two callbacks and the marks on the fields. The
 * callbacks are mocks that never feed new props back, so the modal stays on screen after it asks
 * to close and can still be inspected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '../../../app/store/AppProvider';
import { colors } from '../../../app/theme/colors';
import type { DateRange } from '../dateRange';
import { DateRangeFilterModal } from './DateRangeFilterModal';

/**
 * Date-time strings without an offset are read as local time, so the expected values hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

function renderModal(datetime: DateRange | null) {
  const setDatetime = jest.fn();
  const setIsVisible = jest.fn();
  const utils = render(
    <AppProvider>
      <DateRangeFilterModal
        datetime={datetime}
        setDatetime={setDatetime}
        isVisible
        setIsVisible={setIsVisible}
      />
    </AppProvider>,
  );
  return { ...utils, setDatetime, setIsVisible };
}

/**
 * Finds the pressable field itself, so the tests use it both to read the border colour and to open
 * the wheel.
 */
const border = (edge: 'from' | 'until') => screen.getByTestId(`date-range-${edge}`);
const marked = { borderColor: colors.feedback.exceeded };

describe('date-range filter', () => {
  beforeEach(() => {
    // The modal, its range helpers and the expectations all depend on the current time, so it must
    // be fixed before rendering.
    jest.useFakeTimers({ now: at('2026-04-20T15:30:00'), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('accepts a range one minute short of a month', () => {
    // 10 March 08:00 to 10 April 07:59; the next test moves the end by one minute to 08:00 and is
    // refused.
    const range = { from: at('2026-03-10T08:00'), until: at('2026-04-10T07:59') };
    const { setDatetime, setIsVisible } = renderModal(range);
    expect(screen.getByTestId('date-range-from-value').props.children).toBe('10/03/2026 - 08:00');
    fireEvent.press(screen.getByTestId('date-range-filter'));
    expect(setDatetime).toHaveBeenCalledWith(range);
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('refuses a whole month: both dates marked and the month text', () => {
    const { setDatetime, setIsVisible } = renderModal({
      from: at('2026-03-10T08:00'),
      until: at('2026-04-10T08:00'),
    });
    fireEvent.press(screen.getByTestId('date-range-filter'));
    expect(screen.getByText('Select an interval of a month')).toBeTruthy();
    expect(border('from')).toHaveStyle(marked);
    expect(border('until')).toHaveStyle(marked);
    expect(setDatetime).not.toHaveBeenCalled();
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('equal dates mark only the end, without the month text', () => {
    const { setDatetime } = renderModal({ from: at('2026-03-10T08:00'), until: at('2026-03-10T08:00') });
    fireEvent.press(screen.getByTestId('date-range-filter'));
    expect(border('until')).toHaveStyle(marked);
    expect(border('from')).not.toHaveStyle(marked);
    expect(screen.queryByText('Select an interval of a month')).toBeNull();
    expect(setDatetime).not.toHaveBeenCalled();
  });

  it('the week shortcut applies from Sunday 00:00 to the end of today and closes', () => {
    const { setDatetime, setIsVisible } = renderModal({
      from: at('2026-03-10T08:00'),
      until: at('2026-04-10T08:00'),
    });
    // This range is a whole month, so the press first puts the marks and the warning up; only then
    // can the test show that the shortcut removes them.
    fireEvent.press(screen.getByTestId('date-range-filter'));
    fireEvent.press(screen.getByText('Week'));
    // 2026-04-20 is a Monday
    expect(setDatetime).toHaveBeenCalledWith({
      from: at('2026-04-19T00:00'),
      until: at('2026-04-20T23:59:59.999'),
    });
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Select an interval of a month')).toBeNull();
    expect(screen.getByTestId('date-range-week')).toHaveStyle({ backgroundColor: colors.functional.default });
  });

  // With no range given, the modal starts at today 00:00 until now, with the Today shortcut
  // highlighted.
  it('edits a date on the wheel, never past now, and Cancel restores the range in force', () => {
    renderModal(null);
    expect(screen.getByTestId('date-range-from-value').props.children).toBe('20/04/2026 - 00:00');
    expect(screen.getByTestId('date-range-today')).toHaveStyle({
      backgroundColor: colors.functional.default,
    });
    fireEvent.press(border('until'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    // a date after now is held at now
    fireEvent.press(screen.getByTestId('date-range-wheel-until-day-21'));
    fireEvent.press(screen.getByText('Ok'));
    // Day 21 at 15:30 lies after the frozen now, so the value falls back to 20 April 15:30.
    expect(screen.getByTestId('date-range-until-value').props.children).toBe('20/04/2026 - 15:30');
    fireEvent.press(border('until'));
    fireEvent.press(screen.getByTestId('date-range-wheel-until-day-19'));
    // Each press builds on the one before: day 19 gives 19 April 15:30, then hour 14 gives 14:30
    // with the minutes kept.
    fireEvent.press(screen.getByTestId('date-range-wheel-until-hour-14'));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('date-range-until-value').props.children).toBe('19/04/2026 - 14:30');
    expect(screen.getByTestId('date-range-today')).not.toHaveStyle({
      backgroundColor: colors.functional.default,
    });
    // Ok had already kept 19 April in the draft, so Cancel has to rebuild the range from the
    // datetime prop.
    fireEvent.press(screen.getByTestId('date-range-cancel'));
    expect(screen.getByTestId('date-range-until-value').props.children).toBe('20/04/2026 - 15:30');
  });
});
