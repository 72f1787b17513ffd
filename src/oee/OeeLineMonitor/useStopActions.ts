import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { askSignature } from '../../app/guard/guard';
import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { clearFeedback } from '../../app/overlays/clearFeedback';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppStore } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { justifyStops, postponeJustification } from '../api';
import type { OeeProductionLog } from '../records';
import type { LineModals } from './lineModals';
import type { EquipmentCamera } from './useEquipmentCamera';

interface Inputs {
  productionLog?: OeeProductionLog[];
  unjustified: OeeProductionLog[];
  withoutProduction: boolean;
  needTag: boolean;
  needSignature: boolean;
  modals: LineModals;
  camera: EquipmentCamera;
  flipRefresh: () => void;
}

/**
 * The stops of the line that wait for a reason: the ticked selection and the chosen reason shared by
 * the justify and stopped-production modals, the Justify act, the deferral of the latest stop, and the
 * rule that opens the stopped-production modal.
 */
export function useStopActions({
  productionLog,
  unjustified,
  withoutProduction,
  needTag,
  needSignature,
  modals,
  camera,
  flipRefresh,
}: Inputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const { modal, current, setModal, modalRules } = modals;
  const { awaitTag } = camera;

  const [ticked, setTicked] = useState<string[]>([]);
  // A ticked stop that a reload no longer lists (justified on another device) is neither counted nor
  // sent: the selection is always read against the stops shown.
  const listed = useMemo(() => new Set(unjustified.map((stop) => stop._id)), [unjustified]);
  const selection = useMemo(() => ticked.filter((id) => listed.has(id)), [ticked, listed]);
  const [reason, setReason] = useState('');
  const [reasonMissing, setReasonMissing] = useState(false);
  // One justification at a time, from the Justify press until its request ends or is given up
  // (signature cancelled, camera left); a deferral of the stop likewise once per tap.
  const justifyGuard = useActGuard();
  const postponeGuard = useActGuard();
  // The justify modal's own warning (no stop ticked): it speaks of that modal only.
  const justifyWarning = useRef<string | null>(null);
  const latest = unjustified[0];

  const send = useCallback(
    async (client: ActClient, logs: string[], value: string) => {
      try {
        await justifyStops(client, value, logs);
        setTicked([]);
        setReason('');
        setReasonMissing(false);
        setModal(null);
        flipRefresh();
        showToast('success', translate('LABEL_STOPREASON'), translate('TEXT_SUCCESSJUSTIFIEDSTOPS'));
      } catch (error) {
        setModal(null);
        report(error);
      }
    },
    [flipRefresh, translate, report, setModal],
  );

  const { run } = justifyGuard;
  const requestJustification = useCallback(
    (logId?: string) =>
      void run(async (client) => {
        if (!reason) {
          setReasonMissing(true);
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
          return;
        }
        const origin = current();
        const value = reason;
        if (needTag && !(await awaitTag({ type: 'justifyStop', justifyStopData: { body: { logs }, value } })))
          return;
        // The window that asked stays open, its Justify button spinning, until the reply: on a slow
        // network the user sees it is under way rather than the stop unchanged.
        setModal(origin?.type === 'camera' ? null : origin);
        if (needSignature)
          await askSignature(client, dispatch, undefined, (signed) => send(signed, logs, value));
        else await send(client, logs, value);
      }).catch(report),
    [
      run,
      reason,
      selection,
      translate,
      dispatch,
      current,
      needTag,
      awaitTag,
      setModal,
      needSignature,
      send,
      report,
    ],
  );

  const postpone = useCallback(
    () =>
      postponeGuard.run(async (client) => {
        const logId = latest?._id;
        if (!logId) return;
        try {
          await postponeJustification(client, logId);
          setTicked([]);
          setModal(null);
          flipRefresh();
        } catch (error) {
          setModal(null);
          report(error);
        }
      }),
    [postponeGuard, latest, flipRefresh, report, setModal],
  );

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
    if (latest && !withoutProduction && !latest.justifyLater)
      modalRules(() => setModal({ type: 'stoppedProduction' }));
    // That stop justified or deferred elsewhere: its modal is gone, so nothing stays blocked behind it.
    else if (current()?.type === 'stoppedProduction') setModal(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productionLog, withoutProduction]);

  const toggleSelected = useCallback(
    (logId: string) =>
      setTicked((all) => {
        const shown = all.filter((id) => listed.has(id));
        return shown.includes(logId) ? shown.filter((id) => id !== logId) : [...shown, logId];
      }),
    [listed],
  );

  const chooseReason = useCallback((value: string) => {
    setReason(value);
    if (value) setReasonMissing(false);
  }, []);

  return {
    selection,
    toggleSelected,
    reason,
    chooseReason,
    reasonMissing,
    justifying: justifyGuard.busy,
    requestJustification,
    postpone,
  };
}
