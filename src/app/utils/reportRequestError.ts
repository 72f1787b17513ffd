import { describeFailure, isSessionRefusal, RequestFailure } from '../http/client';
import { MissingServiceError, UnsafePathSegmentError } from '../http/url';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import { showToast } from '../toast/showToast';
import type { Translate } from '../translate/useTranslate';
import { splitCodeError } from './splitCodeError';

export type ReportForm = 'overlay' | 'toast';

export interface FailureReport {
  /** true for status 500 and above and for failures without a reply. */
  severe: boolean;
  text: string;
  status?: number;
  code?: string;
}

function isFailure(value: unknown): value is RequestFailure & { __failure: true } {
  return !!value && typeof value === 'object' && (value as { __failure?: unknown }).__failure === true;
}

/** A failure already taken apart (for callers that looked at the code first). */
export function asFailure(failure: RequestFailure): RequestFailure & { __failure: true } {
  return { ...failure, __failure: true };
}

/**
 * What the report of a failed request says. A known result code shows its text, an unknown one the
 * server's whole message; a reply without a message still says something (the status), and a failure
 * without any reply counts as severe.
 */
export function describeReport(error: unknown, translate: Translate): FailureReport {
  // Nothing was sent: the configuration names no address for the service. Say so, not "network".
  if (error instanceof MissingServiceError)
    return {
      severe: true,
      text: translate('TEXT_SERVICEWITHOUTADDRESS').replace('{service}', error.service),
    };
  // Nothing was sent either: an id was empty, "." or "..", which the path helper refuses.
  if (error instanceof UnsafePathSegmentError)
    return { severe: false, text: translate('TEXT_REQUESTWITHOUTVALIDID') };
  const failure = isFailure(error) ? error : describeFailure(error);
  const { status, message } = failure;
  if (status === undefined) return { severe: true, text: translate('TEXT_NETWORKCONNECTIONERROR') };
  const severe = status >= 500;
  if (message === undefined || message === '') {
    if (status === 401) return { severe, status, text: translate('STATUS_401') };
    if (status === 403) return { severe, status, text: translate('STATUS_403') };
    return { severe, status, text: `${translate('LABEL_ERROR')} (${status})` };
  }
  const code = splitCodeError(message) ?? '';
  const translated = translate(code);
  // A catalogue text with unfilled "{name}" slots says less than the server's own message.
  const known = translated !== code && !/\{\w+\}/.test(translated);
  return { severe, status, code, text: known ? translated : message };
}

/**
 * The one failure report of request handlers: a warning below status 500, an error from 500 on,
 * as the feedback overlay (default) or as a toast titled "Error".
 */
export function reportRequestError(dispatch: Dispatch, translate: Translate, form: ReportForm = 'overlay') {
  return (error: unknown): void => {
    // The sign-in has ended over it, and the login says so.
    if (isSessionRefusal(error)) return;
    const report = describeReport(error, translate);
    if (form === 'toast') {
      showToast(report.severe ? 'error' : 'warning', translate('LABEL_ERROR'), report.text);
      return;
    }
    dispatch({
      type: Types.SetFeedback,
      payload: report.severe
        ? { success: false, warning: false, error: true, message: report.text }
        : { success: false, warning: true, error: false, message: report.text },
    });
  };
}

/** Toast form, for the few handlers that report without the overlay. */
export function reportRequestErrorToast(translate: Translate) {
  return reportRequestError(() => undefined, translate, 'toast');
}
