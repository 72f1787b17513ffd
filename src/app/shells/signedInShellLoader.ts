import type { ComponentType } from 'react';

import { loadCatalog } from '../../i18n/catalogs';
import { loadOnce, RETRY_AFTER_MS } from '../utils/loadOnce';

/** The signed-in shell as the composition root puts it together: the frame's shell and what it draws. */
export interface ShellModule {
  default: ComponentType<{ shellKey: string }>;
}

/** What the composition root hands the frame for the signed-in part of the app. */
export interface SignedInComposition {
  /** Fetches the shell with every subsystem's screens registered (its own chunk on the web). */
  load: () => Promise<ShellModule>;
  /** Starts fetching the screens the shell draws first. */
  preload: () => void;
}

let composition: SignedInComposition | undefined;

/** Called by the composition root before the app draws. */
export function composeSignedIn(given: SignedInComposition): void {
  composition = given;
}

const loadShell = loadOnce<ShellModule>(() =>
  composition ? composition.load() : Promise.reject(new Error('No signed-in shell was composed')),
);

// One promise per language, so the gate's `use` sees the same one on every render; a failed one
// is dropped a moment later (see loadOnce), so Reload fetches again.
const ready = new Map<string, Promise<ShellModule>>();
const readyNow = new Map<string, ShellModule>();
export function shellReady(language: string): Promise<ShellModule> {
  let promise = ready.get(language);
  if (!promise) {
    promise = Promise.all([loadShell(), loadCatalog(language)]).then(([shell]) => {
      readyNow.set(language, shell);
      return shell;
    });
    const mine = promise;
    promise.catch(() =>
      setTimeout(() => ready.get(language) === mine && ready.delete(language), RETRY_AFTER_MS),
    );
    ready.set(language, promise);
  }
  return promise;
}

/** The shell if it and the language's texts are here already, so a second sign-in draws at once. */
export function shellIfReady(language: string): ShellModule | undefined {
  return readyNow.get(language);
}

/**
 * Starts fetching what the signed-in shell draws first (its code, the home's screens, the user's
 * texts) while the sign-in's own requests are on their way, so the shell does not wait for it.
 */
export function preloadSignedIn(language = 'en'): void {
  shellReady(language).catch(() => undefined);
  // The home's screens alone: the registry of every subsystem comes with the shell.
  composition?.preload();
}
