import { useCallback, useEffect, useRef, useState } from 'react';

import { useActGuard, useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { answerNotification, loadNotificationList } from '../api';
import {
  formatServerDate,
  iconsChoice,
  labelButtonPrimaryAndSecundary,
  messageAndSubMessage,
} from '../oeeRules';
import type { OeeNotification } from '../records';
import type { LineModals } from './lineModals';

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

interface Inputs {
  productionId: string;
  modals: LineModals;
  loadLog: () => Promise<unknown>;
  flipRefresh: () => void;
}

/**
 * The question the OEE service holds for the line, and its answer. The list is a ticketed load, so
 * an older reply landing last cannot bring back a question already answered; the answer is one act
 * for both buttons, and a question answered here is never shown again in this visit.
 */
export function useLineNotifications({ productionId, modals, loadLog, flipRefresh }: Inputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const { modal, current, setModal, modalRules } = modals;
  // A warning or error report the user has not acknowledged yet.
  const reportShowing = useAppSelector((s) => s.app.feedback.warning || s.app.feedback.error);
  const list = useLoad();
  const answering = useActGuard();
  const [notification, setNotificationState] = useState<OeeNotification | undefined>(undefined);
  const [config, setConfig] = useState<NotificationConfig | undefined>(undefined);
  // The question as of now, for an answer tapped again before the modal has redrawn.
  const held = useRef<OeeNotification | undefined>(undefined);
  const answered = useRef(new Set<string>());
  const setNotification = useCallback((next: OeeNotification | undefined) => {
    held.current = next;
    setNotificationState(next);
    setConfig(next ? notificationConfig(next) : undefined);
  }, []);
  const clearNotification = useCallback(() => setNotification(undefined), [setNotification]);

  const show = useCallback(
    (docs: OeeNotification[]) => {
      const first = docs.find((n) => !answered.current.has(String(n._id)));
      if (current()?.type !== 'stoppedProduction' && first) {
        setNotification(first);
        const feedback = store?.getState().app.feedback;
        if (!feedback?.warning && !feedback?.error) modalRules(() => setModal({ type: 'notification' }));
      } else setNotification(undefined);
    },
    [current, setNotification, store, modalRules, setModal],
  );

  const loadNotifications = useCallback(async () => {
    dispatch({ type: Types.SetActivity });
    void loadLog();
    await list.run({
      fetch: (client) => loadNotificationList(client, productionId),
      apply: show,
      // A failed list counts as an empty one.
      fail: () => show([]),
    });
  }, [dispatch, loadLog, list, productionId, show]);

  const { press } = answering;
  const answer = useCallback(
    (typeAction: 'continue' | 'cancel') =>
      press(async (client) => {
        const asked = held.current;
        if (!asked || answered.current.has(String(asked._id))) return;
        try {
          await answerNotification(client, asked.production?._id ?? '', String(asked._id ?? ''), typeAction);
          answered.current.add(String(asked._id));
          // A list asked before this answer still holds the question.
          list.invalidate();
          clearNotification();
          setModal(null);
          showToast({
            type: 'success',
            title: translate('LABEL_DONE'),
            message: translate('TEXT_SUCCESSNOTIFICATION'),
          });
          flipRefresh();
        } catch (error) {
          setModal(null);
          report(error);
        }
      })(),
    [press, list, clearNotification, setModal, translate, flipRefresh, report],
  );

  // A held notification comes back as soon as nothing blocks it, and once the report of a failed
  // answer has been acknowledged (not at once over it); one cleared while shown closes.
  useEffect(() => {
    if (notification) {
      if (!reportShowing) modalRules(() => setModal({ type: 'notification' }));
    } else if (modal?.type === 'notification') {
      // The notification went away (answered elsewhere): its modal closes with it.
      setModal(null);
    }
  }, [notification, modal, modalRules, setModal, reportShowing]);

  return {
    notification,
    config,
    clearNotification,
    loadNotifications,
    answer,
    answering: answering.busy,
  };
}
