import { useSyncExternalStore } from 'react';

/*
 * The modal windows that are open, in the order they opened: the last one is drawn above the others
 * (each is a window of its own on a device; on the web each is raised to the end of the page when it
 * opens). The feedback layer goes into the topmost one, or stays at the root when none is open.
 */

let nextId = 1;
let open: readonly number[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function newWindowId(): number {
  return nextId++;
}

/** Marks a window open, above every window opened before it. */
export function openWindow(id: number): void {
  open = [...open.filter((w) => w !== id), id];
  changed();
}

export function closeWindow(id: number): void {
  if (!open.includes(id)) return;
  open = open.filter((w) => w !== id);
  changed();
}

/** The window drawn above all others, or null when none is open. */
export function topWindow(): number | null {
  return open.length ? open[open.length - 1] : null;
}

export function subscribeWindows(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useTopWindow(): number | null {
  return useSyncExternalStore(subscribeWindows, topWindow, topWindow);
}
