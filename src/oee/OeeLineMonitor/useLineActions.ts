import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestClient } from '../../app/http/client';
import { useActGuard, createActGuard } from '../../app/intent';
import { clearFeedback } from '../../app/overlays/clearFeedback';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import type { AppStore } from '../../app/store/store';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { urlQueryToObject } from '../../app/utils/tags';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { TagRead } from '../../components/camera/TagReader';
import { changeLineStatus, justifyStops, loadNotificationList, postponeJustification } from '../api';
import {
  formatServerDate,
  iconsChoice,
  labelButtonPrimaryAndSecundary,
  messageAndSubMessage,
} from '../oeeRules';
import type { OeeNotification, OeeProduction, OeeProductionLog } from '../records';
import { legacyActs, legacyReads } from '../../app/http/legacyClients';

export type LineAction =
  | { type: 'changeLineStatusProduction'; action: 'running' | 'setup' }
  | { type: 'justifyStop'; justifyStopData: { body: { logs: string[] }; value: string } };

export type LineMonitorModal =
  | { type: 'orderDetail' | 'stoppedProduction' | 'notification' | 'justifyStop' }
  | { type: 'camera'; data: LineAction }
  | null;

export interface NotificationConfig {
  icon: string;
  reason: string;
  descriptionPrimary?: string;
  descriptionSecondary?: string;
  timeInHourMinutes: string;
  buttons: { primary: string; secondary: string };
}

/** Display record of a notification; the deadline is its creation plus the server's wait. */
export function notificationConfig(notification: OeeNotification): NotificationConfig {
  const { primary, secondary } = labelButtonPrimaryAndSecundary(notification);
  const { message, subMessage } = messageAndSubMessage(notification);
  const created = notification.createdAt ? new Date(notification.createdAt).getTime() : NaN;
  // Some services send the wait as a text ("15"): it is read as the number it spells.
  const raw: unknown = notification.maximumUserWaitTime;
  const minutes = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  const wait = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  return {
    icon: iconsChoice(notification),
    reason: primary,
    descriptionPrimary: message,
    descriptionSecondary: subMessage,
    timeInHourMinutes: Number.isNaN(created) ? '' : formatServerDate(created + wait * 60_000, 'HH:mm'),
    buttons: { primary, secondary },
  };
}

/**
 * The equipment id a tag names: its `equipmentid`, else the whole text. A query whose escapes are
 * broken names nothing (an invalid tag), so no half-read id is compared.
 */
export function tagEquipmentId(text: string): string {
  const query = urlQueryToObject(text);
  if (query.equipmentid) return query.equipmentid;
  const start = text.indexOf('?');
  if (start !== -1 && Object.keys(query).length === 0 && text.slice(start + 1).length > 0) return '';
  return text;
}

const BLOCKING = new Set(['camera', 'stoppedProduction', 'notification']);

interface Inputs {
  production: OeeProduction;
  productionLog?: OeeProductionLog[];
  unjustified: OeeProductionLog[];
  withoutProduction: boolean;
  flipRefresh: () => void;
  loadLog: () => Promise<unknown>;
}

