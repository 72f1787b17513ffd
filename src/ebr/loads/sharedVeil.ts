import { useMemo } from 'react';

import { useLoad, type Load } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import type { Dispatch } from '../../app/store/store';

/**
 * One loading veil over loads of several helpers that run side by side (a screen's header beside its
 * own record, two option lists): it goes down once none of them holds it, whichever answers first.
 * Each helper raises and lowers only its own hold, as its load helper decides.
 */
export interface SharedVeil {
  /** The dispatch of one holder: its loading moves are its hold, everything else goes through. */
  holder(name: string): Dispatch;
}

export function useSharedVeil(): SharedVeil {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const holding = new Set<string>();
    return {
      holder: (name) => (action) => {
        if (action.type !== Types.SetLoading) return dispatch(action);
        if (action.payload) {
          holding.add(name);
          dispatch(action);
        } else if (holding.delete(name) && holding.size === 0) {
          dispatch(action);
        }
      },
    };
  }, [dispatch]);
}

/** `useLoad` whose veil is one hold of `veil`; without one, the veil is the load's own. */
export function useLoadUnder(veil: SharedVeil | undefined, name: string): Load {
  const holder = useMemo(() => veil?.holder(name), [veil, name]);
  return useLoad(holder);
}
