import { colors } from '../../app/theme/colors';
import { numberOf, ProductionOrderRecord } from '../records';

export interface PhaseValues {
  checkIn?: string;
  estimatedStepTime?: number;
  suspendedTime: number;
  stepTime?: number;
}

/** The alert level that colours the card, by the order's situation. */
export function cardAlertLevel(order: ProductionOrderRecord): unknown {
  const m = order.lastMovement ?? {};
  switch (order.situation) {
    case 'running':
      return m.runningAlert;
    case 'onhold':
      return m.holdingAlert;
    case 'paused':
      return m.runningCheckIn ? m.runningAlert : m.holdingAlert;
    default:
      return m.alert;
  }
}

export function alertColor(level: unknown): string {
  switch (level) {
    case 'normal':
      return colors.feedback.success;
    case 'warning':
    case 'danger':
    case 'exceeded':
    case 'late':
      return colors.feedback[level];
    default:
      return colors.functional.default;
  }
}

export function phaseValues(order: ProductionOrderRecord, type: 'running' | 'onhold'): PhaseValues {
  const m = order.lastMovement ?? {};
  return type === 'running'
    ? {
        checkIn: m.runningCheckIn,
        estimatedStepTime: numberOf(m.estimatedStepRunningTime),
        suspendedTime: numberOf(m.suspendedRunningTime) ?? 0,
        stepTime: numberOf(m.stepRunningTime),
      }
    : {
        checkIn: m.holdingCheckIn,
        estimatedStepTime: numberOf(m.estimatedStepHoldingTime),
        suspendedTime: numberOf(m.suspendedHoldingTime) ?? 0,
        stepTime: numberOf(m.stepHoldingTime),
      };
}

/** Worked minutes of the phase: suspended minutes do not count. */
export function elapsedMinutes(p: PhaseValues): number {
  return (p.stepTime ?? 0) - p.suspendedTime;
}

/** Minutes left against the estimate; suspended minutes lower it, as the route tab counts overruns. */
export function remainingMinutes(p: PhaseValues): number {
  return (p.estimatedStepTime ?? 0) - (p.stepTime ?? 0) - p.suspendedTime;
}

/** Fill of the progress bar in percent, one decimal, capped at 100. */
export function progressPercent(order: ProductionOrderRecord): number {
  if (order.situation === 'open') return 0;
  const p = phaseValues(order, order.situation === 'running' ? 'running' : 'onhold');
  const elapsed = elapsedMinutes(p);
  if (p.estimatedStepTime === undefined) return 0;
  if (p.estimatedStepTime === 0) return elapsed > 0 ? 100 : 0;
  return Math.min(100, Math.round((1000 * elapsed) / p.estimatedStepTime) / 10);
}
