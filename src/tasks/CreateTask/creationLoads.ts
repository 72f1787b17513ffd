import type { ReadClient } from '../../app/http/client';
import type { Dispatch } from '../../app/store/store';
import type { DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import type { DraftDates } from '../records/creation';
import type { SeparateLoad } from '../shared/useSeparateLoads';
import { setLoading } from '../../app/guard/guard';

type Doc = Record<string, unknown>;

/**
 * The option lists of a creation form, all at once under one loading overlay: it comes down when
 * every list has answered, or at the first failure (reported); the lists that still answer fill in.
 */
export function loadAllOptions(
  dispatch: Dispatch,
  report: (error: unknown) => void,
  loads: [string, (client: ReadClient) => Promise<Doc[]>][],
  onList: (name: string, docs: Doc[]) => void,
  run: SeparateLoad,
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
