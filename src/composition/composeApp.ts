import { composeSignedIn } from '../app/shells/signedInShellLoader';
import { homeScreens } from '../home/screens';

/**
 * Hands the frame what lives above it, before the app draws. The login form carries only this: the
 * signed-in part (the shell, every subsystem's registry, the alarm) is one chunk fetched with the
 * sign-in, and the home's screens are fetched beside it.
 */
export function composeApp(): void {
  composeSignedIn({
    load: () => import('./SignedInApp'),
    preload: homeScreens.preload,
  });
}
