/*
 * Checks the time rules of the route tab as plain functions, without rendering: net times, the
 * overrun label, the estimate range and which movements count as active.
 */
import { estimateRange, isActiveStep, netHoldingText, netRunningText, overrunText } from './routeRules';

describe('route tab times', () => {
  const m = { stepHoldingTime: 130, estimatedStepHoldingTime: 100, suspendedHoldingTime: 20 };

  it.each([
    [false, '01:50', '+ 00:50'],
    [true, '01h:50m', '+ 00h:50m'],
  ])('descriptive %s: net holding and overrun', (descriptive, net, over) => {
    // 130 - 20 = 110 min net; 130 - 100 + 20 = 50 min over.
    expect(netHoldingText(m, descriptive)).toBe(net);
    expect(overrunText(130, 100, 20, descriptive)).toBe(over);
  });

  it('shows the zero text without a holding estimate, and the overrun counts from 0', () => {
    expect(netHoldingText({ ...m, estimatedStepHoldingTime: 0 }, false)).toBe('00:00');
    // 130 - 0 + 20 = 150 min. The 90 min step below stays under its estimate, so its suspended
    // minutes are not counted.
    expect(overrunText(130, 0, 20, false)).toBe('+ 02:30');
    expect(overrunText(90, 100, 20, true)).toBe('00:00');
  });

  it('subtracts suspended running time, a missing one counting 0', () => {
    expect(netRunningText({ stepRunningTime: 75, suspendedRunningTime: 15 }, false)).toBe('01:00');
    expect(netRunningText({ stepRunningTime: 75 }, false)).toBe('01:15');
  });

  it('gives the estimate range of a pending step', () => {
    // The holding estimate is added to each equipment: 15 + 30 and 15 + 90.
    expect(estimateRange(15, [{ estimatedRunningTime: 30 }, { estimatedRunningTime: 90 }])).toEqual({
      min: 45,
      max: 105,
      single: false,
    });
    expect(estimateRange(15, [])).toBeUndefined();
  });

  // A movement without a situation counts as not reached, like an open one.
  it.each([
    [undefined, false],
    [{ situation: 'open' }, false],
    [{}, false],
    [{ situation: 'running' }, true],
  ])('movement %j is active: %s', (movement, active) => {
    expect(isActiveStep(movement)).toBe(active);
  });
});
