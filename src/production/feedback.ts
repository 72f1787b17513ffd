/*
 * Wraps the store actions that the production screens use for messages, the loading state and the
 * signature dialog, and reads system parameters by module and key. The dispatch helpers keep no
 * state of their own, and the parameter readers accept incomplete settings without throwing.
 */
import { Types } from '../app/store/actions';
import type { Dispatch } from '../app/store/store';
import type { Translate } from '../app/translate/useTranslate';
import { textOf } from './records';

/** "Production Order #1042 / L7 Running": the success text of a movement. */
export function orderSuccessText(
  translate: Translate,
  order: { number?: unknown; batch?: unknown },
  key: string,
) {
  return `${translate('LABEL_PRODUCTIONORDER')} #${textOf(order.number)} / ${textOf(order.batch)} ${translate(key)}`;
}

/**
 * Sets all three flags, with exactly one true, so a success never carries over a warning or error
 * flag in its payload.
 */
export function showSuccess(dispatch: Dispatch, message: string) {
  dispatch({ type: Types.SetFeedback, payload: { success: true, warning: false, error: false, message } });
}

export function showWarning(dispatch: Dispatch, message: string) {
  dispatch({ type: Types.SetFeedback, payload: { success: false, warning: true, error: false, message } });
}

export function setLoading(dispatch: Dispatch, value: boolean) {
  dispatch({ type: Types.SetLoading, payload: value });
}

export function hideSignature(dispatch: Dispatch) {
  dispatch({ type: Types.SetElectronicSignature, payload: { isVisible: false } });
}

/** A flow-module system parameter compared with "true". */
export function flowParamOn(systemParams: unknown, module: 'flow' | 'oee' | 'task', key: string): boolean {
  // Settings that are undefined, or a module without an entry, end in undefined here instead of
  // throwing.
  const doc = (systemParams as Record<string, unknown> | undefined)?.[module];
  const data = doc && typeof doc === 'object' ? (doc as { data?: Record<string, unknown> }).data : undefined;
  // Only the exact text "true" counts: a boolean true, "TRUE" or a missing key all give false.
  return data?.[key] === 'true';
}

/**
 * Finds the value the same way as flowParamOn but returns it as text, for parameters that are more
 * than a switch.
 */
export function systemParamText(systemParams: unknown, module: 'flow' | 'oee' | 'task', key: string): string {
  const doc = (systemParams as Record<string, unknown> | undefined)?.[module];
  const data = doc && typeof doc === 'object' ? (doc as { data?: Record<string, unknown> }).data : undefined;
  return textOf(data?.[key]);
}
