import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useLoad } from '../../app/intent';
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
  const patch = useCallback((part: Partial<LineMonitorData>) => setState((s) => ({ ...s, ...part })), []);
  const activity = useCallback(() => dispatch({ type: Types.SetActivity }), [dispatch]);
  // One ticketed load per independent read: a reply older than the newest of its kind is dropped, so
  // a slow log read never brings back a stop already justified.
  const productionLoad = useLoad();
  const dataLoad = useLoad();
  const logLoad = useLoad();
  const resumeLoad = useLoad();
  const barsLoad = useLoad();
  const endLoad = useLoad();
  const reasonsLoad = useLoad();

  // What the screen cannot draw without. While one of them has never loaded, a failure of its load is
  // shown in place of the screen with a retry, rather than a spinner until the next timed refresh.
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const loadedOnce = useRef({ production: false, productionData: false, productionLog: false });
  const failFirst = useCallback(
    (what: keyof typeof loadedOnce.current) => (error: unknown) => {
      report(error);
      if (!loadedOnce.current[what]) setLoadFailure(describeReport(error, translate).text);
    },
    [report, translate],
  );

  const onProduction = useCallback(
    (production: OeeProduction) => {
      loadedOnce.current.production = true;
      const start = windowStart(production);
      setState((s) => {
        const next: LineMonitorData = { ...s, production };
        if (production.actualOrder) next.currentOrder = currentProductionOrder(production.productionOrder);
        if (production.actualData) next.lastOeeData = production.actualData;
        return next;
      });
      activity();
      void resumeLoad.run({
        fetch: (client) => loadResumeTime(client, production._id, production.line.status, start),
        apply: (resumeTime) => {
          if (resumeTime) patch({ resumeTime });
        },
        fail: report,
      });
      void barsLoad.run({
        fetch: (client) => loadProductionBars(client, production, start),
        apply: (bars) => patch({ bars }),
        fail: report,
      });
      void endLoad.run({
        fetch: (client) => loadExpectedEnd(client, production.line.equipmentId),
        apply: (expectedEnd) => {
          if (expectedEnd !== undefined) patch({ expectedEnd });
        },
        fail: report,
      });
    },
    [activity, report, patch, resumeLoad, barsLoad, endLoad],
  );

  const loadLog = useCallback(
    () =>
      logLoad.run({
        fetch: (client) => loadProductionLog(client, id),
        apply: (productionLog) => {
          loadedOnce.current.productionLog = true;
          patch({ productionLog });
          activity();
        },
        fail: failFirst('productionLog'),
      }),
    [id, logLoad, patch, activity, failFirst],
  );

  const loadLine = useCallback(() => {
    void productionLoad.run({
      fetch: (client) => loadProduction(client, id),
      apply: onProduction,
      fail: failFirst('production'),
    });
    void dataLoad.run({
      fetch: (client) => loadProductionData(client, id),
      apply: (productionData) => {
        loadedOnce.current.productionData = true;
        patch({ productionData });
      },
      fail: failFirst('productionData'),
    });
    void loadLog();
  }, [id, productionLoad, dataLoad, onProduction, patch, loadLog, failFirst]);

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
    dispatch({ type: Types.SetActivity });
    dispatch({ type: Types.SetDisableIdleTime, payload: true });
    return () => {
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
    void reasonsLoad.run({
      fetch: (client) => loadStopReasons(client, equipmentId),
      apply: (docs) => {
        if (docs)
          patch({
            stopReasons: docs.map((r) => ({ label: `${r.code ?? ''} - ${r.name ?? ''}`, value: r._id })),
          });
      },
      fail: report,
    });
  }, [equipmentId, reasonsLoad, patch, report]);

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

  // An act's success reloads the line: any read asked before it is stale from now on, even one that
  // replies before the reload's own.
  const flipRefresh = useCallback(() => {
    productionLoad.invalidate();
    dataLoad.invalidate();
    logLoad.invalidate();
    setRefresh((r) => !r);
  }, [productionLoad, dataLoad, logLoad]);
  const retry = useCallback(() => {
    setLoadFailure(undefined);
    flipRefresh();
  }, [flipRefresh]);
  const unjustified = useMemo(() => unjustifiedStops(state.productionLog), [state.productionLog]);

  return { ...state, unjustified, flipRefresh, loadLog, loadFailure, retry, channelOpen: channel.isOpen };
}
