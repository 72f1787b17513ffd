import { differenceInMonths } from 'date-fns/differenceInMonths';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subDays } from 'date-fns/subDays';

export interface DateRange {
  from: Date;
  until: Date;
}

export type QuickRange = 'today' | 'week' | 'month';

export const QUICK_RANGES: { key: QuickRange; label: string }[] = [
  { key: 'today', label: 'LABEL_TODAY' },
  { key: 'week', label: 'LABEL_WEEK' },
  { key: 'month', label: 'LABEL_MONTH' },
];

/** Quick ranges all end at the end of today; the week starts on Sunday. */
export function quickRange(key: QuickRange, now: Date = new Date()): DateRange {
  const until = endOfDay(now);
  switch (key) {
    case 'week':
      return { from: startOfWeek(now, { weekStartsOn: 0 }), until };
    case 'month':
      return { from: startOfDay(subDays(now, 30)), until };
    default:
      return { from: startOfDay(now), until };
  }
}

/** Which dates a chosen range marks invalid; none when it may be applied. */
export type RangeCheck = 'ok' | 'untilNotAfterFrom' | 'monthOrMore';

export function checkDateRange(range: DateRange): RangeCheck {
  if (!(range.until.getTime() > range.from.getTime())) return 'untilNotAfterFrom';
  return differenceInMonths(range.until, range.from) >= 1 ? 'monthOrMore' : 'ok';
}

/** The range a modal starts from (and Cancel goes back to). */
export function initialRange(
  datetime: Partial<DateRange> | null | undefined,
  now: Date = new Date(),
): DateRange {
  return {
    from: datetime?.from ? new Date(datetime.from) : startOfDay(now),
    until: datetime?.until ? new Date(datetime.until) : new Date(now),
  };
}
