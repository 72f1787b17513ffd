import { loadOnce } from '../utils/loadOnce';
import { clearStoredSignIn } from './sessionStorage';

export type SignInModule = typeof import('./signInModule');

/** The sign-in code, fetched once; a failed fetch is asked for again on the next call (see loadOnce). */
export const loadSignIn = loadOnce<SignInModule>(() => import('./signInModule'));

/** Starts fetching it without waiting: the form is in use, a sign-in is coming. */
export function prefetchSignIn(): void {
  loadSignIn().catch(() => undefined);
}

/**
 * Signs out without waiting for the sign-in code. Should it not be here and not be fetchable (offline
 * on the web) the client never held a token: the stored keys are all there is to drop.
 */
export function signOut(): Promise<void> {
  return loadSignIn().then(
    (signIn) => signIn.logout(),
    () => clearStoredSignIn(),
  );
}
