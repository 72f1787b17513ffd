/* The calendar's own header: "Previous" and "Next" as words, the month and the year as choosers. */
import React, { createContext, useContext } from 'react';

import {
  DayName,
  DayNames,
  HeaderPress,
  HeaderRow,
  HeaderText,
  NavPress,
  NavText,
  TitleRow,
} from './CalendarModalStyles';

/**
 * The calendar creates the header itself, so these texts and handlers reach it through context
 * instead of props.
 */
export interface CalendarHeaderTexts {
  previous: string;
  next: string;
  /**
   * Indexed by getMonth, which counts from 0, so January comes first and twelve entries are
   * needed.
   */
  monthNames: string[];
  /**
   * Drawn in the order given. Each name is also the React key, so they must differ: single letters
   * with two "S" entries would clash.
   */
  dayNames: string[];
  color: string;
  onMonthTitle: () => void;
  onYearTitle: () => void;
}

/**
 * The null default makes a header outside a provider draw nothing.
 */
export const CalendarHeaderContext = createContext<CalendarHeaderTexts | null>(null);

interface HeaderProps {
  /**
   * Only these two methods are needed, so a plain Date fits as well as a calendar library's own
   * date object.
   */
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
}

/** Drawn by the calendar in place of its own header, which hides its title from screen readers. */
export function CalendarHeaderBar({ month, addMonth, disableArrowLeft, disableArrowRight }: HeaderProps) {
  const texts = useContext(CalendarHeaderContext);
  if (!texts || !month) return null;
  // The count is a signed number of months, -1 for previous and 1 for next. The off flag may be
  // undefined, hence the conversion to a boolean for the accessibility state.
  const nav = (testID: string, label: string, off: boolean | undefined, count: number) => (
    <NavPress
      testID={testID}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!off }}
      onPress={() => addMonth?.(count)}
    >
      <NavText color={texts.color} disabled={off}>
        {label}
      </NavText>
    </NavPress>
  );
  return (
    <>
      <HeaderRow>
        {nav('calendar-previous', texts.previous, disableArrowLeft, -1)}
        <TitleRow>
          <HeaderPress testID="calendar-title-month" accessibilityRole="button" onPress={texts.onMonthTitle}>
            <HeaderText>{texts.monthNames[month.getMonth()]}</HeaderText>
          </HeaderPress>
          <HeaderPress testID="calendar-title-year" accessibilityRole="button" onPress={texts.onYearTitle}>
            <HeaderText>{String(month.getFullYear())}</HeaderText>
          </HeaderPress>
        </TitleRow>
        {nav('calendar-next', texts.next, disableArrowRight, 1)}
      </HeaderRow>
      <DayNames>
        {texts.dayNames.map((name) => (
          <DayName key={name}>{name}</DayName>
        ))}
      </DayNames>
    </>
  );
}
