/*
 * Checks the card's time arithmetic and its choice of alert with plain order objects, without
 * rendering. The tables pin the edge cases where elapsed, remaining and progress follow different
 * rules: overruns, zero estimates and missing estimates. The other cases pin which movement fields
 * each situation reads.
 */
import type { ProductionOrderRecord } from '../records';
import { cardAlertLevel, elapsedMinutes, phaseValues, progressPercent, remainingMinutes } from './cardRules';

const running = (m: Record<string, unknown>): ProductionOrderRecord => ({
  situation: 'running',
  lastMovement: m,
});

describe('the card time block', () => {
  // After the movement come elapsed, remaining and progress. In the first row elapsed is 100 - 10
  // = 90, remaining is 120 - 100 - 10 = 10, and progress is 90 / 120 = 75 percent. A zero estimate
  // fills the bar once time has elapsed, while a missing one leaves it empty.
  it.each([
    [
      'within the estimate',
      { estimatedStepRunningTime: 120, stepRunningTime: 100, suspendedRunningTime: 10 },
      90,
      10,
      75,
    ],
    [
      'past the estimate',
      { estimatedStepRunningTime: 120, stepRunningTime: 130, suspendedRunningTime: 10 },
      120,
      -20,
      100,
    ],
    ['exactly on time', { estimatedStepRunningTime: 60, stepRunningTime: 60 }, 60, 0, 100],
    ['a zero estimate with time elapsed', { estimatedStepRunningTime: 0, stepRunningTime: 5 }, 5, -5, 100],
    ['a zero estimate with nothing elapsed', { estimatedStepRunningTime: 0, stepRunningTime: 0 }, 0, 0, 0],
    ['no estimate', { stepRunningTime: 5 }, 5, -5, 0],
  ])('%s', (_what, movement, elapsed, remaining, progress) => {
    const order = running(movement);
    const phase = phaseValues(order, 'running');
    expect(elapsedMinutes(phase)).toBe(elapsed);
    expect(remainingMinutes(phase)).toBe(remaining);
    expect(progressPercent(order)).toBe(progress);
  });

  it('an open order shows an empty bar; a paused one takes the on-hold values', () => {
    expect(
      progressPercent({
        situation: 'open',
        lastMovement: { estimatedStepHoldingTime: 10, stepHoldingTime: 5 },
      }),
    ).toBe(0);
    // The holding pair gives 10 / 40 = 25 percent; the running pair would give 100, so a mix-up
    // shows.
    expect(
      progressPercent({
        situation: 'paused',
        lastMovement: {
          estimatedStepHoldingTime: 40,
          stepHoldingTime: 10,
          estimatedStepRunningTime: 10,
          stepRunningTime: 10,
        },
      }),
    ).toBe(25);
  });

  // A paused order follows runningAlert only if it has a runningCheckIn, otherwise holdingAlert.
  // 'suspended' stands for situations without a case of their own, which use the general alert.
  it.each([
    ['running', { runningAlert: 'danger', holdingAlert: 'normal', alert: 'late' }, 'danger'],
    ['onhold', { runningAlert: 'danger', holdingAlert: 'normal', alert: 'late' }, 'normal'],
    [
      'paused',
      { runningCheckIn: '2026-01-01T10:00:00Z', runningAlert: 'warning', holdingAlert: 'normal' },
      'warning',
    ],
    ['paused', { runningAlert: 'warning', holdingAlert: 'exceeded' }, 'exceeded'],
    ['suspended', { alert: 'late', runningAlert: 'warning' }, 'late'],
  ])('a %s order takes its colour from the right alert', (situation, lastMovement, level) => {
    expect(cardAlertLevel({ situation, lastMovement })).toBe(level);
  });
});
