/*
 * Pins the background colour chosen for each situation and alert, without rendering the cards.
 */
import { colors } from '../../app/theme/colors';
import { stepCardBackground } from './StepTimeCards';

describe('the step time card colour', () => {
  // The two suspended rows with equal alerts differ only in lastSituation, which shows that it
  // picks the alert to use. The paused row carries a danger alert that must not matter, and the
  // unknown alert "odd" must give no colour.
  it.each([
    ['running', { runningAlert: 'warning' }, colors.feedback.success],
    ['running', { runningAlert: 'danger' }, colors.feedback.exceeded],
    ['onhold', { holdingAlert: 'late' }, colors.feedback.late],
    [
      'suspended',
      { holdingAlert: 'danger', runningAlert: 'normal', suspendedLog: [{ lastSituation: 'onhold' }] },
      colors.feedback.exceeded,
    ],
    [
      'suspended',
      { holdingAlert: 'danger', runningAlert: 'normal', suspendedLog: [{ lastSituation: 'running' }] },
      colors.feedback.success,
    ],
    ['paused', { runningAlert: 'danger' }, colors.background.variant2],
    ['canceled', {}, colors.feedback.canceled],
    ['running', { runningAlert: 'odd' }, undefined],
  ])('%s with %j', (situation, lastMovement, colour) => {
    expect(stepCardBackground({ situation, lastMovement })).toBe(colour);
  });
});
