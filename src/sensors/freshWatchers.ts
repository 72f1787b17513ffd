import { useMemo, useSyncExternalStore } from 'react';

import type { SensorWatcher } from './records';

/*
 * Who watches a sensor, as the newest reply the app holds tells it. The list, the home panel, the
 * detail's own record and the eye's toggle each read the server at a different moment; every one of
 * them notes what it heard here, and the eye and the lists draw from it, so a record loaded before a
 * toggle never turns the next press into the opposite of what the eye shows.
 *
 * Order is by when a read was asked: a reply asked before a newer one was noted is dropped. A
 * toggle's reply takes its place when it arrives, since it is the server's answer to the press.
 */

interface Entry {
  watchers: SensorWatcher[];
  asked: number;
}

let clock = 0;
let version = 0;
const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();

const emit = () => {
  version += 1;
  listeners.forEach((l) => l());
};

function put(id: string, watchers: SensorWatcher[], asked: number): boolean {
  if (!id) return false;
  const held = entries.get(id);
  if (held && held.asked > asked) return false;
  entries.set(id, { watchers, asked });
  return true;
}

export const sensorWatchers = {
  /** Marks the moment a read is asked; its reply is noted with it. */
  ask(): number {
    clock += 1;
    return clock;
  },
  /** Notes one sensor's watchers from a reply asked at `asked` (`ask()` now: a toggle's reply). */
  note(id: string, watchers: SensorWatcher[], asked: number = sensorWatchers.ask()) {
    if (put(id, watchers, asked)) emit();
  },
  /** Notes the watchers of every record of a list reply. */
  noteAll(records: { _id: string; watchers: SensorWatcher[] }[], asked: number) {
    let changed = false;
    for (const r of records) changed = put(r._id, r.watchers, asked) || changed;
    if (changed) emit();
  },
  get(id: string | undefined): SensorWatcher[] | undefined {
    return id ? entries.get(id)?.watchers : undefined;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: () => version,
  /** Tests start from nothing. */
  reset() {
    entries.clear();
    emit();
  },
};

/** The newest watchers the app holds for a sensor, or undefined when it has heard of none. */
export function useFreshWatchers(id: string | undefined): SensorWatcher[] | undefined {
  useSyncExternalStore(sensorWatchers.subscribe, sensorWatchers.version, sensorWatchers.version);
  return sensorWatchers.get(id);
}

/** The records with the newest watchers the app holds: what a list passes on when it opens one. */
export function useWithFreshWatchers<T extends { _id: string; watchers: SensorWatcher[] }>(
  records: T[],
): T[] {
  const seen = useSyncExternalStore(sensorWatchers.subscribe, sensorWatchers.version, sensorWatchers.version);
  return useMemo(() => {
    void seen;
    return records.map((r) => {
      const fresh = sensorWatchers.get(r._id);
      return fresh && fresh !== r.watchers ? { ...r, watchers: fresh } : r;
    });
  }, [records, seen]);
}
