/*
 * Where the branded clients are made: the act guard, the load helper and the signature prompt. Only
 * the frame imports this module (the lint rule says so); a subsystem receives its clients.
 */
import type { AxiosRequestConfig } from 'axios';

import { currentAuthorization, http, type ActClient, type ReadClient, type SignedClient } from './client';

/** A client that can be closed: every request through it after `close` is refused, none is sent. */
export interface Issued<C> {
  client: C;
  close(): void;
}

export class ClosedClientError extends Error {
  constructor(what: string) {
    super(`${what} has ended: nothing was sent.`);
    this.name = 'ClosedClientError';
  }
}

type Sign = (config?: AxiosRequestConfig) => AxiosRequestConfig;

function issue(what: string, sign: Sign = (config) => config ?? {}): Issued<SignedClient> {
  let open = true;
  // A closed client refuses as a promise: request functions never throw.
  const send = <T>(run: (config: AxiosRequestConfig) => Promise<T>, config?: AxiosRequestConfig) => {
    if (!open) return Promise.reject(new ClosedClientError(what));
    try {
      return run(sign(config));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const client = {
    get: (url: string, config?: AxiosRequestConfig) => send((c) => http.get(url, c), config),
    delete: (url: string, config?: AxiosRequestConfig) => send((c) => http.delete(url, c), config),
    post: (url: string, body?: unknown, config?: AxiosRequestConfig) =>
      send((c) => http.post(url, body, c), config),
    put: (url: string, body?: unknown, config?: AxiosRequestConfig) =>
      send((c) => http.put(url, body, c), config),
  };
  return {
    client: client as unknown as SignedClient,
    close() {
      open = false;
    },
  };
}

/** The reads of one load. */
export function issueReadClient(): Issued<ReadClient> {
  const { client, close } = issue('This load');
  return { client: { get: client.get } as unknown as ReadClient, close };
}

// Whether each act client's act still runs, so a signed client made from it refuses with it.
const openActs = new WeakMap<object, () => boolean>();

/** The reads and writes of one act. */
export function issueActClient(): Issued<ActClient> {
  let open = true;
  const issued = issue('This action');
  openActs.set(issued.client, () => open);
  return {
    client: issued.client,
    close() {
      open = false;
      issued.close();
    },
  };
}

/**
 * Signs the requests sent through the returned client alone, never the shared client's default
 * header, so polls, timers and other screens running meanwhile stay unsigned. It is made from an
 * act's client: once that act has settled, the signed client refuses too.
 */
export function issueSignedClient(base: ActClient, password: string): Issued<SignedClient> {
  let secret = password;
  const actOpen = openActs.get(base) ?? (() => false);
  const own = issue('The electronic signature of this action', (config) => {
    if (!actOpen()) throw new ClosedClientError('This action');
    return {
      ...config,
      headers: { ...(config?.headers ?? {}), Authorization: `${currentAuthorization() ?? ''} ${secret}` },
    };
  });
  return {
    client: own.client,
    close() {
      own.close();
      secret = '';
    },
  };
}
