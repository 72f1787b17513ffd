/*
 * Renders the calendar modal with the clock held at one date and presses through its header, month
 * chooser, year chooser and days. The opening helper passes a first day seven days back and hands
 * out the two mocks, so a test can check what the modal reports. The other checks read titles and
 * disabled states by test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWidget } from '../../components/widgetTestStore';
import { CalendarModal } from './CalendarModal';

const DAY = 24 * 3600_000;

// Today is 3 March 2026: the week before reaches back into February.
beforeEach(() => {
  // The three left real let work queued through them go on without a test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0 here, so 2 is March; the first selectable day becomes 24 February.
  jest.setSystemTime(new Date(2026, 2, 3, 10, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * No `dateChange` is passed, so the modal takes today as the selected day and opens on March.
 */
function open(language = 'en') {
  const handleDateChange = jest.fn();
  const handleVisibility = jest.fn();
  renderWidget(
    <CalendarModal
      module="oee"
      isVisible
      minDate={new Date(Date.now() - 7 * DAY)}
      handleDateChange={handleDateChange}
      handleVisibility={handleVisibility}
    />,
    { language },
  );
  return { handleDateChange, handleVisibility };
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the work-order calendar', () => {
  it('shows its navigation as "Previous" and "Next", off where no day can be picked', () => {
    open();
    expect(screen.getByTestId('calendar-title-month')).toHaveTextContent('March');
    expect(screen.getByTestId('calendar-title-year')).toHaveTextContent('2026');
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    // March holds the last selectable day, so this press must leave the month as it is.
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title-month')).toHaveTextContent('March');
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-title-month')).toHaveTextContent('February');
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-title-month')).toHaveTextContent('February');
  });

  it('chooses a month under "Select month in" and a year under "Select year", then a day', () => {
    const { handleDateChange, handleVisibility } = open();
    fireEvent.press(screen.getByTestId('calendar-title-month'));
    expect(screen.getByTestId('calendar-months-title')).toHaveTextContent('Select month in 2026');
    // With 24 February to 3 March selectable, months 2 and 3 are on and their neighbours 1 and 4
    // off.
    expect([1, 2, 3, 4].map((m) => disabled(`calendar-month-${m}`))).toEqual([true, false, false, true]);
    fireEvent.press(screen.getByTestId('calendar-month-2'));
    expect(screen.getByTestId('calendar-title-month')).toHaveTextContent('February');

    fireEvent.press(screen.getByTestId('calendar-title-year'));
    expect(screen.getByTestId('calendar-years-title')).toHaveTextContent('Select year');
    expect([2025, 2026].map((y) => disabled(`calendar-year-${y}`))).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('calendar-year-2026'));
    // A year leads on to its months.
    expect(screen.getByTestId('calendar-months-title')).toHaveTextContent('Select month in 2026');
    // The year inside the months title is itself pressable and leads back to the years.
    fireEvent.press(screen.getByTestId('calendar-months-year'));
    expect(screen.getByTestId('calendar-years-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-year-2026'));
    fireEvent.press(screen.getByTestId('calendar-month-2'));

    fireEvent.press(screen.getByTestId('calendar.day_2026-02-25'));
    expect(handleVisibility).toHaveBeenCalledWith(false);
    // The mock's argument is compared by value: local midnight of 25 February, month index 1.
    expect(handleDateChange).toHaveBeenCalledWith(new Date(2026, 1, 25));
  });

  it("writes its titles in the user's language", () => {
    open('pt');
    fireEvent.press(screen.getByTestId('calendar-title-month'));
    expect(screen.getByTestId('calendar-months-title')).toHaveTextContent(/^Selecione o mês em 2026$/);
    fireEvent.press(screen.getByTestId('calendar-months-year'));
    expect(screen.getByTestId('calendar-years-title')).toHaveTextContent('Selecione o ano');
  });
});
