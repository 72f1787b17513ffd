/* What the detail tab's buttons and the scanner do: pause, suspend and their restarts under the
 * signature, the unread warning points before a movement, the camera for the movement, the partial
 * release, and the hand-over of a read tag to the order screen's movement check. The tab draws; this
 * hook acts. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { SignedClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { askSignature } from '../../app/guard/guard';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { useScanner } from '../../app/scanner/useScanner';
import * as api from '../api';
import { hideSignature, setLoading, showSuccess } from '../../production_shared/feedback';
import type {
  JustificationModalHandle,
  JustificationPayload,
} from '../PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import { ProductionOrderRecord, TaskOrder, textOf, WarningPoint } from '../../production_shared/records';
import { currentStep } from '../records';
import { movementFields } from '../tagRouting';
import { systemAlert } from '../../production_shared/systemAlert';

export interface DetailActionsDeps {
  data: ProductionOrderRecord;
  orderTasks: TaskOrder[];
  handlerMovement: (tag: { equipmentid?: string; productionorderid?: string }) => void;
  /** The step's points not read yet (only while the order is on hold). */
  unread: WarningPoint[];
}

export function useDetailActions({ data, orderTasks, handlerMovement, unread }: DetailActionsDeps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const partialReleaseMode = useAppSelector((s) => s.app.partialRelease);
  const situation = data.situation;
  const id = textOf(data._id);

  const [unreadModal, setUnreadModal] = useState(false);
  const justification = useRef<JustificationModalHandle>(null);
  const partialRef = useRef(partialReleaseMode);
  useEffect(() => {
    partialRef.current = partialReleaseMode;
  }, [partialReleaseMode]);

  // A read during a partial release belongs to the release screen, not to this order's movement.
  useScanner(
    (text) => {
      const fields = movementFields(text);
      // A read that names nothing (empty, ".", "..") is told, as every other reader tells it.
      if (!fields.equipmentid && !fields.productionorderid) {
        systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
        return;
      }
      handlerMovement(fields);
    },
    () => !partialRef.current,
  );

  const openCamera = () => navigation.navigate('CAMERA_CAPTURE', { _id: id, movement: true, orderTasks });

  const mainPress = () => {
    if (situation === 'onhold' && unread.length) setUnreadModal(true);
    else openCamera();
  };

  // The points are read once per confirmation, and the camera opens once.
  const readGuard = useActGuard();
  const readAll = () =>
    readGuard.press(async (client) => {
      setUnreadModal(false);
      try {
        await api.readAllWarningPoints(client, id, textOf(currentStep(data)._id));
        openCamera();
      } catch (error) {
        setLoading(dispatch, false);
        hideSignature(dispatch);
        report(error);
      }
    })();

  // The order (this one, or another) opens fresh above the home and the order list.
  const resetToOrder = (params: object = { _id: id }) =>
    navigation.reset({
      index: 2,
      routes: [
        { name: 'ORVA_HOME' },
        { name: 'PRODUCTION_ORDER_LIST' },
        { name: 'PRODUCTION_ORDER', params },
      ],
    });

  // The restart holds its guard across the prompt: a second tap asks nothing more.
  const restartGuard = useActGuard();
  const restart = (action: 'pauserestart' | 'restart') =>
    restartGuard.press(async (client) => {
      await askSignature(client, dispatch, translate('TEXT_MODALCONFIRMRESTART'), async (signed) => {
        setLoading(dispatch, true);
        try {
          const reply = await api.moveOrder(signed, action, id, {
            justification: `Restart order #${textOf(data.number)}`,
          });
          resetToOrder();
          showSuccess(
            dispatch,
            `${translate('LABEL_PRODUCTIONORDER')} #${textOf(reply.number)} / ${textOf(reply.batch)} ${translate('LABEL_RESTARTED')}`,
          );
        } catch (error) {
          setLoading(dispatch, false);
          hideSignature(dispatch);
          report(error);
        }
      });
    })();

  const confirmJustification = async (
    payload: JustificationPayload,
    action: 'pause' | 'suspend',
    signed: SignedClient,
  ) => {
    await api.moveOrder(signed, action, id, payload);
    resetToOrder();
  };

  const justificationFeedback = (action: 'pause' | 'suspend') =>
    showSuccess(
      dispatch,
      `${translate('LABEL_PRODUCTIONORDER')} #${textOf(data.number)} / ${textOf(data.batch)} ${translate(
        action === 'pause' ? 'LABEL_PAUSED' : 'LABEL_SUSPENDED',
      )}`,
    );

  const openJustification = (action: 'pause' | 'suspend') =>
    justification.current?.setModalJustificationState({ state: true, action });

  const startPartialRelease = () => {
    dispatch({ type: Types.SetPartialRelease, payload: true });
    navigation.navigate('PARTIAL_RELEASE', { data, partialRelease: true });
  };

  const openParent = (parentId: string | undefined) =>
    resetToOrder({ _id: parentId, refreshOrderParent: true });

  return {
    justification,
    unreadModal,
    setUnreadModal,
    mainPress,
    readAll,
    restart,
    openJustification,
    confirmJustification,
    justificationFeedback,
    startPartialRelease,
    openParent,
  };
}
