import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

/** Screens holding the display on right now, by tag; tests read it through `keepAwakeTestDriver`. */
const holders = new Set<string>();

/**
 * Keeps the display on while the calling screen is mounted (live monitors that an operator watches
 * without touching). A refusal by the device or browser leaves the screen usable: it only sleeps.
 */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    holders.add(tag);
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      holders.delete(tag);
      try {
        void Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
      } catch {
        // nothing was held
      }
    };
  }, [tag]);
}

export const keepAwakeTestDriver = {
  /** Tags of the screens that asked to keep the display on and have not let go. */
  active(): string[] {
    return [...holders];
  },
};
