/*
 * Works out which way the line status can be switched and carries the switch through as one
 * guarded act. A press may first wait for a tag, then clears the modal, then sends the change
 * directly or through the signature prompt. Both routes end in the same send step, which refreshes
 * the monitor and shows a toast on success, or reports the error.
 */
import { useCallback } from 'react';

import { askSignature } from '../../app/guard/guard';
import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { changeLineStatus } from '../api';
import type { OeeProductionLog } from '../records';
import type { LineModals } from './lineModals';
import type { EquipmentCamera } from './useEquipmentCamera';

interface Inputs {
  productionId: string;
  productionLog?: OeeProductionLog[];
  needTag: boolean;
  needSignature: boolean;
  modals: LineModals;
  camera: EquipmentCamera;
  flipRefresh: () => void;
}

/**
 * The header menu's one option: setup or execution, by the newest log entry's reason. Its act runs
 * from the press through the camera and the signature prompt to the reply, so a second tap before
 * the menu has closed changes the line status (and writes its log entry) only once.
 */
export function useLineStatus({
  productionId,
  productionLog,
  needTag,
  needSignature,
  modals,
  camera,
  flipRefresh,
}: Inputs) {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const { translate } = useAppTranslate();
  const statusGuard = useActGuard();
  const { setModal } = modals;
  const { awaitTag } = camera;

  // Only entry 0 is read, so the log must arrive newest first. A missing or empty log gives false,
  // and the menu then offers setup.
  const isSetupRunning = !!productionLog && productionLog[0]?.stopReasonName === 'Setup';
  const menuAction: 'running' | 'setup' = isSetupRunning ? 'running' : 'setup';

  const send = useCallback(
    async (client: ActClient, action: 'running' | 'setup') => {
      try {
        await changeLineStatus(client, productionId, action);
        flipRefresh();
        showToast(
          'success',
          translate('LABEL_DONE'),
          translate(
            action === 'running' ? 'TEXT_LINESTATUSCHANGETORUNNING' : 'TEXT_LINESTATUSCHANGETOSTOPPED',
          ),
        );
      } catch (error) {
        // The error is not rethrown, so send resolves either way and the guarded act ends normally
        // after a failure.
        report(error);
      }
    },
    [productionId, flipRefresh, translate, report],
  );

  const { press } = statusGuard;
  const pressMenu = useCallback(
    () =>
      press(async (client: ActClient) => {
        // The direction comes from the render that was pressed; a reload during the tag or
        // signature wait cannot flip it halfway.
        const action = menuAction;
        // A falsy answer ends the act before the modal is cleared or anything is sent.
        if (needTag && !(await awaitTag({ type: 'changeLineStatusProduction', action }))) return;
        setModal(null);
        if (!needSignature) {
          await send(client, action);
          return;
        }
        // The request goes out with the client handed to the callback, not the one the press
        // received.
        await askSignature(
          client,
          dispatch,
          translate('TEXT_TYPEYOURELECTRONICSIGNATURETOCHANGESTATUSLINE'),
          (signed) => send(signed, action),
        );
      })(),
    [press, menuAction, needTag, needSignature, awaitTag, setModal, send, dispatch, translate],
  );

  return { isSetupRunning, menuAction, pressMenu, changingStatus: statusGuard.busy };
}
