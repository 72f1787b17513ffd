import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { parseISO } from 'date-fns/parseISO';

/** A date of a server record: an ISO 8601 text, a Date or epoch milliseconds. */
export type DateInput = string | number | Date | null | undefined;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The one formatter of durations: minutes → "HH:MM" (or "HHh:MMm" when descriptive).
 * The total is rounded to whole minutes before it is split, so 119.6 gives "02:00", never "01:60".
 * A negative span keeps its sign in front ("-01:15"); something that is not a number shows "00:00".
 */
export function convertMinutesToHoursMin(minutes: number, descriptive = false): string {
  const value = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  // Halves away from zero, as a person would round.
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  const total = Math.abs(whole);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  const sign = whole < 0 ? '-' : '';
  return descriptive ? `${sign}${pad(hours)}h:${pad(rest)}m` : `${sign}${pad(hours)}:${pad(rest)}`;
}

function toDate(value: DateInput, fallback: Date): Date {
  if (value === null || value === undefined || value === '') return fallback;
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return parseISO(String(value));
}

function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whole minutes from `start` to `end` (now when absent), the fraction dropped towards zero. */
function span(start: DateInput, end: DateInput, now: Date): number {
  const minutes = differenceInMinutes(toDate(end, now), toDate(start, now));
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The fields of a step movement the time functions read. */
export interface MovementTimes {
  holdingCheckIn?: DateInput;
  holdingCheckOut?: DateInput;
  runningCheckIn?: DateInput;
  runningCheckOut?: DateInput;
  situation?: string;
  suspendedLog?: { lastSituation?: string }[] | null;
  suspendedHoldingTime?: number;
  suspendedRunningTime?: number;
}

export interface TotalTimes {
  initialStepCheckIn?: DateInput;
  lastStepCheckOut?: DateInput;
  suspendedTotalTime?: number;
}

export function getDiffTime(start: DateInput, end?: DateInput, now: Date = new Date()): string {
  return convertMinutesToHoursMin(span(start, end, now));
}

export function getDiffHoldingTime(movement: MovementTimes, now: Date = new Date()): string {
  const m = movement ?? {};
  return convertMinutesToHoursMin(
    span(m.holdingCheckIn, m.holdingCheckOut, now) - minutesOf(m.suspendedHoldingTime),
  );
}

export function getDiffRunningTime(movement: MovementTimes, now: Date = new Date()): string {
  const m = movement ?? {};
  return convertMinutesToHoursMin(
    span(m.runningCheckIn, m.runningCheckOut, now) - minutesOf(m.suspendedRunningTime),
  );
}

/** Time of the whole step, always from the holding check-in to where the step stands now. */
export function getDiffStepTime(movement: MovementTimes, now: Date = new Date()): string {
  const m = movement ?? {};
  const suspendedFrom = Array.isArray(m.suspendedLog) ? m.suspendedLog[0]?.lastSituation : undefined;
  let end: DateInput;
  let decided = false;
  if (m.situation === 'onhold' || suspendedFrom === 'onhold') {
    end = m.holdingCheckOut;
    decided = true;
  }
  if (m.situation === 'running' || m.situation === 'finished' || suspendedFrom === 'running') {
    end = m.runningCheckOut;
    decided = true;
  }
  if (!decided) {
    // Any other state (a pause, say): the phase the step reached, up to now while it is open.
    end = m.runningCheckIn ? m.runningCheckOut : m.holdingCheckOut;
  }
  const suspended = minutesOf(m.suspendedHoldingTime) + minutesOf(m.suspendedRunningTime);
  return convertMinutesToHoursMin(span(m.holdingCheckIn, end, now) - suspended);
}

export function getDiffTotalTime(record: TotalTimes, now: Date = new Date()): string {
  const r = record ?? {};
  return convertMinutesToHoursMin(
    span(r.initialStepCheckIn, r.lastStepCheckOut, now) - minutesOf(r.suspendedTotalTime),
  );
}
