import { loadCatalog } from '../../i18n/catalogs';
import { loadOnce, RETRY_AFTER_MS } from '../utils/loadOnce';
import { homeScreens } from '../../home/screens';

type ShellModule = typeof import('./SignedInShell');

const loadShell = loadOnce<ShellModule>(() => import('./SignedInShell'));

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
  void homeScreens.preload();
}
