import { format } from 'date-fns/format';

import type { SensorReading } from '../records';

export interface ChartPoint {
  value: number;
  label: string;
}

const numeric = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

const timeOf = (date: string): string => {
  const d = new Date(date);
  return Number.isNaN(d.getTime()) ? '' : format(d, 'HH:mm');
};

/** The plotted values of a page: the readings as they are, or (incrementor) their running sum. */
export function chartSeries(readings: SensorReading[] | null | undefined, runningSum: boolean): ChartPoint[] {
  if (!readings || readings.length === 0) return [];
  let sum = 0;
  return readings.map((r) => {
    const value = numeric(r.value);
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
  const dates = readings.map((r) => new Date(r.date)).filter((d) => !Number.isNaN(d.getTime()));
  if (dates.length === 0) return '';
  const first = dates[0];
  const head = `${format(first, 'dd/MM/yyyy')} - ${format(first, 'HH:mm')}`;
  if (dates.length === 1) return head;
  const last = dates[dates.length - 1];
  const days = [...new Set(dates.map((d) => format(d, 'dd/MM/yyyy')))];
  return `${head} ${to} ${days[days.length - 1]} - ${format(last, 'HH:mm')}`;
}

/** A reading's value in the table: a decimal number with two places. */
export function tableValue(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n.toFixed(2) : '';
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
