/* Time arithmetic of a stop split into slices. */
import type { StopJustification } from '../api';
import type { OeeProductionLog, StopReason } from '../records';

export type StopType = 'unscheduledStop' | 'scheduledStop';

export interface StopSliceDraft {
  type: StopType;
  stopReason: StopReason & { filterName?: string };
  start: Date;
  end: Date;
}

const toTime = (value: Date | string | undefined, now: Date) =>
  value === undefined ? now.getTime() : new Date(value).getTime();

/** Whole minutes from start to end, truncated toward zero (negative when the end comes first). */
export function minutesBetween(
  start: Date | string,
  end: Date | string | undefined,
  now = new Date(),
): number {
  const diff = (toTime(end, now) - toTime(start, now)) / 60_000;
  return Number.isFinite(diff) ? Math.trunc(diff) : 0;
}

export function stopMinutes(log: OeeProductionLog, now = new Date()): number {
  return minutesBetween(log.startedAt ?? now, log.endedAt, now);
}

export function slicesMinutes(slices: StopSliceDraft[]): number {
  return slices.reduce((sum, s) => sum + minutesBetween(s.start, s.end), 0);
}

/** Minutes of the stop not yet covered; one minute either way is rounding and counts as none. */
export function timeLeft(slices: StopSliceDraft[], log: OeeProductionLog, now = new Date()): number {
  const left = stopMinutes(log, now) - slicesMinutes(slices);
  return left === 1 || left === -1 ? 0 : left;
}

const minuteOf = (value: Date | string | number) => Math.floor(new Date(value).getTime() / 60_000);

/**
 * Whether the slices may be sent for the stop. An ended stop must be covered at its edges (to the
 * minute, date included) without running over; every slice must end after it starts, lie inside the
 * stop and not overlap another. Gaps are allowed; the list order need not be the time order.
 */
export function slicesFitStop(slices: StopSliceDraft[], log: OeeProductionLog, now = new Date()): boolean {
  if (slices.length === 0 || !log.startedAt) return false;
  const stopStart = minuteOf(log.startedAt);
  const stopEnd = minuteOf(log.endedAt ?? now);
  for (const s of slices) {
    const start = minuteOf(s.start);
    const end = minuteOf(s.end);
    if (!(end > start) || start < stopStart || end > stopEnd) return false;
  }
  const ordered = [...slices].sort((a, b) => a.start.getTime() - b.start.getTime());
  for (let i = 1; i < ordered.length; i += 1)
    if (minuteOf(ordered[i].start) < minuteOf(ordered[i - 1].end)) return false;
  if (!log.endedAt) return true;
  return (
    minuteOf(slices[slices.length - 1].end) === stopEnd &&
    minuteOf(slices[0].start) === stopStart &&
    timeLeft(slices, log, now) >= 0
  );
}

/** The wire form of the slices, in list order, times as ISO 8601 UTC. */
export function sliceJustifications(slices: StopSliceDraft[]): StopJustification[] {
  return slices.map((s) => ({
    type: s.type,
    stopReason: s.stopReason._id,
    start: s.start.toISOString(),
    end: s.end.toISOString(),
  }));
}

/** The two reason columns: the first half (rounded up) on the left. */
export function reasonColumns<T>(docs: T[]): [T[], T[]] {
  const half = Math.ceil(docs.length / 2);
  return [docs.slice(0, half), docs.slice(half)];
}
