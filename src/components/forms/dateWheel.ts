/*
 * Holds the date arithmetic behind the wheel, without any drawing. wheelColumns describes the
 * columns for a mode and locale, with their rows and the selected value, and turnWheel computes
 * the date that results when one column changes. The two meet in the minimum check, which turns
 * each row on trial and drops it if its whole span is already past. The functions share no state
 * and leave the dates they are given unchanged, so they can be called in any order. All parts of a
 * date are read in local time.
 */
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';

export type WheelMode = 'date' | 'datetime' | 'time';
export type WheelLocale = 'pt-br' | 'en';
export type WheelColumnKey = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'meridiem';

export interface WheelItem {
  label: string;
  value: number;
}

/** Limits a caller may put on a wheel: no date before `minimum`; hours 0 to 23 whatever the locale. */
export interface WheelOptions {
  minimum?: Date;
  hour24?: boolean;
}

export interface WheelColumnSpec {
  key: WheelColumnKey;
  items: WheelItem[];
  /**
   * The value of the selected row, not its position; with a minimum the first rows may be gone, so
   * position and value can differ.
   */
  selected: number;
}

/** Brazilian Portuguese for "pt", English for every other language. */
export function wheelLocale(language?: string | null): WheelLocale {
  return language === 'pt' ? 'pt-br' : 'en';
}

/** pt-br turns 0 to 23; en turns 1 to 12 with AM and PM. */
export function uses12Hours(locale: WheelLocale): boolean {
  return locale === 'en';
}

const YEARS_AROUND = 50;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: range(1, 12) gives twelve numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The last millisecond of the period that holds the date, found as the start of the next period
 * less 1. Date carries overflow itself, so month 12 becomes January of the next year and hour 24
 * the next midnight.
 */
const END_OF: Record<WheelColumnKey, (d: Date) => number> = {
  year: (d) => new Date(d.getFullYear() + 1, 0, 1).getTime() - 1,
  month: (d) => new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - 1,
  day: (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1,
  hour: (d) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours() + 1).getTime() - 1,
  minute: (d) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes() + 1).getTime() - 1,
  meridiem: (d) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours() < 12 ? 12 : 24).getTime() - 1,
};

/** The date, or the minimum when it lies before it. */
export function atLeast(date: Date, minimum?: Date): Date {
  return minimum && date.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : date;
}

export function wheelColumns(
  mode: WheelMode,
  locale: WheelLocale,
  date: Date,
  options: WheelOptions = {},
): WheelColumnSpec[] {
  const columns = allColumns(mode, locale, date, options.hour24);
  // Comparing the end of a row's span keeps the row that contains the minimum. With a minimum of
  // 16:30 on the shown day, hour 16 ends at 16:59:59.999 and stays, while hour 15 ends before
  // 16:30 and goes.
  const minimum = options.minimum;
  if (!minimum) return columns;
  // A row whose whole span lies before the minimum is not offered.
  return columns.map((column) => ({
    ...column,
    items: column.items.filter(
      (item) =>
        END_OF[column.key](turnWheel(date, column.key, item.value, locale, options.hour24)) >=
        minimum.getTime(),
    ),
  }));
}

function allColumns(mode: WheelMode, locale: WheelLocale, date: Date, hour24?: boolean): WheelColumnSpec[] {
  const dateLocale = locale === 'pt-br' ? ptBR : enUS;
  const year = date.getFullYear();
  const day: WheelColumnSpec = {
    key: 'day',
    items: range(1, getDaysInMonth(date)).map((d) => ({ label: pad(d), value: d })),
    selected: date.getDate(),
  };
  // Values run from 0 to 11, as Date counts months; the year 2000 only serves to format the short
  // name.
  const month: WheelColumnSpec = {
    key: 'month',
    items: range(0, 11).map((m) => ({
      label: format(new Date(2000, m, 1), 'MMM', { locale: dateLocale }),
      value: m,
    })),
    selected: date.getMonth(),
  };
  // The range is centred on the shown year, so it moves along when the year is turned: 2026 offers
  // 1976 to 2076.
  const years: WheelColumnSpec = {
    key: 'year',
    items: range(year - YEARS_AROUND, year + YEARS_AROUND).map((y) => ({ label: String(y), value: y })),
    selected: year,
  };
  const hours = date.getHours();
  const twelve = uses12Hours(locale) && !hour24;
  // On the 12-hour wheel, hours 0 and 12 both show as 12 and 15 shows as 3; the meridiem column
  // tells the halves apart.
  const hour: WheelColumnSpec = twelve
    ? {
        key: 'hour',
        items: range(1, 12).map((h) => ({ label: String(h), value: h })),
        selected: hours % 12 || 12,
      }
    : { key: 'hour', items: range(0, 23).map((h) => ({ label: pad(h), value: h })), selected: hours };
  const minute: WheelColumnSpec = {
    key: 'minute',
    items: range(0, 59).map((m) => ({ label: pad(m), value: m })),
    selected: date.getMinutes(),
  };
  const meridiem: WheelColumnSpec = {
    key: 'meridiem',
    items: [
      { label: 'AM', value: 0 },
      { label: 'PM', value: 1 },
    ],
    selected: hours >= 12 ? 1 : 0,
  };
  const dateColumns = locale === 'pt-br' ? [day, month, years] : [month, day, years];
  const timeColumns = twelve ? [hour, minute, meridiem] : [hour, minute];
  if (mode === 'time') return timeColumns;
  if (mode === 'datetime') return [...dateColumns, ...timeColumns];
  return dateColumns;
}

/** A new date with one column turned; the day is held inside the new month. */
export function turnWheel(
  date: Date,
  key: WheelColumnKey,
  value: number,
  locale: WheelLocale,
  hour24?: boolean,
): Date {
  const next = new Date(date.getTime());
  // Takes the day from the original date and cuts it to the length of the target month: 31 January
  // turned to February 2026 gives min(31, 28) = 28.
  const keepDay = (y: number, m: number) => {
    next.setDate(1);
    next.setFullYear(y, m, Math.min(date.getDate(), getDaysInMonth(new Date(y, m, 1))));
  };
  switch (key) {
    case 'day':
      next.setDate(Math.min(value, getDaysInMonth(date)));
      break;
    case 'month':
      keepDay(date.getFullYear(), value);
      break;
    case 'year':
      keepDay(value, date.getMonth());
      break;
    case 'hour':
      // A 12-hour row stays in the current half of the day: at 15:05, row 12 gives 0 + 12 = 12 and
      // row 3 gives 3 + 12 = 15.
      next.setHours(uses12Hours(locale) && !hour24 ? (value % 12) + (date.getHours() >= 12 ? 12 : 0) : value);
      break;
    case 'minute':
      next.setMinutes(value);
      break;
    case 'meridiem':
      // Keeps the hour within its half and swaps only the half: 15 turned to AM gives 3, and 0
      // turned to PM gives 12.
      next.setHours((date.getHours() % 12) + (value ? 12 : 0));
      break;
  }
  return next;
}
