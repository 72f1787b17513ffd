/*
 * What signing in, restoring a stored sign-in and signing out need of the HTTP client. The login form
 * does not wait for it: `loadSignIn` fetches it (its own chunk on the web) when the form is first used.
 */
export { auth, isAuthError, logout, setUser } from './auth';
export { describeFailure, http } from '../http/client';
export { describeReport } from '../utils/reportRequestError';
export { loadCompanyConfig } from '../routes/loadCompanyConfig';
