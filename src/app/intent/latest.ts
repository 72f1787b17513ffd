import { useEffect, useMemo } from 'react';

/*
 * The newest request's reply wins. Each load takes a ticket; a reply is used only while its ticket
 * is still the newest, so a slow older reply can never paint over a newer one.
 */

export type Ticket = number;

export interface Latest {
  /** Starts a request: every ticket taken before this one is now stale. */
  begin(): Ticket;
  isCurrent(ticket: Ticket): boolean;
  /** Makes every ticket taken so far stale (the screen left, the filter cleared). */
  invalidate(): void;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    begin: () => {
      newest += 1;
      return newest;
    },
    isCurrent: (ticket) => ticket === newest,
    invalidate: () => {
      newest += 1;
    },
  };
}

/** A `Latest` for one component; its tickets go stale when the component unmounts. */
export function useLatest(): Latest {
  const latest = useMemo(() => createLatest(), []);
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}
