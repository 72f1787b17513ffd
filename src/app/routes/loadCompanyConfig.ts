import { describeFailure, http } from '../http/client';
import { path } from '../http/url';
import { admApiURL } from '../session/serverAddresses';
import { sessionStorage } from '../session/sessionStorage';
import { StorageKeys } from '../session/storageKeys';
import { Types } from '../store/actions';
import type { AppStore } from '../store/store';
import type { Translate } from '../translate/useTranslate';
import { describeReport } from '../utils/reportRequestError';
import { hasFrontend, rewriteLocalAddresses } from './companyConfig';

export const COMPANY_NOT_FOUND = 'Company not found';

/** GET of the signed-in company's configuration; resolves when it is stored and in the state. */
export async function loadCompanyConfig(store: AppStore, translate: Translate): Promise<void> {
  const { dispatch } = store;
  const { app, user } = store.getState();
  let reply: unknown;
  try {
    const url = admApiURL[app.environment].orva + path`config/${user.companyId}`;
    const response = await http.get<{ config?: unknown }>(url);
    reply = response.data;
  } catch (error) {
    dispatch({ type: Types.SetLogged, payload: 'logout' });
    const { status, message } = describeFailure(error);
    // The server's own words when it gave some; otherwise a status text, never a silent failure.
    const text = message ? message : describeReport(error, translate).text;
    const severe = status === undefined || status >= 500;
    dispatch({
      type: Types.SetFeedback,
      payload: { success: false, warning: !severe, error: severe, message: text },
    });
    return;
  }

  const config = reply && typeof reply === 'object' ? (reply as { config?: unknown }).config : undefined;
  if (!hasFrontend(config)) {
    dispatch({
      type: Types.SetFeedback,
      payload: { success: false, warning: false, error: true, message: COMPANY_NOT_FOUND },
    });
    dispatch({ type: Types.SetLogged, payload: 'logout' });
    return;
  }
  // A reply that lands after this sign-in ended (or after another user signed in) belongs to nobody.
  const now = store.getState();
  if (!now.app.logged || now.user.companyId !== user.companyId) return;
  rewriteLocalAddresses(config);
  try {
    await sessionStorage.setItem(StorageKeys.config, JSON.stringify(config));
  } catch (error) {
    // Only the next start's restore needs the stored copy; this sign-in goes on with the reply.
    console.warn(
      'The company configuration could not be stored.',
      error instanceof Error ? error.message : '',
    );
  }
  dispatch({ type: Types.SetConfig, payload: config });
}
