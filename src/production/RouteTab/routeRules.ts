/* Times of the route tab: net phase times, the overrun label and the estimate range of a pending step. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { convertMinutesToHoursMin } from '../../components/time';
import type { EquipmentRef, StepMovement } from '../../production_shared/records';

const minutes = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const isActiveStep = (movement: StepMovement | undefined) =>
  !!movement && !!movement.situation && movement.situation !== 'open';

/** Holding minus suspended holding; a step without a holding estimate shows the zero text. */
export function netHoldingText(m: StepMovement, descriptive: boolean): string {
  if (minutes(m.estimatedStepHoldingTime) <= 0) return convertMinutesToHoursMin(0, descriptive);
  return convertMinutesToHoursMin(minutes(m.stepHoldingTime) - minutes(m.suspendedHoldingTime), descriptive);
}

export function netRunningText(m: StepMovement, descriptive: boolean): string {
  return convertMinutesToHoursMin(minutes(m.stepRunningTime) - minutes(m.suspendedRunningTime), descriptive);
}

/**
 * The overrun badge: step time over the estimate, plus the suspended minutes, as the flow service
 * counts it. The zero text stays short also in the descriptive form.
 */
export function overrunText(
  step: unknown,
  estimate: unknown,
  suspended: unknown,
  descriptive: boolean,
): string {
  const u = minutes(step) > minutes(estimate) ? minutes(step) - minutes(estimate) + minutes(suspended) : 0;
  return u > 0 ? `+ ${convertMinutesToHoursMin(u, descriptive)}` : '00:00';
}

/** Holding estimate plus each equipment's running estimate: the shortest and the longest. */
export function estimateRange(
  holding: unknown,
  equipment: EquipmentRef[],
): { min: number; max: number; single: boolean } | undefined {
  if (!equipment.length) return undefined;
  const sums = equipment.map((e) => minutes(holding) + minutes(e.estimatedRunningTime));
  return { min: Math.min(...sums), max: Math.max(...sums), single: equipment.length === 1 };
}

export function routeDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy - HH:mm') : '';
}

export function alertColorKey(
  alert: unknown,
): 'success' | 'warning' | 'danger' | 'exceeded' | 'late' | undefined {
  switch (alert) {
    case 'normal':
      return 'success';
    case 'warning':
    case 'danger':
    case 'exceeded':
    case 'late':
      return alert;
    default:
      return undefined;
  }
}
