import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useWebSocket } from '../../app/userChannel/useWebSocket';
import { describeReport } from '../../app/utils/reportRequestError';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useKeepAwake } from '../../platform/keepAwake';
import {
  loadExpectedEnd,
  loadProduction,
  loadProductionBars,
  loadProductionData,
  loadProductionLog,
  loadResumeTime,
  loadStopReasons,
} from '../api';
import { currentProductionOrder, windowStart } from '../oeeRules';
import type {
  OeeIndicators,
  OeeProduction,
  OeeProductionBars,
  OeeProductionData,
  OeeProductionLog,
  OeeProductionOrder,
  OeeResumeTime,
} from '../records';
import { channelFrame, frameCommand, LINE_REFRESH_MS, lineChannelId, lineGatewayUrl } from './lineChannel';
import { legacyReads } from '../../app/http/legacyClients';

export interface LineMonitorParams {
  data: OeeProduction;
  name?: string;
}

export interface StopReasonOption {
  label: string;
  value: string;
}

export interface LineMonitorData {
  production?: OeeProduction;
  productionData?: OeeProductionData[];
  productionLog?: OeeProductionLog[];
  resumeTime?: OeeResumeTime;
  bars?: OeeProductionBars;
  currentOrder?: OeeProductionOrder;
  expectedEnd: string;
  lastOeeData?: OeeIndicators;
  stopReasons: StopReasonOption[];
}

/** Unscheduled stops without a reason, in log order: the first is the latest. */
export function unjustifiedStops(log: OeeProductionLog[] | undefined): OeeProductionLog[] {
  return (log ?? []).filter((entry) => entry.type === 'unscheduledStop' && !entry.stopReasonId);
}

/** A line with nothing to show: no orders, at most one log entry and that one a stop, not finished. */
export function isWithoutProduction(production: OeeProduction, log: OeeProductionLog[] | undefined): boolean {
  if (!log) return false;
  return (
    production.productionOrder.length === 0 &&
    log.length <= 1 &&
    (log.length === 0 || log[0].type === 'unscheduledStop') &&
    production.line.status !== 'finished'
  );
}

function devWarn(text: unknown) {
  if (__DEV__) console.warn(text);
}

/**
 * Loads one production of a line and keeps it current while the screen is shown: the line channel
 * (reopened and subscribed again after a drop), a full refresh every three minutes, the display kept
 * on and the idle logout suspended. `notifications` is the notification load of the line actions.
 */
