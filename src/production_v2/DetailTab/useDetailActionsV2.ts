/* What the detail tab's buttons and the scanner do: pause, suspend and their restarts under the
 * signature, the unread warning points before a movement, the camera for the next situation, and the
 * hand-over of a read tag to the order screen's movement check. The tab draws; this hook acts. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { askSignature, hideSignature, setLoading, showSuccess } from '../../app/guard/guard';
import type { SignedClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useScanner } from '../../app/scanner/useScanner';
import type { WarningPoint } from '../../production_shared/records';
import { systemAlert } from '../../production_shared/systemAlert';
import * as api from '../api';
import type {
  JustificationActionV2,
  JustificationModalV2Handle,
  JustificationPayloadV2,
} from '../JustificationModal/PauseSuspendJustificationModalV2';
import {
  movingResourceNames,
  recordId,
  ProductionOrderRecordV2,
  stepIdOf,
  TaskOrderV2,
  textOf,
} from '../orderRecord';
import { detailTabTag, TagKeys } from '../tagRoutingV2';

/** The order screen below returns with the given params merged into its own. */
export const BACK_TO_ORDER = { pop: true, merge: true };

export interface DetailActionsDeps {
  data: ProductionOrderRecordV2;
  orderTasks: TaskOrderV2[];
  handlerMovement: (keys: TagKeys | undefined) => void;
  /** The step's points not read yet (only while the order waits at the step). */
  unread: WarningPoint[];
}

export function useDetailActionsV2({ data, orderTasks, handlerMovement, unread }: DetailActionsDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const partialReleaseMode = useAppSelector((s) => s.app.partialRelease);
  const situation = textOf(data.situation);
  const id = recordId(data);

  const [unreadModal, setUnreadModal] = useState(false);
  const justification = useRef<JustificationModalV2Handle>(null);
  const scrollToBegin = useRef<(() => void) | undefined>(undefined);
  const partialRef = useRef(partialReleaseMode);
  useEffect(() => {
    partialRef.current = partialReleaseMode;
  }, [partialReleaseMode]);

  // A read during a partial release belongs to the release screen, not to this order's movement.
  useScanner(
    (text) => {
      const keys = detailTabTag(text);
      if (!keys) {
        systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
        return;
      }
      handlerMovement(keys);
    },
    () => !partialRef.current,
  );

  const openCamera = (withNames: boolean) =>
    navigation.navigate('CAMERA_CAPTURE', {
      _id: id,
      movement: true,
      orderTasks,
      ...(withNames ? { resourceNames: movingResourceNames(data) } : {}),
    });

  const nextSituationPress = () => {
    if (situation === 'awaiting' && unread.length) setUnreadModal(true);
    else openCamera(true);
  };

  // The points are marked read once: a second "I am aware" while the request runs does nothing.
  const reading = useActGuard();
  const confirmWarningPoints = reading.press(async (client) => {
    try {
      await api.readAllWarningPoints(client, id, stepIdOf(data));
      openCamera(false);
    } catch (error) {
      setLoading(dispatch, false);
      hideSignature(dispatch);
      report(error);
    }
  });

  const successText = (key: string) =>
    `${translate('LABEL_PRODUCTIONORDER')} #${textOf(data.number)} / ${textOf(data.batch)} ${translate(key)}`;

  // A restart acts once: a second tap while its prompt is open or its request runs does nothing.
  const restarting = useActGuard();
  const restartOrder = (action: 'pauserestart' | 'restart') =>
    void restarting.run(async (client) =>
      askSignature(client, dispatch, translate('TEXT_MODALCONFIRMRESTART'), async (signed) => {
        setLoading(dispatch, true);
        try {
          await api.moveOrderV2(signed, action, id, {
            justification: `Restart order #${textOf(data.number)}`,
          });
        } catch (error) {
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
          return;
        }
        navigation.navigate('PRODUCTION_ORDER', { _id: id }, BACK_TO_ORDER);
        scrollToBegin.current?.();
        showSuccess(dispatch, successText('LABEL_RESTARTED'));
      }),
    );

  /** The justification modal's signed step: a failure goes back to the modal, which reports it. */
  const confirmJustification = async (
    payload: JustificationPayloadV2,
    action: JustificationActionV2,
    signed: SignedClient,
  ) => {
    await api.moveOrderV2(signed, action, id, payload);
    navigation.navigate('PRODUCTION_ORDER', { _id: id }, BACK_TO_ORDER);
    scrollToBegin.current?.();
  };

  const feedback = (action: JustificationActionV2) =>
    showSuccess(dispatch, successText(action === 'pause' ? 'LABEL_PAUSED' : 'LABEL_SUSPENDED'));

  const openJustification = (action: JustificationActionV2) =>
    justification.current?.setModalJustificationState({ state: true, action });

  const setScrollToBegin = (handle: { scrollToBegin?: () => void } | null) => {
    scrollToBegin.current = handle?.scrollToBegin;
  };

  return {
    justification,
    setScrollToBegin,
    unreadModal,
    setUnreadModal,
    nextSituationPress,
    confirmWarningPoints,
    restartOrder,
    openJustification,
    confirmJustification,
    feedback,
  };
}
