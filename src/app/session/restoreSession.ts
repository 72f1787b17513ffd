import type { RequestFailure } from '../http/client';
import type { Translate } from '../translate/useTranslate';
import { splitCodeError } from '../utils/splitCodeError';
import { Types } from '../store/actions';
import type { Dispatch } from '../store/store';
import { CompanyConfig, isEnvironment, User } from '../store/types';
import { preloadSignedIn } from '../shells/signedInShellLoader';
import { authApi } from './serverAddresses';
import { loadSignIn, SignInModule } from './signInLoader';
import { sessionStorage } from './sessionStorage';
import { StorageKeys } from './storageKeys';

class StoredSignInError extends Error {}

function parse<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Restores the stored sign-in once the device is connected; runs on every change of connectivity. */
export async function restoreSession(
  dispatch: Dispatch,
  translate: Translate,
  connected: boolean | null | undefined,
): Promise<void> {
  if (connected !== true) {
    dispatch({ type: Types.SetLoading, payload: false });
    return;
  }
  // The HTTP client comes with the sign-in code, fetched only when there is a sign-in to restore.
  let signIn: SignInModule | undefined;
  try {
    const userText = await sessionStorage.getItem(StorageKeys.user);
    const token = await sessionStorage.getItem(StorageKeys.token);
    const environment = await sessionStorage.getItem(StorageKeys.environment);
    const configText = await sessionStorage.getItem(StorageKeys.config);
    if (!token || !userText || !configText) {
      dispatch({ type: Types.SetLogged, payload: 'logout' });
      dispatch({ type: Types.SetLoading, payload: false });
      return;
    }
    const user = parse<User>(userText);
    const config = parse<CompanyConfig>(configText);
    if (!user || !config || !isEnvironment(environment)) throw new StoredSignInError();
    preloadSignedIn(user.language);

    signIn = await loadSignIn();
    await signIn.setUser(user, token, environment);
    await signIn.http.post(`${authApi[environment]}validate`);
    dispatch({ type: Types.SetEnvironment, payload: environment });
    dispatch({ type: Types.SetUser, payload: user });
    dispatch({ type: Types.SetConfig, payload: config });
    dispatch({ type: Types.SetLogged });
    dispatch({ type: Types.SetLoading, payload: false });
  } catch (error) {
    // Without the sign-in code (it could not be fetched) there is no reply either: a network failure.
    const failure = signIn ? signIn.describeFailure(error) : {};
    dispatch({ type: Types.SetFeedback, payload: restoreFailureFeedback(failure, translate) });
    dispatch({ type: Types.SetLoading, payload: false });
  }
}

export function restoreFailureFeedback({ status, message }: RequestFailure, translate: Translate) {
  if (status === undefined) {
    return { error: true, message: translate('TEXT_NETWORKCONNECTIONERROR') };
  }
  if (status === 403) return { warning: true, message: translate('STATUS_403') };
  if (status >= 500) {
    // An empty message says nothing either: the status text stands in for it.
    const code = !message ? 'STATUS_401' : (splitCodeError(message) ?? '');
    const text = translate(code);
    return { error: true, message: text !== code ? text : message || text };
  }
  return { warning: true, message: translate('STATUS_401') };
}