export function useLineMonitor(params: LineMonitorParams, notifications: { current: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const environment = useAppSelector((s) => s.app.environment);
  const companyId = useAppSelector((s) => s.user.companyId);
  const id = params.data._id;
  const routeStatus = params.data.line.status;
  const equipmentId = params.data.line.equipmentId;
  const channelId = lineChannelId(companyId, params.data.line._id ?? '');

  const [state, setState] = useState<LineMonitorData>({ expectedEnd: '', stopReasons: [] });
  const [refresh, setRefresh] = useState(false);
  const alive = useRef(true);
  const patch = useCallback((part: Partial<LineMonitorData>) => {
    if (alive.current) setState((s) => ({ ...s, ...part }));
  }, []);
  const fail = useCallback(
    (error: unknown) => {
      if (alive.current) report(error);
    },
    [report],
  );
  const activity = useCallback(() => dispatch({ type: Types.SetActivity }), [dispatch]);

  // What the screen cannot draw without. While one of them has never loaded, a failure of its load is
  // shown in place of the screen with a retry, rather than a spinner until the next timed refresh.
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const loadedOnce = useRef({ production: false, productionData: false, productionLog: false });
  const failFirst = useCallback(
    (what: keyof typeof loadedOnce.current) => (error: unknown) => {
      if (!alive.current) return;
      report(error);
      if (!loadedOnce.current[what]) setLoadFailure(describeReport(error, translate).text);
    },
    [report, translate],
  );

  const onProduction = useCallback(
    (production: OeeProduction) => {
      const start = windowStart(production);
      setState((s) => {
        const next: LineMonitorData = { ...s, production };
        if (production.actualOrder) next.currentOrder = currentProductionOrder(production.productionOrder);
        if (production.actualData) next.lastOeeData = production.actualData;
        return next;
      });
      activity();
      loadResumeTime(legacyReads, production._id, production.line.status, start)
        .then((resumeTime) => {
          if (resumeTime) patch({ resumeTime });
        })
        .catch(fail);
      loadProductionBars(legacyReads, production, start)
        .then((bars) => patch({ bars }))
        .catch(fail);
      loadExpectedEnd(legacyReads, production.line.equipmentId)
        .then((expectedEnd) => {
          if (expectedEnd !== undefined) patch({ expectedEnd });
        })
        .catch(fail);
    },
    [activity, fail, patch],
  );

  const loadLog = useCallback(
    () =>
      loadProductionLog(legacyReads, id)
        .then((productionLog) => {
          loadedOnce.current.productionLog = true;
          patch({ productionLog });
          activity();
        })
        .catch(failFirst('productionLog')),
    [id, patch, activity, failFirst],
  );

  const loadLine = useCallback(() => {
    loadProduction(legacyReads, id)
      .then((production) => {
        loadedOnce.current.production = true;
        if (alive.current) onProduction(production);
      })
      .catch(failFirst('production'));
    loadProductionData(legacyReads, id)
      .then((productionData) => {
        loadedOnce.current.productionData = true;
        patch({ productionData });
      })
      .catch(failFirst('productionData'));
    void loadLog();
  }, [id, onProduction, patch, loadLog, failFirst]);

  /** The line and, with the permission, its notifications. */
  const reload = useCallback(() => {
    loadLine();
    if (store?.getState().user.permissions?.oee_notification) notifications.current();
  }, [loadLine, store, notifications]);

  const handleCommand = useCallback(
    (command: string | undefined) => {
      devWarn(command);
      if (command === 'GETPRODUCTION') loadLine();
      else if (command === 'GETNOTIFICATION') {
        if (store?.getState().user.permissions?.oee_notification) notifications.current();
      } else if (command === 'GETPRODUCTIONNOTIFICATION') reload();
    },
    [loadLine, reload, store, notifications],
  );
  const handleRef = useRef(handleCommand);
  const reloadRef = useRef(reload);
  useEffect(() => {
    handleRef.current = handleCommand;
    reloadRef.current = reload;
  });

  // Mount: activity, no idle logout, display on; at leave all of it undone.
  useKeepAwake('oee-line-monitor');
  useEffect(() => {
    alive.current = true;
    dispatch({ type: Types.SetActivity });
    dispatch({ type: Types.SetDisableIdleTime, payload: true });
    return () => {
      alive.current = false;
      dispatch({ type: Types.SetDisableIdleTime, payload: false });
    };
  }, [dispatch]);

  // The channel: subscribed on every open (a reconnection included), unsubscribed at leave. A frame
  // the server sent while the socket was down is lost, so after each reconnection the line (and its
  // notifications) is loaded once rather than left stale until the next timed refresh.
  const opens = useRef(0);
  const channel = useWebSocket(lineGatewayUrl(environment), {
    onOpen: (send) => {
      send(channelFrame('subscribeChannel', channelId));
      opens.current += 1;
      if (opens.current > 1 && routeStatus !== 'finished') {
        activity();
        reloadRef.current();
      }
    },
    onMessage: (text) => {
      if (!text || routeStatus === 'finished') return;
      handleRef.current(frameCommand(text));
    },
    onLeave: (send) => send(channelFrame('unsubscribeChannel', channelId)),
  });

  useEffect(() => {
    loadStopReasons(legacyReads, equipmentId)
      .then((docs) => {
        if (docs)
          patch({
            stopReasons: docs.map((r) => ({ label: `${r.code ?? ''} - ${r.name ?? ''}`, value: r._id })),
          });
      })
      .catch(fail);
  }, [equipmentId, patch, fail]);

  useEffect(() => {
    const timer = setInterval(() => handleRef.current('GETPRODUCTIONNOTIFICATION'), LINE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // First load, and again on every refresh toggle or new params.
  useEffect(() => {
    activity();
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, params]);

  const flipRefresh = useCallback(() => setRefresh((r) => !r), []);
  const retry = useCallback(() => {
    setLoadFailure(undefined);
    flipRefresh();
  }, [flipRefresh]);
  const unjustified = useMemo(() => unjustifiedStops(state.productionLog), [state.productionLog]);

  return { ...state, unjustified, flipRefresh, loadLog, loadFailure, retry, channelOpen: channel.isOpen };
}
