/*
 * Shows a modal day calendar and swaps it for a month or a year chooser when a title is pressed.
 * One view state picks which of the three is drawn, and the month on show is shared by the
 * calendar, its arrows and both choosers. A year leads to its months, a month back to the days,
 * and a day closes the modal and goes to the caller. The header's texts and title handlers travel
 * through a context around the calendar.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { colors, BrandModule } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { formatServerDate } from '../oeeRules';
import { CalendarHeaderBar, CalendarHeaderContext, CalendarHeaderTexts } from './CalendarHeaderBar';
import { MonthSelection, YearMonth, YearSelection } from './CalendarSelection';
import { CalendarBack, CalendarScreen, white } from './OeeWorkOrderListStyles';
import { AppModal } from '../../app/overlays/AppModal';

const MONTHS = [
  'LABEL_JANUARY',
  'LABEL_FEBRUARY',
  'LABEL_MARCH',
  'LABEL_APRIL',
  'LABEL_MAY',
  'LABEL_JUNE',
  'LABEL_JULY',
  'LABEL_AUGUST',
  'LABEL_SEPTEMBER',
  'LABEL_OTCTOBER',
  'LABEL_NOVEMBER',
  'LABEL_DECEMBER',
];
/**
 * Sunday comes first, as the calendar's locale table expects and as `firstDay={0}` lays out the
 * week.
 */
const DAYS = [
  'ABBREVIATED_SUNDAY',
  'ABBREVIATED_MONDAY',
  'ABBREVIATED_TUESDAY',
  'ABBREVIATED_WEDNESDAY',
  'ABBREVIATED_THURSDAY',
  'ABBREVIATED_FRIDAY',
  'ABBREVIATED_SATURDAY',
];

/**
 * Short month names are the first three letters, "March" giving "Mar"; the day names are
 * abbreviated already and serve for both lengths.
 */
function setCalendarTexts(translate: (key: string) => string) {
  const months = MONTHS.map((k) => translate(k));
  const days = DAYS.map((k) => translate(k));
  LocaleConfig.locales.orva = {
    monthNames: months,
    monthNamesShort: months.map((m) => m.slice(0, 3)),
    dayNames: days,
    dayNamesShort: days,
    today: translate('LABEL_TODAY'),
  };
  LocaleConfig.defaultLocale = 'orva';
}

const dayKey = (date: Date) => formatServerDate(date.getTime(), 'yyyy-MM-dd');
const yearMonth = (date: Date): YearMonth => ({ year: date.getFullYear(), month: date.getMonth() + 1 });
const firstOf = (v: YearMonth) => `${v.year}-${String(v.month).padStart(2, '0')}-01`;
/**
 * Months are compared as one running count, so years need no case of their own: December 2025 is
 * 24312 and January 2026 is 24313. Equal months are not before each other.
 */
const before = (a: YearMonth, b: YearMonth) => a.year * 12 + a.month < b.year * 12 + b.month;

type View = 'days' | 'months' | 'years';

/** Day picker from `minDate` to today in the module's colours, with a month and a year chooser. */
export function CalendarModal({
  module,
  isVisible,
  dateChange,
  minDate,
  handleDateChange,
  handleVisibility,
}: {
  module: BrandModule;
  isVisible: boolean;
  dateChange?: Date;
  minDate: Date;
  handleDateChange: (day: Date) => void;
  handleVisibility: (visible: boolean) => void;
}) {
  const { translate } = useAppTranslate();
  const color = colors.brand[module].default;
  // The calendar reads its names from one shared table: ours is filled with the user's texts.
  useEffect(() => {
    setCalendarTexts(translate);
  }, [translate]);
  const selectedDay = dateChange ?? new Date();
  const selected = dayKey(selectedDay);
  const today = new Date();
  const min = yearMonth(minDate);
  const max = yearMonth(today);
  const monthNames = MONTHS.map((k) => translate(k));

  const [view, setView] = useState<View>('days');
  // The month on show; every opening starts at the selected day's month.
  const [shown, setShown] = useState<YearMonth>(() => yearMonth(selectedDay));
  // The year whose months are listed is kept apart from `shown`, so browsing years leaves `shown`
  // alone until a month is chosen.
  const [monthsYear, setMonthsYear] = useState(shown.year);
  // Plain numbers for the effect below: without `dateChange`, `selectedDay` is a new object on
  // every render, and depending on it would throw the user back to the days after each press.
  const selectedMonth = selectedDay.getMonth();
  const selectedYear = selectedDay.getFullYear();
  useEffect(() => {
    if (!isVisible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setView('days');
    setShown({ year: selectedYear, month: selectedMonth + 1 });
  }, [isVisible, selectedYear, selectedMonth]);

  const openMonths = (year: number) => {
    setMonthsYear(year);
    setView('months');
  };
  // True on the first month too, since `before` is strict: with min and shown both February 2026
  // the left arrow is off.
  const atFirst = !before(min, shown);
  const atLast = !before(shown, max);

  const header: CalendarHeaderTexts = {
    previous: translate('LABEL_PREVIOUS'),
    next: translate('LABEL_NEXT'),
    monthNames,
    dayNames: DAYS.map((k) => translate(k)),
    color,
    onMonthTitle: () => openMonths(shown.year),
    onYearTitle: () => setView('years'),
  };
  const days = (
    <CalendarHeaderContext.Provider value={header}>
      <Calendar
        testID="calendar"
        current={firstOf(shown)}
        minDate={dayKey(minDate)}
        maxDate={dayKey(today)}
        firstDay={0}
        markedDates={{ [selected]: { selected: true, selectedColor: color, selectedTextColor: white } }}
        onDayPress={(day: { year: number; month: number; day: number }) => {
          handleVisibility(false);
          // `day.month` counts from 1 and Date from 0, so 2026, 2, 25 becomes local midnight of 25
          // February.
          handleDateChange(new Date(day.year, day.month - 1, day.day));
        }}
        onMonthChange={(d: { year: number; month: number }) => setShown({ year: d.year, month: d.month })}
        disableArrowLeft={atFirst}
        disableArrowRight={atLast}
        customHeader={CalendarHeaderBar}
        theme={{ todayTextColor: color }}
      />
    </CalendarHeaderContext.Provider>
  );

  // Once closed, the screen drops its calendar or chooser, so the next opening mounts a new one.
  return (
    <AppModal visible={isVisible} animationType="slide" onRequestClose={() => handleVisibility(false)}>
      <CalendarScreen testID="calendar-modal">
        {!isVisible ? null : view === 'months' ? (
          <MonthSelection
            year={monthsYear}
            chosen={shown}
            min={min}
            max={max}
            monthNames={monthNames}
            color={color}
            onYear={() => setView('years')}
            onMonth={(month) => {
              setShown({ year: monthsYear, month });
              setView('days');
            }}
          />
        ) : view === 'years' ? (
          <YearSelection
            chosen={shown.year}
            min={min.year}
            max={max.year}
            color={color}
            onYear={openMonths}
          />
        ) : (
          days
        )}
        <CalendarBack
          testID="calendar-back"
          style={{ backgroundColor: color }}
          onPress={() => handleVisibility(false)}
        >
          <Feather name="arrow-left" size={24} color={white} />
        </CalendarBack>
      </CalendarScreen>
    </AppModal>
  );
}
