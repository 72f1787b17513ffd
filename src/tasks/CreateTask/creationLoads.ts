import { useCallback, useEffect, useRef } from 'react';

import type { ReadClient } from '../../app/http/client';
import { createLoad, type Load, type LoadOutcome, type LoadSteps } from '../../app/intent';
import type { Dispatch } from '../../app/store/store';
import type { DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import type { DraftDates } from '../records/creation';
import { setLoading } from '../../app/guard/guard';

type Doc = Record<string, unknown>;

export type FormLoad = <T>(steps: LoadSteps<T>) => Promise<LoadOutcome>;

/**
 * The loads of one form that each fill a list of their own: every one answers on its own (none
 * makes another stale), and none after the form has gone.
 */
export function useFormLoads(): FormLoad {
  const loads = useRef<Load[]>([]);
  useEffect(() => {
    const all = loads.current;
    return () => all.forEach((load) => load.invalidate());
  }, []);
  return useCallback(<T>(steps: LoadSteps<T>) => {
    const load = createLoad();
    loads.current.push(load);
    return load.run(steps);
  }, []);
}

/**
 * The option lists of a creation form, all at once under one loading overlay: it comes down when
 * every list has answered, or at the first failure (reported); the lists that still answer fill in.
 */
export function loadAllOptions(
  dispatch: Dispatch,
  report: (error: unknown) => void,
  loads: [string, (client: ReadClient) => Promise<Doc[]>][],
  onList: (name: string, docs: Doc[]) => void,
  run: FormLoad,
): Promise<void> {
  setLoading(dispatch, true);
  let failed = false;
  return Promise.all(
    loads.map(([name, fetch]) =>
      run({
        fetch,
        apply: (docs) => onList(name, docs),
        fail: (error) => {
          if (failed) return;
          failed = true;
          setLoading(dispatch, false);
          report(error);
        },
      }),
    ),
  ).then(() => {
    if (!failed) setLoading(dispatch, false);
  });
}

/** The dates the user chose; a picker left alone gives none. */
export function chosenDates(
  from: DatePickerInputHandle | null,
  to: DatePickerInputHandle | null,
): DraftDates {
  return {
    dateFrom: from?.hasChosenDate() ? from.getDate() : undefined,
    dateTo: to?.hasChosenDate() ? to.getDate() : undefined,
  };
}
