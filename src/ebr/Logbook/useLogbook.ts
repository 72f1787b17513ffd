import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '../../app/intent';
import type { DateRange } from '../../components/filter';
import { describeReport } from '../../app/utils/reportRequestError';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { loadLogbookPage } from '../api';
import { docsOf, LogbookEntry } from '../records';
import { dayBounds } from './logbookRules';

export const LOGBOOK_PAGE = 10;

/**
 * The logbook of one resource, page by page for a period. A page moves on only when it arrived, and
 * a reply of a period that has since been replaced is set aside.
 */
export function useLogbook(resourceId: string) {
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const [defaultDay] = useState(() => dayBounds(new Date()));
  const [entries, setEntries] = useState<LogbookEntry[]>([]);
  const [endReached, setEndReached] = useState(false);
  const [loading, setLoading] = useState(true);
  const [period, setPeriodState] = useState<DateRange | null>(null);
  // Why the last page asked for failed: the list's end never comes again by itself (an empty list
  // has none, a full one is already there), so the screen offers a retry of that page.
  const [failed, setFailed] = useState<string | null>(null);
  // Pages load one at a time; only a new period starts a load while one runs, and its reply wins.
  const pages = useLoad();
  const nextPage = useRef(1);
  // The newest page asked for has not answered yet.
  const busy = useRef(false);

  const load = useCallback(
    async (page: number, range: DateRange | null, veil = false) => {
      busy.current = true;
      setLoading(true);
      setFailed(null);
      const bounds = range
        ? { from: Math.floor(range.from.getTime() / 1000), until: Math.floor(range.until.getTime() / 1000) }
        : defaultDay;
      const settled = () => {
        busy.current = false;
        setLoading(false);
      };
      await pages.run({
        veil,
        fetch: (client) => loadLogbookPage(client, resourceId, page, bounds.from, bounds.until),
        apply: (reply) => {
          const docs = docsOf<LogbookEntry>(reply) ?? [];
          settled();
          nextPage.current = page + 1;
          setEndReached(docs.length < LOGBOOK_PAGE);
          setEntries((held) => (page === 1 ? docs : [...held, ...docs]));
        },
        fail: (error) => {
          settled();
          report(error);
          setFailed(describeReport(error, translate).text);
        },
      });
    },
    [resourceId, defaultDay, report, translate, pages],
  );

  // After a failed page only the retry asks again: the list's own end events would repeat the
  // request as fast as the failure is drawn.
  const loadMore = useCallback(() => {
    if (busy.current || endReached || failed !== null) return;
    void load(nextPage.current, period);
  }, [load, endReached, period, failed]);

  // The page that failed is asked again: the first one, or the next after those shown.
  const retry = useCallback(() => {
    if (busy.current) return;
    void load(nextPage.current, period);
  }, [load, period]);

  const setPeriod = useCallback(
    (range: DateRange) => {
      // The filter hands back its own object when nothing was edited: the period is unchanged.
      if (range === period) return;
      nextPage.current = 1;
      setPeriodState(range);
      setEndReached(false);
      void load(1, range);
    },
    [load, period],
  );

  useEffect(() => {
    // The veil covers the screen until the first page has been answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page, once per visit
    void load(1, null, true);
  }, [load]);

  return { entries, endReached, loading, period, setPeriod, loadMore, failed, retry };
}
