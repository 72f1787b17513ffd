import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import type { DateRange } from '../../components/filter';
import { describeReport } from '../../app/utils/reportRequestError';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { loadLogbookPage } from '../api';
import { docsOf, LogbookEntry } from '../records';
import { dayBounds } from './logbookRules';
import { legacyReads } from '../../app/http/legacyClients';

export const LOGBOOK_PAGE = 10;

/**
 * The logbook of one resource, page by page for a period. A page moves on only when it arrived, and
 * a reply of a period that has since been replaced is set aside.
 */
export function useLogbook(resourceId: string) {
  const dispatch = useAppDispatch();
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
  const loads = useLatest();
  const nextPage = useRef(1);
  const busy = useRef(false);

  const load = useCallback(
    async (page: number, range: DateRange | null) => {
      const mine = loads.begin();
      const current = () => loads.isCurrent(mine);
      busy.current = true;
      setLoading(true);
      setFailed(null);
      const bounds = range
        ? { from: Math.floor(range.from.getTime() / 1000), until: Math.floor(range.until.getTime() / 1000) }
        : defaultDay;
      try {
        const docs =
          docsOf<LogbookEntry>(
            await loadLogbookPage(legacyReads, resourceId, page, bounds.from, bounds.until),
          ) ?? [];
        if (!current()) return;
        nextPage.current = page + 1;
        setEndReached(docs.length < LOGBOOK_PAGE);
        setEntries((held) => (page === 1 ? docs : [...held, ...docs]));
      } catch (error) {
        if (current()) {
          report(error);
          setFailed(describeReport(error, translate).text);
        }
      } finally {
        if (current()) {
          busy.current = false;
          setLoading(false);
        }
        dispatch({ type: Types.SetLoading, payload: false });
      }
    },
    [resourceId, defaultDay, dispatch, report, translate, loads],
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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page, once per visit
    void load(1, null);
  }, [load]);

  return { entries, endReached, loading, period, setPeriod, loadMore, failed, retry };
}
