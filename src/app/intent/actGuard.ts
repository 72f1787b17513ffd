import { useCallback, useMemo, useState } from 'react';

import type { ActClient } from '../http/client';
import { issueActClient } from '../http/issueClients';

/*
 * One intent, one act: a control that sends, deletes or confirms acts once. From the first tap
 * until its work ends (a confirmation question it opened, the request it sent), further taps on any
 * control sharing the guard do nothing. A list of trash icons shares one guard, so a second tap
 * cannot land on the row that moved into the place of the first.
 */

export interface ActGuard {
  /** True from the start of an act until it has settled. */
  isBusy(): boolean;
  /**
   * Runs `act` unless another act of this guard is still running; resolves with its value, or with
   * `undefined` when the call was ignored. A thrown error or refused promise is passed on. The act
   * gets the one client its writes may go through; it refuses every request once the act settles.
   */
  run<T>(act: (client: ActClient) => Promise<T> | T): Promise<T | undefined>;
}

export function createActGuard(onChange?: (busy: boolean) => void): ActGuard {
  let busy = false;
  let close = () => undefined as void;
  const settle = () => {
    close();
    busy = false;
    onChange?.(false);
  };
  return {
    isBusy: () => busy,
    run<T>(act: (client: ActClient) => Promise<T> | T): Promise<T | undefined> {
      if (busy) return Promise.resolve(undefined);
      busy = true;
      onChange?.(true);
      const issued = issueActClient();
      close = issued.close;
      let result: Promise<T> | T;
      try {
        result = act(issued.client);
      } catch (error) {
        settle();
        return Promise.reject(error);
      }
      return Promise.resolve(result).then(
        (value) => {
          settle();
          return value;
        },
        (error: unknown) => {
          settle();
          throw error;
        },
      );
    },
  };
}

export interface ActGuardHook extends ActGuard {
  /** The guard's state for drawing: a control shows itself disabled while it is true. */
  busy: boolean;
  /**
   * `run` as a handler that never rejects: errors must have been reported inside the act. The act
   * gets its client first, then the handler's own arguments.
   */
  press<A extends unknown[]>(
    act: (client: ActClient, ...args: A) => Promise<unknown> | unknown,
  ): (...args: A) => void;
}

/** A guard that lives as long as the component; `busy` re-renders it so controls can look disabled. */
export function useActGuard(): ActGuardHook {
  const [busy, setBusy] = useState(false);
  // A state update after unmount is a no-op, so the guard may settle after its screen has gone.
  const guard = useMemo(() => createActGuard(setBusy), []);
  const press = useCallback(
    <A extends unknown[]>(act: (client: ActClient, ...args: A) => Promise<unknown> | unknown) =>
      (...args: A) => {
        guard.run((client) => act(client, ...args)).catch(() => undefined);
      },
    [guard],
  );
  return useMemo(() => ({ ...guard, busy, press }), [guard, busy, press]);
}

/** A callback that acts only the first time it is called: an answered question cannot be answered again. */
export function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn?.(...args);
  };
}
