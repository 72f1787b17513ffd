import axios, { AxiosRequestConfig, AxiosResponse, isAxiosError } from 'axios';

import { settings } from '../settings';

/** The one HTTP client of the app: JSON bodies, the sign-in's bearer header as its default. */
// eslint-disable-next-line import/no-named-as-default-member -- the instance factory is only on the default export
export const http = axios.create({ timeout: settings.requestTimeout });

export function setBearer(token: string): void {
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A new sign-in is accepted until the platform says otherwise, even with a token alike.
  refusedHeader = undefined;
}

export function clearBearer(): void {
  delete http.defaults.headers.common.Authorization;
}

export function currentAuthorization(): string | undefined {
  const value = http.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

/*
 * A 401 to a request that carried the sign-in's own bearer header, no electronic signature and no
 * one's user name and password means the platform no longer accepts the sign-in itself (its keys
 * changed, the token was revoked): every later action would be refused the same way. A signed
 * request's 401 refuses the signature, and a request with credentials in its body (a checker, an
 * authorizing person) is refused for that person: both stay the action's own refusal.
 */
type SessionRefusedListener = () => void;
let sessionRefused: SessionRefusedListener | null = null;
// The header the platform refused last: replies still on their way for it are part of that end.
let refusedHeader: string | undefined;
const refusals = new WeakSet<object>();

/** Who ends the sign-in when the platform refuses it; one at a time (the signed-in shell). */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  sessionRefused = listener;
  return () => {
    if (sessionRefused === listener) sessionRefused = null;
  };
}

/** True for a failure that ended the sign-in: its screen's own report would only hide the login's. */
export function isSessionRefusal(error: unknown): boolean {
  return !!error && typeof error === 'object' && refusals.has(error);
}

function sentAuthorization(headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const getter = (headers as { get?: (name: string) => unknown }).get;
  const value =
    typeof getter === 'function'
      ? getter.call(headers, 'Authorization')
      : (headers as Record<string, unknown>).Authorization;
  return typeof value === 'string' ? value : undefined;
}

function sendsCredentials(data: unknown): boolean {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  if (!body || typeof body !== 'object') return false;
  const password = (body as { password?: unknown }).password;
  return typeof password === 'string' && password !== '';
}

http.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401 && error.config) {
    const sent = sentAuthorization(error.config.headers);
    const session = currentAuthorization();
    if (sent && (sent === session || sent === refusedHeader) && !sendsCredentials(error.config.data)) {
      refusals.add(error);
      if (sent === session) {
        refusedHeader = sent;
        sessionRefused?.();
      }
    }
  }
  return Promise.reject(error);
});

/*
 * The clients a subsystem gets. None is module-level: a screen load's reads come with its load's
 * ticket (`useLoad`), and a write goes out only through the client an act guard hands to its act
 * (`guard.run((client) => ...)`), signed writes through the one the signature prompt makes from that
 * client. The brands cannot be written outside the frame, so the type-check finds every request sent
 * around them.
 */
declare const readBrand: unique symbol;
declare const actBrand: unique symbol;
declare const signedBrand: unique symbol;

/** Reads for one screen load (or inside an act). */
export interface ReadClient {
  readonly [readBrand]: true;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** Reads and writes for one act of a guard; it refuses every request once its act has settled. */
export interface ActClient extends ReadClient {
  readonly [actBrand]: true;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** An act's client whose requests carry the electronic signature; handed only to the signed action. */
export interface SignedClient extends ActClient {
  readonly [signedBrand]: true;
}

/** A write that may be signed or not: either client an act holds. */
export type RequestClient = ActClient;

/** What a failed request leaves for the report: the reply's status and body, or nothing. */
export interface RequestFailure {
  status?: number;
  body?: unknown;
  /** The server's `message` when the body carries one as text. */
  message?: string;
}

export function describeFailure(error: unknown): RequestFailure {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data;
    const message =
      body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string'
        ? (body as { message: string }).message
        : undefined;
    return { status: error.response.status, body, message };
  }
  // No reply (network, time-out) or a fault while handling one.
  return {};
}
