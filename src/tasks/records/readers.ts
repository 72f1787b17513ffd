/* Readers of reply values for the task screens: replies enter as unknown and are read defensively, so
 * a missing or odd field never breaks a screen. */
import { format } from 'date-fns/format';

import { parseTaskOrder } from '../../components/tasks/records';
import { asList, isRecord, textOf } from '../../production_shared/records';

export type { TaskActivity, TaskOrder } from '../../components/tasks/records';
export { parseTaskOrder, asList, isRecord, textOf };

export const FULL_DATE = 'dd/MM/yyyy HH:mm';

export function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date in the given pattern, in local time; empty for a missing or unreadable one. */
export function formatDate(value: unknown, pattern: string = FULL_DATE): string {
  const date = dateOf(value);
  return date ? format(date, pattern) : '';
}

export function isPast(value: unknown, now: Date = new Date()): boolean {
  const date = dateOf(value);
  return !!date && date.getTime() < now.getTime();
}

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** The records of a list field (or of a paged reply's `docs`); anything else is an empty list. */
export function docsOf<T = Record<string, unknown>>(value: unknown): T[] {
  const list = isRecord(value) ? value.docs : value;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export const SHORT_DATE = 'dd/MM - HH:mm';
