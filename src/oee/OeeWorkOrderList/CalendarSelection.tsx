/* The calendar's month and year choosers: its title names what is chosen, out-of-range ones are off. */
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Cell, CellText, Grid, SelectionTitle, TitleYear } from './CalendarModalStyles';

/**
 * A calendar month without a day, used for the limits and for the month on show.
 */
export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * Counts months on one line across years: December 2025 is 24311 and January 2026 is 24312, so a
 * plain comparison orders them.
 */
const monthIndex = (v: YearMonth) => v.year * 12 + v.month - 1;
/** A month can be chosen when one of its days lies between the first and the last selectable day. */
export function monthInRange(v: YearMonth, min: YearMonth, max: YearMonth): boolean {
  // Both ends count. From December 2025 to January 2026 the bounds are 24311 and 24312, so
  // November 2025, 24310, is out.
  return monthIndex(v) >= monthIndex(min) && monthIndex(v) <= monthIndex(max);
}

/** Years shown in the year chooser: a page of twelve ending with the last selectable year. */
export const YEARS_SHOWN = 12;

export function MonthSelection({
  year,
  chosen,
  min,
  max,
  monthNames,
  color,
  onYear,
  onMonth,
}: {
  year: number;
  /**
   * The month on show in the calendar; it is marked only while the list is of its own year.
   */
  chosen: YearMonth;
  min: YearMonth;
  max: YearMonth;
  /**
   * January first, because the position gives the month number; the names also serve as list keys
   * and must differ.
   */
  monthNames: string[];
  color: string;
  onYear: () => void;
  onMonth: (month: number) => void;
}) {
  const { translate } = useAppTranslate();
  return (
    <>
      <SelectionTitle testID="calendar-months-title">
        {`${translate('TEXT_SELECTMONTHIN')} `}
        <TitleYear color={color} testID="calendar-months-year" onPress={onYear}>
          {String(year)}
        </TitleYear>
      </SelectionTitle>
      <Grid>
        {monthNames.map((name, i) => {
          const month = i + 1;
          const disabled = !monthInRange({ year, month }, min, max);
          const isChosen = chosen.year === year && chosen.month === month;
          return (
            <Cell
              key={name}
              testID={`calendar-month-${month}`}
              chosen={isChosen}
              color={color}
              disabled={disabled}
              accessibilityState={{ disabled, selected: isChosen }}
              onPress={() => onMonth(month)}
            >
              <CellText chosen={isChosen} disabled={disabled}>
                {name}
              </CellText>
            </Cell>
          );
        })}
      </Grid>
    </>
  );
}

/**
 * Lists one page of years and marks the chosen one; the choice is handed up by `onYear`, and the
 * caller decides what to show next.
 */
export function YearSelection({
  chosen,
  min,
  max,
  color,
  onYear,
}: {
  chosen: number;
  min: number;
  max: number;
  color: string;
  onYear: (year: number) => void;
}) {
  const { translate } = useAppTranslate();
  // With 2026 as `max` the list runs from 2026 - 12 + 1 = 2015 up to 2026.
  const years = Array.from({ length: YEARS_SHOWN }, (_, i) => max - YEARS_SHOWN + 1 + i);
  return (
    <>
      <SelectionTitle testID="calendar-years-title">{translate('TEXT_SELECTYEAR')}</SelectionTitle>
      <Grid>
        {years.map((year) => {
          // With `min` and `max` both 2026, the eleven earlier years stay visible but off.
          const disabled = year < min || year > max;
          const isChosen = year === chosen;
          return (
            <Cell
              key={year}
              testID={`calendar-year-${year}`}
              chosen={isChosen}
              color={color}
              disabled={disabled}
              accessibilityState={{ disabled, selected: isChosen }}
              onPress={() => onYear(year)}
            >
              <CellText chosen={isChosen} disabled={disabled}>
                {String(year)}
              </CellText>
            </Cell>
          );
        })}
      </Grid>
    </>
  );
}
