import { format } from 'date-fns/format';

import { asDate, type SensorDate, type SensorReading } from '../records';

export interface ChartPoint {
  value: number;
  label: string;
}

/** A reading's value as a number, a decimal comma read as a point; null when it is none. */
export function readingNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

const timeOf = (date: SensorDate): string => {
  const d = asDate(date);
  return d ? format(d, 'HH:mm') : '';
};

/** The plotted values of a page: the readings as they are, or (incrementor) their running sum. */
export function chartSeries(readings: SensorReading[] | null | undefined, runningSum: boolean): ChartPoint[] {
  if (!readings || readings.length === 0) return [];
  let sum = 0;
  return readings.map((r) => {
    const value = readingNumber(r.value) ?? 0;
    sum += value;
    return { value: runningSum ? sum : value, label: timeOf(r.date) };
  });
}

export type Zoom = 'in' | 'out';

/** Window width less the margins, or 50 px a reading once zoomed out on ten readings or more. */
export function chartWidth(zoom: Zoom, readings: number, windowWidth: number): number {
  if (zoom === 'out' && readings >= 10) return 50 * readings;
  return Math.max(windowWidth - 32, 0);
}

/** "dd/MM/yyyy - HH:mm" of the first reading, and " to " the last day and time when there are more. */
export function readingsRangeText(readings: SensorReading[], to: string): string {
  const dates = readings.map((r) => asDate(r.date)).filter((d): d is Date => d !== null);
  if (dates.length === 0) return '';
  const first = dates[0];
  const head = `${format(first, 'dd/MM/yyyy')} - ${format(first, 'HH:mm')}`;
  if (dates.length === 1) return head;
  const last = dates[dates.length - 1];
  const days = [...new Set(dates.map((d) => format(d, 'dd/MM/yyyy')))];
  return `${head} ${to} ${days[days.length - 1]} - ${format(last, 'HH:mm')}`;
}

/** A reading's value in the table: the number the chart plots, with two places. */
export function tableValue(value: unknown): string {
  const n = readingNumber(value);
  return n === null ? '' : n.toFixed(2);
}

/** A reading's date in the table. */
export function tableDate(date: SensorDate): string {
  const d = asDate(date);
  return d ? format(d, 'dd/MM/yyyy - HH:mm:ss') : '';
}

/** Unix seconds of a period: the chosen range, else today from 00:00:00 to 23:59:59 (local time). */
export function periodSeconds(range: { from: Date; until: Date } | null, now: Date = new Date()) {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(now);
  end.setHours(23, 59, 59, 0);
  const from = range ? range.from : start;
  const until = range ? range.until : end;
  return { from: Math.floor(from.getTime() / 1000), to: Math.floor(until.getTime() / 1000) };
}
