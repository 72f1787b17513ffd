/* Loads the dashboard for the chosen range and filters, and the filter page's options. */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../app/intent';
import { Types } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { DashboardOption, loadDashboardOptions, OptionRecord } from '../../../production_shared/api';
import { loadDashboard } from '../api';
import { dashboardRange, DashboardRange } from '../../../production_shared/branches/records';
import { DashboardFilters, EMPTY_DASHBOARD_FILTERS, ProductionOrderDashboard } from '../records';
import { asDashboardFilters, OPTION_ORDER } from './dashboardTiles';
import { legacyReads } from '../../../app/http/legacyClients';

export function useProductionOrderDashboard() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [range, setRange] = useState<DashboardRange>('today');
  const [filters, setFilters] = useState<DashboardFilters>(EMPTY_DASHBOARD_FILTERS);
  const [dashboard, setDashboard] = useState<ProductionOrderDashboard | undefined>();
  const [options, setOptions] = useState<Record<DashboardOption, OptionRecord[]>>({
    board: [],
    step: [],
    route: [],
    equipment: [],
    material: [],
  });
  const lastRange = useRef<DashboardRange>('today');
  const newest = useLatest();

  // Each request answers for the range and filters it was sent with; an older reply that comes late is dropped.
  const request = useCallback(
    (r: DashboardRange, f: DashboardFilters) => {
      dispatch({ type: Types.SetActivity });
      dispatch({ type: Types.SetLoading, payload: true });
      const mine = newest.begin();
      const { from, to } = dashboardRange(r);
      loadDashboard(legacyReads, from, to, f)
        .then((reply) => {
          if (newest.isCurrent(mine)) setDashboard(reply);
          dispatch({ type: Types.SetLoading, payload: false });
        })
        .catch((error) => {
          dispatch({ type: Types.SetLoading, payload: false });
          reportRequestError(dispatch, translate)(error);
        });
    },
    [dispatch, translate, newest],
  );

  const first = useRef(true);
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    const given = route.params?.filters;
    if (given) {
      const next = asDashboardFilters(given);
      // The filter page hands its choice back through the route params.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFilters(next);
      request(lastRange.current, next);
    } else if (first.current) request(lastRange.current, EMPTY_DASHBOARD_FILTERS);
    first.current = false;
    OPTION_ORDER.forEach((kind) => {
      loadDashboardOptions(legacyReads, kind)
        .then((docs) => setOptions((all) => ({ ...all, [kind]: docs })))
        .catch(reportRequestError(dispatch, translate));
    });
    // The route params are the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const chooseRange = (r: DashboardRange) => {
    if (r === lastRange.current) return;
    lastRange.current = r;
    setRange(r);
    request(r, filters);
  };

  return { range, filters, dashboard, options, chooseRange };
}
