/*
 * Runs the slice arithmetic over one fixed stop of 42 minutes. Each table row feeds the same
 * slices to both the remaining time and the fit check, because the two can disagree: a sum of 0
 * minutes left does not prove that the slices fit. Further cases cover a stop still running, the
 * form sent to the service and the split into two columns.
 */
import { reasonColumns, sliceJustifications, slicesFitStop, StopSliceDraft, timeLeft } from './sliceRules';

/**
 * Month index 2 is March. The stop and its slices are built from the same local clock, and another
 * day can be given to test that dates count too.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 2, day, h, m);
const stop = {
  _id: 'LOG',
  type: 'unscheduledStop',
  startedAt: at(10, 5).toISOString(),
  endedAt: at(10, 47).toISOString(),
};
/**
 * Type and reason are fixed because the time rules ignore them; the rows differ just in their
 * edges.
 */
const slice = (from: Date, to: Date): StopSliceDraft => ({
  type: 'unscheduledStop',
  stopReason: { _id: 'SR1', name: 'Jam', filterName: 'Jam' },
  start: from,
  end: to,
});

// Lengths are summed with their sign. In the row with an end before its start, -5 + 47 gives the
// full 42 and 0 left, so the order of each slice's edges has to be checked separately.
describe('slices of a 10:05-10:47 stop', () => {
  it.each([
    ['two slices that cover it', [slice(at(10, 5), at(10, 20)), slice(at(10, 20), at(10, 47))], 0, true],
    ['a gap between slices', [slice(at(10, 5), at(10, 20)), slice(at(10, 30), at(10, 47))], 10, true],
    [
      'an end one minute short (left 1 counts as 0)',
      [slice(at(10, 5), at(10, 20)), slice(at(10, 20), at(10, 46))],
      0,
      false,
    ],
    [
      'overlapping slices (left -5)',
      [slice(at(10, 5), at(10, 30)), slice(at(10, 25), at(10, 47))],
      -5,
      false,
    ],
    ['an end before its start', [slice(at(10, 5), at(10, 0)), slice(at(10, 0), at(10, 47))], 0, false],
    ['the same clock times on another day', [slice(at(10, 5, 9), at(10, 47, 9))], 0, false],
    [
      'overlap hidden by a gap',
      [slice(at(10, 5), at(10, 20)), slice(at(10, 15), at(10, 25)), slice(at(10, 30), at(10, 47))],
      0,
      false,
    ],
    [
      'the last slice in the list must end with the stop',
      [slice(at(10, 5), at(10, 20)), slice(at(10, 40), at(10, 47)), slice(at(10, 20), at(10, 40))],
      0,
      false,
    ],
  ])('%s', (_name, slices, left, fits) => {
    // The stop has an end, so the default for the current time does not affect the result.
    expect(timeLeft(slices, stop)).toBe(left);
    expect(slicesFitStop(slices, stop)).toBe(fits);
  });

  // The fixed 11:00 takes the place of the missing end: 55 minutes so far less a slice of 25
  // leaves 30.
  it('a running stop needs no edges but its slices must lie before now', () => {
    const running = { ...stop, endedAt: undefined };
    const now = at(11, 0);
    expect(slicesFitStop([slice(at(10, 5), at(10, 30))], running, now)).toBe(true);
    expect(slicesFitStop([slice(at(10, 5), at(11, 30))], running, now)).toBe(false);
    expect(timeLeft([slice(at(10, 5), at(10, 30))], running, now)).toBe(30);
  });

  it('sends the slices in list order, in UTC', () => {
    expect(sliceJustifications([slice(at(10, 20), at(10, 47)), slice(at(10, 5), at(10, 20))])).toEqual([
      {
        type: 'unscheduledStop',
        stopReason: 'SR1',
        start: at(10, 20).toISOString(),
        end: at(10, 47).toISOString(),
      },
      {
        type: 'unscheduledStop',
        stopReason: 'SR1',
        start: at(10, 5).toISOString(),
        end: at(10, 20).toISOString(),
      },
    ]);
  });

  // An odd count puts the extra reason on the left, so 5 splits into 3 and 2.
  it.each([
    [5, 3, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('%p reasons: %p on the left, %p on the right', (count, left, right) => {
    const [a, b] = reasonColumns(Array.from({ length: count }, (_, i) => i));
    expect([a.length, b.length]).toEqual([left, right]);
  });
});
