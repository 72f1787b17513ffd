import { useEffect, useMemo } from 'react';

import { setLoading } from '../guard/guard';
import type { ReadClient } from '../http/client';
import { issueReadClient } from '../http/issueClients';
import { useAppDispatch } from '../store/AppProvider';
import type { Dispatch } from '../store/store';
import { createLatest } from './latest';

/*
 * A screen load: its reads go through the client it hands out, and its reply reaches the screen only
 * while it is the newest load of this helper. A slow older reply never paints over a newer one, and
 * a load lowers only the loading veil it raised itself.
 */
export interface LoadSteps<T> {
  /** The reads; the client refuses once the load has settled. */
  fetch: (client: ReadClient) => Promise<T>;
  /** Runs only while this load is the newest. */
  apply?: (value: T) => void;
  /** Runs only while this load is the newest; the veil is already down. */
  fail?: (error: unknown) => void;
  /** Raise the loading veil for this load (a quiet reload raises none). */
  veil?: boolean;
}

/** What became of a load: its reply used, its failure handed on, or dropped as stale. */
export type LoadOutcome = 'applied' | 'failed' | 'stale';

export interface Load {
  /** Starts a load; every earlier one of this helper is stale from now on. A failed fetch never rejects it. */
  run<T>(steps: LoadSteps<T>): Promise<LoadOutcome>;
  /** Makes every load so far stale (the screen left, the filter cleared, an act took over). */
  invalidate(): void;
  /** How many loads of this helper are still waiting for their reply. */
  pending(): number;
}

export function createLoad(dispatch?: Dispatch): Load {
  const latest = createLatest();
  // The newest load that raised the veil: only it lowers the veil, so a load overtaken by a newer
  // veiled one leaves it up, and a quiet reload never lowers what another road raised.
  let veiledBy = 0;
  let waiting = 0;
  return {
    async run<T>({ fetch, apply, fail, veil }: LoadSteps<T>): Promise<LoadOutcome> {
      const ticket = latest.begin();
      if (veil && dispatch) {
        veiledBy = ticket;
        setLoading(dispatch, true);
      }
      const lowerOwn = () => {
        if (veil && dispatch && veiledBy === ticket) {
          veiledBy = 0;
          setLoading(dispatch, false);
        }
      };
      const issued = issueReadClient();
      waiting += 1;
      let value: T;
      try {
        value = await fetch(issued.client);
      } catch (error) {
        // The veil first: a report must never sit under it.
        lowerOwn();
        if (!latest.isCurrent(ticket)) return 'stale';
        fail?.(error);
        return 'failed';
      } finally {
        waiting -= 1;
        issued.close();
      }
      lowerOwn();
      if (!latest.isCurrent(ticket)) return 'stale';
      apply?.(value);
      return 'applied';
    },
    invalidate: () => latest.invalidate(),
    pending: () => waiting,
  };
}

/**
 * A load helper for one component; its loads go stale when the component unmounts. `veil` is the
 * dispatch its veil moves go through when the veil is shared with other loads; the store's otherwise.
 */
export function useLoad(veil?: Dispatch): Load {
  const store = useAppDispatch();
  const dispatch = veil ?? store;
  const load = useMemo(() => createLoad(dispatch), [dispatch]);
  useEffect(() => () => load.invalidate(), [load]);
  return load;
}
