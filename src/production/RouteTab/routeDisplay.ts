/* How the route timeline writes a step's times and tints them. */
import { convertMinutesToHoursMin } from '../../components/time';
import type { RoutingStep, StepMovement } from '../../production_shared/records';
import { routeColors } from './ProductionOrderRouteTabStyles';
import { alertColorKey } from './routeRules';

/**
 * Adds the routing carried by the movement, with each level optional, so readers must chain
 * through it.
 */
export type MovementDoc = StepMovement & { productionOrder?: { routing?: { routing?: RoutingStep[] } } };

/**
 * A 'normal' or unknown alert gives undefined, leaving the caller's default colour in place.
 */
export const tint = (alert: unknown) => {
  const key = alertColorKey(alert);
  return key && key !== 'success' ? routeColors.feedback[key] : undefined;
};
/**
 * Anything but a number is written as zero time.
 */
export const duration = (value: unknown, descriptive: boolean) =>
  convertMinutesToHoursMin(typeof value === 'number' ? value : 0, descriptive);
