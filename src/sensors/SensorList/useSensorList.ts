import { useCallback, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadMySensors, type SensorFilters } from '../api';
import { asSensors, type Sensor } from '../records';

/**
 * The paged list of the user's sensors. A reset (new filters, a keystroke) supersedes a running
 * load, so the list always ends on the last filters; a next page asked for while a load runs is
 * dropped. Every load ends by lowering the loading overlay the home raised.
 */
export function useSensorList() {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const [sensors, setSensors] = useState<Sensor[]>([]);
  const [loading, setLoading] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(true);
  const running = useRef(false);
  const generation = useRef(0);

  const load = useCallback(
    async (reset: boolean, filters: SensorFilters) => {
      if (running.current && !reset) return;
      if (!reset && !hasMore.current) return;
      if (reset) hasMore.current = true;
      const mine = ++generation.current;
      running.current = true;
      setLoading(true);
      try {
        const docs = asSensors(await loadMySensors(reset ? 1 : page.current, filters));
        if (mine !== generation.current) return;
        if (reset) {
          setSensors(docs);
          page.current = 2;
        } else if (docs.length === 0) {
          hasMore.current = false;
        } else {
          setSensors((list) => [...list, ...docs]);
          page.current += 1;
        }
      } catch (error) {
        if (mine === generation.current) report(error);
      } finally {
        if (mine === generation.current) {
          running.current = false;
          setLoading(false);
        }
        dispatch({ type: Types.SetLoading, payload: false });
      }
    },
    [dispatch, report],
  );

  return { sensors, loading, load };
}
