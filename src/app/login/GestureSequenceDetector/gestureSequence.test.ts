/*
 * Checks how movements become letters, when a run of letters counts as caught, and the step order
 * of the environment switch that the login logo's gesture triggers. The sequence cases run on fake
 * timers, so the gap before each letter is advanced by hand and the time limit fires at an exact
 * moment.
 */
import { GestureLetter, GestureSequence, letterOf } from './gestureSequence';
import { nextEnvironment } from '../LoginScreen/environmentCycle';

// A swipe needs more than 15 on one axis and more there than on the other, so both 15, 0 and the
// tie 20, 20 are taps.
describe('letterOf', () => {
  it.each([
    [40, 0, 'R'],
    [-40, 10, 'L'],
    [5, 30, 'D'],
    [0, -16, 'U'],
    [10, 10, 'T'],
    [-10, 0, 'T'],
    [20, 20, 'T'],
    [15, 0, 'T'],
  ])('dx %p dy %p is %p', (dx, dy, letter) => {
    expect(letterOf(dx, dy)).toBe(letter);
  });
});

describe('GestureSequence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function detector(setps = 'LRD') {
    const onCatch = jest.fn();
    const sequence = new GestureSequence({ setps, timeLimit: 2000, onCatch });
    const enter = (letters: string, gapMs = 0) =>
      [...letters].forEach((l) => {
        jest.advanceTimersByTime(gapMs);
        sequence.push(l as GestureLetter);
      });
    return { onCatch, sequence, enter };
  }

  it('catches the sequence within the limit, also after extra letters', () => {
    const { onCatch, enter } = detector();
    enter('TULRD', 300);
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('misses it when spread over more than the limit, or with a letter between', () => {
    const slow = detector();
    // L comes at 1100 ms and starts the limit, R at 2200; the timer empties the ring at 3100, so D
    // at 3300 stands alone.
    slow.enter('LRD', 1100);
    expect(slow.onCatch).not.toHaveBeenCalled();
    const broken = detector();
    broken.enter('LRTD');
    expect(broken.onCatch).not.toHaveBeenCalled();
  });

  it('finds a sequence that runs across the end of the 30-letter ring; setps is read in capitals', () => {
    const { onCatch, enter } = detector('ud');
    enter('T'.repeat(29));
    // U lands in slot 29 and D wraps round to slot 0. Read once, the ring has D first and U last;
    // only the doubled text contains UD.
    enter('UD');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('the first timer empties what was entered after a catch', () => {
    const { onCatch, enter } = detector();
    enter('LRD', 100);
    enter('LR', 100);
    // The very first L came at 100 ms, so its timer fires at 2100. D then meets an empty ring at
    // 2300, although the second L is only 1900 ms old.
    jest.advanceTimersByTime(1800);
    enter('D');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('dispose cancels the pending timer', () => {
    const { sequence, enter } = detector();
    enter('L');
    sequence.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('four switches bring the environment back; from local the next is dev', () => {
  const seen = ['prod'];
  for (let i = 0; i < 4; i += 1) seen.push(nextEnvironment(seen[seen.length - 1]));
  expect(seen).toEqual(['prod', 'local', 'dev', 'qa', 'prod']);
  expect(nextEnvironment('anything')).toBe('dev');
});
