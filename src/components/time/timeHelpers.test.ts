/*
 * Checks the duration formatter first, then the functions that measure step and total times and
 * pass their minutes through it. Times are built backwards from one fixed `now`, which is also
 * handed to the functions wherever an end may be open, so results do not depend on the clock.
 */
import {
  convertMinutesToHoursMin,
  getDiffHoldingTime,
  getDiffRunningTime,
  getDiffStepTime,
  getDiffTime,
  getDiffTotalTime,
} from './timeHelpers';

describe('convertMinutesToHoursMin', () => {
  // Halves round away from zero before the split into hours and minutes: 59.5 becomes 60 and reads
  // "01:00". -0.2 rounds to zero and so loses its sign, while -75 keeps it in front of the hours.
  it.each([
    [75, '01:15', '01h:15m'],
    [0, '00:00', '00h:00m'],
    [5, '00:05', '00h:05m'],
    [600, '10:00', '10h:00m'],
    [6000, '100:00', '100h:00m'],
    [75.4, '01:15', '01h:15m'],
    [75.5, '01:16', '01h:16m'],
    [69.5, '01:10', '01h:10m'],
    // rounded before the split: the minute place never reads 60
    [119.6, '02:00', '02h:00m'],
    [59.5, '01:00', '01h:00m'],
    [-75, '-01:15', '-01h:15m'],
    [-0.2, '00:00', '00h:00m'],
    [NaN, '00:00', '00h:00m'],
  ])('%p → %p / %p', (minutes, short, descriptive) => {
    expect(convertMinutesToHoursMin(minutes)).toBe(short);
    expect(convertMinutesToHoursMin(minutes, true)).toBe(descriptive);
  });

  it('never shows 60 in the minute place for any fraction', () => {
    // Steps through 0.0 to 599.9 minutes in tenths, which covers the fractions just below each
    // full hour where rounding after the split would show 60.
    for (let tenth = 0; tenth < 6000; tenth += 1) {
      expect(convertMinutesToHoursMin(tenth / 10)).not.toMatch(/:6\d$/);
    }
  });
});

const now = new Date('2026-03-10T12:00:00.000Z');
/**
 * An ISO text lying the given time before `now`, so the difference of two calls is the length of a
 * span.
 */
const ago = (minutes: number, seconds = 0) =>
  new Date(now.getTime() - minutes * 60_000 - seconds * 1000).toISOString();

describe('step times', () => {
  it('getDiffTime drops the seconds and runs to now without an end', () => {
    // 90 minutes and 59 seconds count as 90: the fraction is dropped here, not rounded as in the
    // formatter.
    expect(getDiffTime(ago(90, 59), now.toISOString())).toBe('01:30');
    expect(getDiffTime(ago(45), undefined, now)).toBe('00:45');
  });

  // Both suspended times are set in every row, which shows which one is subtracted: holding takes
  // off 10, running 20, and the whole step 30. For the step on hold that is 300 - 100 - 30 = 170
  // minutes, "02:50". In the row suspended from hold, the log has two entries and the first
  // decides the end.
  const base = { suspendedHoldingTime: 10, suspendedRunningTime: 20 };
  it.each([
    ['holding, still open', { ...base, holdingCheckIn: ago(130) }, getDiffHoldingTime, '02:00'],
    [
      'holding, closed',
      { ...base, holdingCheckIn: ago(200), holdingCheckOut: ago(100) },
      getDiffHoldingTime,
      '01:30',
    ],
    ['running, still open', { ...base, runningCheckIn: ago(80) }, getDiffRunningTime, '01:00'],
    [
      'running, closed',
      { ...base, runningCheckIn: ago(200), runningCheckOut: ago(50) },
      getDiffRunningTime,
      '02:10',
    ],
    [
      'step on hold ends at the holding check-out',
      { ...base, situation: 'onhold', holdingCheckIn: ago(300), holdingCheckOut: ago(100) },
      getDiffStepTime,
      '02:50',
    ],
    [
      'running step measures from the holding check-in, not the running one',
      {
        ...base,
        situation: 'running',
        holdingCheckIn: ago(300),
        holdingCheckOut: ago(200),
        runningCheckIn: ago(200),
      },
      getDiffStepTime,
      '04:30',
    ],
    [
      'finished step ends at the running check-out',
      {
        ...base,
        situation: 'finished',
        holdingCheckIn: ago(300),
        runningCheckIn: ago(200),
        runningCheckOut: ago(60),
      },
      getDiffStepTime,
      '03:30',
    ],
    [
      'suspended from hold ends at the holding check-out',
      {
        ...base,
        situation: 'suspended',
        suspendedLog: [{ lastSituation: 'onhold' }, { lastSituation: 'running' }],
        holdingCheckIn: ago(300),
        holdingCheckOut: ago(240),
      },
      getDiffStepTime,
      '00:30',
    ],
    [
      'suspended from running runs to now',
      {
        ...base,
        situation: 'suspended',
        suspendedLog: [{ lastSituation: 'running' }],
        holdingCheckIn: ago(300),
        holdingCheckOut: ago(240),
        runningCheckIn: ago(240),
      },
      getDiffStepTime,
      '04:30',
    ],
    [
      'paused while running counts to now',
      {
        ...base,
        situation: 'paused',
        holdingCheckIn: ago(100),
        holdingCheckOut: ago(90),
        runningCheckIn: ago(90),
      },
      getDiffStepTime,
      '01:10',
    ],
  ])('%s', (_name, movement, fn, expected) => {
    expect(fn(movement, now)).toBe(expected);
  });

  // A missing or zero suspended total takes nothing off: 125 - 65 leaves 60 minutes, "01:00".
  it('getDiffTotalTime subtracts the suspended total only when there is one', () => {
    expect(getDiffTotalTime({ initialStepCheckIn: ago(125) }, now)).toBe('02:05');
    expect(getDiffTotalTime({ initialStepCheckIn: ago(125), suspendedTotalTime: 5 }, now)).toBe('02:00');
    expect(
      getDiffTotalTime(
        { initialStepCheckIn: ago(125), lastStepCheckOut: ago(65), suspendedTotalTime: 0 },
        now,
      ),
    ).toBe('01:00');
  });
});
