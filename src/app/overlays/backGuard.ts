import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/*
 * A layer drawn inside the feedback layer that must keep the hardware back button (the signature
 * prompt, which only Confirm or Cancel end). At the root the back press reaches the back handler;
 * inside a modal window it reaches that window's `onRequestClose`, which `AppModal` holds back too.
 */

let holders = 0;

export function isBackHeld(): boolean {
  return holders > 0;
}

/** While `active`, the hardware back button does nothing. */
export function useHoldBack(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    holders += 1;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      holders -= 1;
      subscription.remove();
    };
  }, [active]);
}
