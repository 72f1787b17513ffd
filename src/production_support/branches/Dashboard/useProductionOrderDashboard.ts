/* Loads the dashboard for the chosen range and filters, and the filter page's options. */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '../../../app/intent';
import { Types } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { DashboardOption, loadDashboardOptions, OptionRecord } from '../../../production_shared/api';
import { loadDashboard } from '../api';
import { dashboardRange, DashboardRange } from '../../../production_shared/branches/records';
import { DashboardFilters, EMPTY_DASHBOARD_FILTERS, ProductionOrderDashboard } from '../records';
import { asDashboardFilters, OPTION_ORDER } from './dashboardTiles';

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
  // Each request answers for the range and filters it was sent with; an older reply that comes late is dropped.
  const dashboardLoad = useLoad();
  const optionsLoad = useLoad();
  const request = useCallback(
    (r: DashboardRange, f: DashboardFilters) => {
      dispatch({ type: Types.SetActivity });
      const { from, to } = dashboardRange(r);
      void dashboardLoad.run({
        fetch: (client) => loadDashboard(client, from, to, f),
        apply: setDashboard,
        fail: reportRequestError(dispatch, translate),
        veil: true,
      });
    },
    [dispatch, translate, dashboardLoad],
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
    void optionsLoad.run({
      // Each list stands alone: one refused kind is reported, the others are still offered.
      fetch: (client) => Promise.allSettled(OPTION_ORDER.map((kind) => loadDashboardOptions(client, kind))),
      apply: (replies) =>
        replies.forEach((reply, i) => {
          if (reply.status === 'fulfilled') setOptions((all) => ({ ...all, [OPTION_ORDER[i]]: reply.value }));
          else reportRequestError(dispatch, translate)(reply.reason);
        }),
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
