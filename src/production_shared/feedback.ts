import type { Translate } from '../app/translate/useTranslate';
import { textOf } from './records';

// The order screens of both generations reach the app's store moves through here too.
export { hideSignature, setLoading, showSuccess, showWarning } from '../app/guard/guard';

/** "Production Order #1042 / L7 Running": the success text of a movement. */
export function orderSuccessText(
  translate: Translate,
  order: { number?: unknown; batch?: unknown },
  key: string,
) {
  return `${translate('LABEL_PRODUCTIONORDER')} #${textOf(order.number)} / ${textOf(order.batch)} ${translate(key)}`;
}

/** A flow-module system parameter compared with "true". */
export function flowParamOn(systemParams: unknown, module: 'flow' | 'oee' | 'task', key: string): boolean {
  const doc = (systemParams as Record<string, unknown> | undefined)?.[module];
  const data = doc && typeof doc === 'object' ? (doc as { data?: Record<string, unknown> }).data : undefined;
  return data?.[key] === 'true';
}

/**
 * Durations in the descriptive form ("01h:15m"): the switch is on for any value it is set to, a
 * text ("false" too), a boolean or a number; only an absent or empty one leaves the short form.
 */
export function descriptiveTimeOn(systemParams: unknown): boolean {
  const doc = (systemParams as Record<string, unknown> | undefined)?.flow;
  const data = doc && typeof doc === 'object' ? (doc as { data?: Record<string, unknown> }).data : undefined;
  const value = data?.activateTimeDescritive;
  return value !== undefined && value !== null && value !== '';
}

export function systemParamText(systemParams: unknown, module: 'flow' | 'oee' | 'task', key: string): string {
  const doc = (systemParams as Record<string, unknown> | undefined)?.[module];
  const data = doc && typeof doc === 'object' ? (doc as { data?: Record<string, unknown> }).data : undefined;
  return textOf(data?.[key]);
}
