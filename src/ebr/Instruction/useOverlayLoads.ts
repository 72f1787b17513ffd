import { useMemo, useRef } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';

export interface OverlayLoads {
  start: () => void;
  end: () => void;
}

/**
 * One loading overlay for the loads of a screen that run side by side (its header and its own): it
 * drops when the last of them has ended, whichever ends first.
 */
export function useOverlayLoads(): OverlayLoads {
  const dispatch = useAppDispatch();
  const running = useRef(0);
  return useMemo(
    () => ({
      start() {
        running.current += 1;
        dispatch({ type: Types.SetLoading, payload: true });
      },
      end() {
        running.current = Math.max(0, running.current - 1);
        if (running.current === 0) dispatch({ type: Types.SetLoading, payload: false });
      },
    }),
    [dispatch],
  );
}
