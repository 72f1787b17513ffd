import { useCallback, useEffect, useRef } from 'react';

import { createLoad, type Load, type LoadOutcome, type LoadSteps } from '../../app/intent';

export type SeparateLoad = <T>(steps: LoadSteps<T>) => Promise<LoadOutcome>;

/**
 * Loads that each fill a part of their own (an option list, one resource's record): every one
 * answers on its own, none makes another stale, and none is applied after the component has gone.
 */
export function useSeparateLoads(): SeparateLoad {
  const waiting = useRef(new Set<Load>());
  useEffect(() => {
    const all = waiting.current;
    return () => all.forEach((load) => load.invalidate());
  }, []);
  return useCallback(async <T>(steps: LoadSteps<T>) => {
    const load = createLoad();
    waiting.current.add(load);
    try {
      return await load.run(steps);
    } finally {
      waiting.current.delete(load);
    }
  }, []);
}
