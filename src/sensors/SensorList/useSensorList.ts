import { useCallback, useRef, useState } from 'react';

import { useLoad } from '../../app/intent';
import { useAppSelector } from '../../app/store/AppProvider';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadMySensors, type SensorFilters } from '../api';
import { sensorWatchers, useWithFreshWatchers } from '../freshWatchers';
import { asSensors, type Sensor } from '../records';

/**
 * The paged list of the user's sensors. A reset (new filters, a keystroke) supersedes a running
 * load, so the list always ends on the last filters; a next page asked for while a load runs is
 * dropped. The first load takes over the loading veil the home raised, and lowers it when it ends.
 *
 * A next page follows the filters of the list on screen: after a failed search the list is still
 * the previous filter's, and a page of the failed filter appended to it would mix the two.
 */
export function useSensorList() {
  const report = useReportRequestError();
  const [loaded, setSensors] = useState<Sensor[]>([]);
  const [loading, setLoading] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(true);
  const running = useRef(false);
  const shownFilters = useRef<SensorFilters | null>(null);
  const pages = useLoad();
  // Whether the home's veil is still waiting for this screen's first load.
  const veilUp = useAppSelector((s) => s.app.loading);
  const handOver = useRef<boolean | null>(null);
  if (handOver.current === null) handOver.current = veilUp;
  // A toggle in the detail reaches the card it was opened from on return.
  const sensors = useWithFreshWatchers(loaded);

  const load = useCallback(
    async (reset: boolean, filters: SensorFilters) => {
      if (running.current && !reset) return;
      if (!reset && !hasMore.current) return;
      const query = reset || !shownFilters.current ? filters : shownFilters.current;
      const asked = sensorWatchers.ask();
      const veil = handOver.current === true;
      handOver.current = false;
      running.current = true;
      setLoading(true);
      const outcome = await pages.run({
        veil,
        fetch: async (client) => asSensors(await loadMySensors(client, reset ? 1 : page.current, query)),
        apply: (docs) => {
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
        },
        fail: report,
      });
      if (outcome !== 'stale') {
        running.current = false;
        setLoading(false);
      }
    },
    [report, pages],
  );

  return { sensors, loading, load };
}
