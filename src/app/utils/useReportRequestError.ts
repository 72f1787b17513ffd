/*
 * Gives components an error reporter that keeps its identity while dispatch, translation and form
 * stay the same, so it can be listed in effect dependencies without rerunning them.
 */
import { useMemo } from 'react';

import { useAppDispatch } from '../store/AppProvider';
import { useAppTranslate } from '../translate/useAppTranslate';
import { reportRequestError, ReportForm } from './reportRequestError';

/** `reportRequestError` bound to the store's dispatch and the caller's translation. */
export function useReportRequestError(form: ReportForm = 'overlay') {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  return useMemo(() => reportRequestError(dispatch, translate, form), [dispatch, translate, form]);
}
