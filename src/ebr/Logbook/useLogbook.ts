import { useCallback, useEffect, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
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
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const [defaultDay] = useState(() => dayBounds(new Date()));
  const [entries, setEntries] = useState<LogbookEntry[]>([]);
  const [endReached, setEndReached] = useState(false);
  const [loading, setLoading] = useState(true);
  const [period, setPeriodState] = useState<DateRange | null>(null);
  // Why page 1 failed: an empty list never reaches its end again, so the screen offers a retry.
  const [firstFailed, setFirstFailed] = useState<string | null>(null);
  const generation = useRef(0);
  const nextPage = useRef(1);
  const busy = useRef(false);

  const load = useCallback(
    async (page: number, range: DateRange | null) => {
      const mine = generation.current;
      busy.current = true;
      setLoading(true);
      setFirstFailed(null);
      const bounds = range
        ? { from: Math.floor(range.from.getTime() / 1000), until: Math.floor(range.until.getTime() / 1000) }
        : defaultDay;
      try {
        const docs =
          docsOf<LogbookEntry>(await loadLogbookPage(resourceId, page, bounds.from, bounds.until)) ?? [];
        if (mine !== generation.current) return;
        nextPage.current = page + 1;
        setEndReached(docs.length < LOGBOOK_PAGE);
        setEntries((held) => (page === 1 ? docs : [...held, ...docs]));
      } catch (error) {
        if (mine === generation.current) {
          report(error);
          if (page === 1) setFirstFailed(describeReport(error, translate).text);
        }
      } finally {
        if (mine === generation.current) {
          busy.current = false;
          setLoading(false);
        }
        dispatch({ type: Types.SetLoading, payload: false });
      }
    },
    [resourceId, defaultDay, dispatch, report, translate],
  );

  // After a failed first page only the retry asks again: the list's own end events would repeat the
  // request as fast as the failure is drawn.
  const loadMore = useCallback(() => {
    if (busy.current || endReached || firstFailed !== null) return;
    void load(nextPage.current, period);
  }, [load, endReached, period, firstFailed]);

  const retry = useCallback(() => {
    if (busy.current) return;
    void load(1, period);
  }, [load, period]);

  const setPeriod = useCallback(
    (range: DateRange) => {
      // The filter hands back its own object when nothing was edited: the period is unchanged.
      if (range === period) return;
      generation.current += 1;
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

  return { entries, endReached, loading, period, setPeriod, loadMore, firstFailed, retry };
}