/** The actions on a line behind their gates, and the rule that keeps one modal open at a time. */
export function useLineActions(routeProduction: OeeProduction, inputs: Inputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const oeeData = useAppSelector((s) => {
    const doc = s.app.systemParams.oee;
    return doc && typeof doc === 'object' ? doc.data : undefined;
  });
  // A warning or error report the user has not acknowledged yet.
  const reportShowing = useAppSelector((s) => s.app.feedback.warning || s.app.feedback.error);
  const needTag = oeeData?.needReadResourceToPerformAction === 'true';
  const needSignature = oeeData?.needElectronicSignatureToPerformAction === 'true';
  const productionId = routeProduction._id;

  const [modal, setModalState] = useState<LineMonitorModal>(null);
  const modalRef = useRef<LineMonitorModal>(null);
  const setModal = useCallback((next: LineMonitorModal) => {
    modalRef.current = next;
    setModalState(next);
  }, []);
  const [notification, setNotification] = useState<OeeNotification | undefined>(undefined);
  const [config, setConfig] = useState<NotificationConfig | undefined>(undefined);
  const [selection, setSelection] = useState<string[]>([]);
  const [reason, setReason] = useState('');
  // One justification at a time, from the Justify press until its request ends or is given up
  // (signature cancelled, camera left); a deferral of the stop likewise once per tap.
  const justifyGuard = useActGuard();
  const justifyEnd = useRef<(() => void) | null>(null);
  const justifyOrigin = useRef<LineMonitorModal>(null);
  const justifying = justifyGuard.busy;
  const postponeGuard = useActGuard();
  const [reasonMissing, setReasonMissing] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The justify modal's own warning (no stop ticked): it speaks of that modal only.
  const justifyWarning = useRef<string | null>(null);

  // Only the end of a justification is ever set here: its start is the guarded Justify press.
  const setBusy = useCallback((value: boolean) => {
    if (value) return;
    const end = justifyEnd.current;
    justifyEnd.current = null;
    end?.();
  }, []);

  /** Runs an opener unless the signature prompt or a blocking modal is showing. */
  const modalRules = useCallback(
    (opener: () => void) => {
      if (store?.getState().app.electronicSignature.isVisible) return;
      const open = modalRef.current;
      if (open && BLOCKING.has(open.type)) return;
      opener();
    },
    [store],
  );

  const latest = inputs.unjustified[0];

  const runChangeLineStatus = useCallback(
    async (client: RequestClient, action: 'running' | 'setup') => {
      try {
        await changeLineStatus(client, productionId, action);
        if (!alive.current) return;
        inputs.flipRefresh();
        showToast(
          'success',
          translate('LABEL_DONE'),
          translate(
            action === 'running' ? 'TEXT_LINESTATUSCHANGETORUNNING' : 'TEXT_LINESTATUSCHANGETOSTOPPED',
          ),
        );
      } catch (error) {
        if (alive.current) report(error);
      }
    },
    [productionId, inputs, translate, report],
  );

  const runJustifyStops = useCallback(
    async (client: RequestClient, logs: string[], value: string) => {
      try {
        await justifyStops(client, value, logs);
        if (!alive.current) return;
        setBusy(false);
        setSelection([]);
        setReason('');
        setReasonMissing(false);
        setModal(null);
        inputs.flipRefresh();
        showToast('success', translate('LABEL_STOPREASON'), translate('TEXT_SUCCESSJUSTIFIEDSTOPS'));
      } catch (error) {
        if (!alive.current) return;
        setBusy(false);
        setModal(null);
        report(error);
      }
    },
    [inputs, translate, report, setBusy, setModal],
  );

  const performLineAction = useCallback(
    (action: LineAction) => {
      // A justification keeps the window that asked for it open, its Justify button spinning, until
      // the reply: on a slow network the user sees it is under way rather than the stop unchanged.
      setModal(action.type === 'justifyStop' ? justifyOrigin.current : null);
      if (action.type === 'changeLineStatusProduction') {
        if (needSignature)
          dispatch({
            type: Types.SetElectronicSignature,
            payload: {
              isVisible: true,
              description: translate('TEXT_TYPEYOURELECTRONICSIGNATURETOCHANGESTATUSLINE'),
              callback: (signed) => runChangeLineStatus(signed, action.action),
            },
          });
        else void createActGuard().run((client) => runChangeLineStatus(client, action.action));
      } else if (action.type === 'justifyStop') {
        const { body, value } = action.justifyStopData;
        if (needSignature)
          dispatch({
            type: Types.SetElectronicSignature,
            payload: {
              isVisible: true,
              callback: (signed) => runJustifyStops(signed, body.logs, value),
              cancelCallback: () => setBusy(false),
            },
          });
        else void createActGuard().run((client) => runJustifyStops(client, body.logs, value));
      }
    },
    [needSignature, dispatch, translate, runChangeLineStatus, runJustifyStops, setBusy, setModal],
  );

  const toGate = useCallback(
    (action: LineAction) => {
      if (needTag) setModal({ type: 'camera', data: action });
      else performLineAction(action);
    },
    [needTag, performLineAction, setModal],
  );

  const isSetupRunning = !!inputs.productionLog && inputs.productionLog[0]?.stopReasonName === 'Setup';
  const menuAction: 'running' | 'setup' = isSetupRunning ? 'running' : 'setup';
  const pressMenu = useCallback(
    () => toGate({ type: 'changeLineStatusProduction', action: menuAction }),
    [toGate, menuAction],
  );

  const requestJustification = useCallback(
    (logId?: string) =>
      void justifyGuard.run(
        () =>
          new Promise<void>((resolve) => {
            if (!reason) {
              setReasonMissing(true);
              resolve();
              return;
            }
            const logs = logId ? [logId] : selection;
            if (logs.length === 0) {
              const text = translate('TEXT_JUSTIFYSTOPREASONREQUIRED');
              if (__DEV__) console.warn(text);
              justifyWarning.current = text;
              dispatch({
                type: Types.SetFeedback,
                payload: { success: false, warning: true, error: false, message: text },
              });
              resolve();
              return;
            }
            justifyEnd.current = resolve;
            justifyOrigin.current = modalRef.current?.type === 'camera' ? null : modalRef.current;
            toGate({ type: 'justifyStop', justifyStopData: { body: { logs }, value: reason } });
          }),
      ),
    [justifyGuard, reason, selection, translate, dispatch, toGate],
  );

  const postpone = useCallback(
    () =>
      postponeGuard.run(async () => {
        const logId = latest?._id;
        if (!logId) return;
        try {
          await postponeJustification(legacyActs, logId);
          if (!alive.current) return;
          setSelection([]);
          setModal(null);
          inputs.flipRefresh();
        } catch (error) {
          if (!alive.current) return;
          setModal(null);
          report(error);
        }
      }),
    [postponeGuard, latest, inputs, report, setModal],
  );

  // The last tag the camera refused, with its warning, while that warning may still be showing.
  const refused = useRef<{ text: string; message: string } | null>(null);
  const refusalShowing = useCallback(() => {
    const feedback = store?.getState().app.feedback;
    return !!refused.current && !!feedback?.warning && feedback.message === refused.current.message;
  }, [store]);

  /**
   * Every read of the open camera is judged, whatever report is showing: a refused tag never stops
   * the camera. The reader keeps the same refused tag quiet until its warning is answered and the tag
   * has left the view; the right tag runs the action and takes the refusal away with it.
   */
  const checkEquipmentTag = useCallback(
    (text: string, read?: TagRead) => {
      const open = modalRef.current;
      if (!open || open.type !== 'camera') return;
      const equipmentId = tagEquipmentId(text);
      if (equipmentId && equipmentId === routeProduction.line.equipmentId) {
        if (refusalShowing()) clearFeedback(dispatch);
        refused.current = null;
        performLineAction(open.data);
        return;
      }
      const message = translate(equipmentId ? 'TEXT_INVALIDEQUIPAMENT' : 'TEXT_INVALIDTAG');
      refused.current = { text, message };
      dispatch({
        type: Types.SetFeedback,
        payload: { success: false, warning: true, error: false, message },
      });
      if (read && store) whenAnswered(store, message, read.refuse());
    },
    [dispatch, translate, routeProduction.line.equipmentId, performLineAction, refusalShowing, store],
  );

  const leaveCamera = useCallback(() => {
    refused.current = null;
    setModal(null);
    setBusy(false);
  }, [setModal, setBusy]);

  const clearNotification = useCallback(() => {
    setNotification(undefined);
    setConfig(undefined);
  }, []);

  const loadNotifications = useCallback(async () => {
    dispatch({ type: Types.SetActivity });
    void inputs.loadLog();
    let list: OeeNotification[] = [];
    try {
      list = await loadNotificationList(legacyReads, productionId);
    } catch {
      // a failed list counts as an empty one
    }
    if (!alive.current) return;
    if (modalRef.current?.type !== 'stoppedProduction' && list.length > 0) {
      setNotification(list[0]);
      setConfig(notificationConfig(list[0]));
      const feedback = store?.getState().app.feedback;
      if (!feedback?.warning && !feedback?.error) modalRules(() => setModal({ type: 'notification' }));
    } else clearNotification();
  }, [dispatch, inputs, productionId, modalRules, setModal, clearNotification, store]);

  // A held notification comes back as soon as nothing blocks it, and once the report of a failed
  // answer has been acknowledged (not at once over it); one cleared while shown closes.
  useEffect(() => {
    if (notification) {
      if (!reportShowing) modalRules(() => setModal({ type: 'notification' }));
    } else if (modal?.type === 'notification') {
      // The notification went away (answered elsewhere): its modal closes with it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setConfig(undefined);
      setModal(null);
    }
  }, [notification, modal, modalRules, setModal, reportShowing]);

  // Once the justify modal is gone (closed, or another modal took its place), its warning would
  // speak of nothing on screen: it goes with it.
  useEffect(() => {
    if (modal?.type === 'justifyStop' || !justifyWarning.current) return;
    const feedback = store?.getState().app.feedback;
    if (feedback?.warning && feedback.message === justifyWarning.current) clearFeedback(dispatch);
    justifyWarning.current = null;
  }, [modal, store, dispatch]);

  // The latest unjustified stop, not deferred, asks for its justification.
  useEffect(() => {
    if (latest && !inputs.withoutProduction && !latest.justifyLater)
      modalRules(() => setModal({ type: 'stoppedProduction' }));
    // That stop justified or deferred elsewhere: its modal is gone, so nothing stays blocked behind it.
    else if (modalRef.current?.type === 'stoppedProduction') setModal(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.productionLog, inputs.withoutProduction]);

  const toggleSelected = useCallback(
    (logId: string) =>
      setSelection((s) => (s.includes(logId) ? s.filter((x) => x !== logId) : [...s, logId])),
    [],
  );

  const chooseReason = useCallback((value: string) => {
    setReason(value);
    if (value) setReasonMissing(false);
  }, []);

  return {
    modal,
    setModal,
    modalRules,
    notification,
    config,
    clearNotification,
    loadNotifications,
    selection,
    toggleSelected,
    reason,
    chooseReason,
    reasonMissing,
    justifying,
    isSetupRunning,
    menuAction,
    pressMenu,
    requestJustification,
    postpone,
    checkEquipmentTag,
    leaveCamera,
    performLineAction,
  };
}

/** Calls `answered` once the warning saying `message` has been taken away (its OK, or another report). */
function whenAnswered(store: AppStore, message: string, answered: () => void): void {
  const unsubscribe = store.subscribe(() => {
    const feedback = store.getState().app.feedback;
    if (feedback?.warning && feedback.message === message) return;
    unsubscribe();
    answered();
  });
}
