/*
 * Signs a user in and out, keeping the HTTP client's bearer header and the stored sign-in in step.
 * `auth` drops the previous user, posts the credentials, sets the returned token as bearer, posts
 * validate with it, builds the user from both replies and hands it to `setUser` to be stored. A
 * restored session enters at `setUser` directly. Refusals come back as values and other failures
 * as rejections, so callers need to handle both.
 */
import { isAxiosError } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { clearBearer, http, setBearer } from '../http/client';
import { Environment, isEnvironment, User, UserPermissions } from '../store/types';
import { authApi } from './serverAddresses';
import { clearStoredSignIn, sessionStorage } from './sessionStorage';
import { StorageKeys } from './storageKeys';

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface AuthError {
  error: true;
  status: number;
  message: string;
}

/**
 * `auth` also resolves when the server refuses, so its result must pass this check before it is
 * read as a user.
 */
export function isAuthError(value: unknown): value is AuthError {
  return !!value && typeof value === 'object' && (value as AuthError).error === true;
}

interface TokenClaims {
  _id?: string;
  name?: string;
  type?: string;
  email?: string;
  avatar?: string;
  digitalSignature?: string;
  company?: { _id?: string };
}

const UNAUTHORIZED = 'COD208 - Unauthorized user';

/**
 * Gives null when there was no HTTP reply, which tells the caller to rethrow. A 401 with the body
 * `{}` becomes status 401 with the `UNAUTHORIZED` text; an empty or non-text message is replaced
 * in the same way.
 */
function refusal(error: unknown): AuthError | null {
  if (!isAxiosError(error) || !error.response) return null;
  const body = error.response.data as { message?: unknown } | undefined;
  const message = body && typeof body.message === 'string' && body.message ? body.message : UNAUTHORIZED;
  return { error: true, status: error.response.status, message };
}

export async function readEnvironment(): Promise<Environment | null> {
  const stored = await sessionStorage.getItem(StorageKeys.environment);
  return isEnvironment(stored) ? stored : null;
}

/** Builds the user from the token's claims (read without checking their signature) and the validate reply. */
export function buildUser(token: string, validate: { permissions?: unknown; language?: unknown }): User {
  const claims = jwtDecode<TokenClaims>(token);
  const companyId = claims.company?._id;
  // The company is the one claim a user cannot do without: its configuration is requested by this
  // id. Other missing claims become empty text or undefined below.
  if (typeof companyId !== 'string' || !companyId) throw new Error('The sign-in token names no company.');
  const language = typeof validate.language === 'string' && validate.language ? validate.language : 'en';
  const permissions =
    validate.permissions && typeof validate.permissions === 'object'
      ? (validate.permissions as UserPermissions)
      : undefined;
  return {
    _id: String(claims._id ?? ''),
    name: String(claims.name ?? ''),
    type: String(claims.type ?? ''),
    email: String(claims.email ?? ''),
    avatar: String(claims.avatar ?? ''),
    companyId,
    language,
    permissions,
    digitalSignature: typeof claims.digitalSignature === 'string' ? claims.digitalSignature : undefined,
  };
}

/** Signs in. A refusal with a reply gives an `AuthError`; anything else rejects. */
export async function auth(credentials: LoginCredentials): Promise<User | AuthError> {
  // The old header and records go first, so a failed attempt cannot leave the previous user signed
  // in.
  clearBearer();
  await sessionStorage.removeItem(StorageKeys.user);
  await sessionStorage.removeItem(StorageKeys.token);
  await sessionStorage.setItem(StorageKeys.username, credentials.email);
  // A missing or unknown stored environment counts as `prod`.
  const environment = (await readEnvironment()) ?? 'prod';
  const base = authApi[environment];

  let token: string;
  try {
    const reply = await http.post<{ token?: unknown }>(`${base}login`, {
      email: credentials.email,
      password: credentials.password,
    });
    // This is not an Axios error, so `refusal` gives null for it and the catch below rethrows it.
    if (typeof reply.data?.token !== 'string') throw new Error('The login reply holds no token.');
    token = reply.data.token;
  } catch (error) {
    const refused = refusal(error);
    if (refused) return refused;
    throw error;
  }

  // Must come before validate, which carries no body and identifies the sign-in by this header
  // alone.
  setBearer(token);
  let validate: { permissions?: unknown; language?: unknown };
  try {
    const reply = await http.post(`${base}validate`);
    validate = reply.data && typeof reply.data === 'object' ? (reply.data as typeof validate) : {};
  } catch (error) {
    const refused = refusal(error);
    if (refused) {
      clearBearer();
      return refused;
    }
    throw error;
  }

  let user: User;
  try {
    user = buildUser(token, validate);
  } catch (error) {
    // The token was accepted but gives no usable user, so its header must not stay on later
    // requests.
    clearBearer();
    throw error;
  }
  await setUser(user, token, environment);
  return user;
}

/** Sets the bearer header and stores the sign-in: environment, user, token, in this order. */
export async function setUser(user: User, token: string, environment: Environment): Promise<void> {
  // Repeats what `auth` has done, but a restored session has no header until this point.
  setBearer(token);
  await sessionStorage.setItem(StorageKeys.environment, environment);
  await sessionStorage.setItem(StorageKeys.user, JSON.stringify(user));
  // Written last: if a new sign-in is cut short, no token is stored and the next restore treats
  // the device as signed out.
  await sessionStorage.setItem(StorageKeys.token, token);
}

/** Drops the bearer header and the stored sign-in; `@ORVA:username` stays for the login form. */
export async function logout(): Promise<void> {
  clearBearer();
  await clearStoredSignIn();
}
