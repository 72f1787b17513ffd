import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../store/AppProvider';
import type { Dispatch } from '../store/store';
import { useAppTranslate } from '../translate/useAppTranslate';
import type { Translate } from '../translate/useTranslate';
import { endSession } from './endSession';

export const IDLE_CHECK_MS = 300000;
const IDLE_LIMIT_MS = 5 * 60 * 1000;

/** Idle when the last activity plus five minutes is not later than now, both in whole seconds. */
export function isIdle(lastActivity: Date | string | number, now: number = Date.now()): boolean {
  const last = new Date(lastActivity).getTime();
  // An unreadable stamp counts as idle: an unattended handheld must still sign out.
  if (Number.isNaN(last)) return true;
  return Math.floor((last + IDLE_LIMIT_MS) / 1000) <= Math.floor(now / 1000);
}

/** One tick of the idle timer: ends the sign-in when idling is allowed and five minutes went by. */
export function idleLogoutCheck(
  dispatch: Dispatch,
  lastActivity: Date | string | number,
  disableIdleTime: boolean,
  now: number = Date.now(),
  translate?: Translate,
): boolean {
  if (disableIdleTime || !isIdle(lastActivity, now)) return false;
  void endSession(dispatch, translate);
  return true;
}

/**
 * Each shell's idle timer: restarted whenever the activity stamp or the idle switch changes, it ends
 * the sign-in at the first tick after five idle minutes unless a screen switched idling off.
 */
export function useIdleLogoutCheck(): void {
  const dispatch = useAppDispatch();
  const lastActivity = useAppSelector((s) => s.app.lastActivity);
  const disableIdleTime = useAppSelector((s) => s.app.disableIdleTime);
  const { translate } = useAppTranslate();
  useEffect(() => {
    const timer = setInterval(
      () => idleLogoutCheck(dispatch, lastActivity, disableIdleTime, Date.now(), translate),
      IDLE_CHECK_MS,
    );
    return () => clearInterval(timer);
  }, [dispatch, lastActivity, disableIdleTime, translate]);
}

/** Hosts the idle timer apart from the navigator, so activity stamps do not re-render the screens. */
export function IdleLogoutCheck() {
  useIdleLogoutCheck();
  return null;
}
