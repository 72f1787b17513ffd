import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadMySensors, type SensorFilters } from '../api';
import { sensorWatchers, useWithFreshWatchers } from '../freshWatchers';
import { asSensors, type Sensor } from '../records';
import { legacyReads } from '../../app/http/legacyClients';

/**
 * The paged list of the user's sensors. A reset (new filters, a keystroke) supersedes a running
 * load, so the list always ends on the last filters; a next page asked for while a load runs is
 * dropped. Every load ends by lowering the loading overlay the home raised.
 *
 * A next page follows the filters of the list on screen: after a failed search the list is still
 * the previous filter's, and a page of the failed filter appended to it would mix the two.
 */
export function useSensorList() {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const [loaded, setSensors] = useState<Sensor[]>([]);
  const [loading, setLoading] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(true);
  const running = useRef(false);
  const shownFilters = useRef<SensorFilters | null>(null);
  const latest = useLatest();
  // A toggle in the detail reaches the card it was opened from on return.
  const sensors = useWithFreshWatchers(loaded);

  const load = useCallback(
    async (reset: boolean, filters: SensorFilters) => {
      if (running.current && !reset) return;
      if (!reset && !hasMore.current) return;
      const query = reset || !shownFilters.current ? filters : shownFilters.current;
      const mine = latest.begin();
      const asked = sensorWatchers.ask();
      running.current = true;
      setLoading(true);
      try {
        const docs = asSensors(await loadMySensors(legacyReads, reset ? 1 : page.current, query));
        if (!latest.isCurrent(mine)) return;
        sensorWatchers.noteAll(docs, asked);
        shownFilters.current = query;
        if (reset) {
          setSensors(docs);
          page.current = 2;
          hasMore.current = true;
        } else if (docs.length === 0) {
          hasMore.current = false;
        } else {
          setSensors((list) => [...list, ...docs]);
          page.current += 1;
        }
      } catch (error) {
        if (latest.isCurrent(mine)) report(error);
      } finally {
        if (latest.isCurrent(mine)) {
          running.current = false;
          setLoading(false);
        }
        dispatch({ type: Types.SetLoading, payload: false });
      }
    },
    [dispatch, report, latest],
  );

  return { sensors, loading, load };
}
