/*
 * Joins the hooks behind a line's actions into one object for the screen. System parameters decide
 * whether acts ask for a tag read or a signature, and both flags go to the status and stop hooks
 * along with one shared modal state and one camera. The notification hook shares the modals too,
 * but gets neither the flags nor the camera.
 */
import { useAppSelector } from '../../app/store/AppProvider';
import type { OeeProduction, OeeProductionLog } from '../records';
import { useLineModals } from './lineModals';
import { useEquipmentCamera } from './useEquipmentCamera';
import { useLineNotifications } from './useLineNotifications';
import { useLineStatus } from './useLineStatus';
import { useStopActions } from './useStopActions';

export type { LineAction, LineMonitorModal } from './lineModals';
export type { NotificationConfig } from './useLineNotifications';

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
  const oeeData = useAppSelector((s) => {
    const doc = s.app.systemParams.oee;
    return doc && typeof doc === 'object' ? doc.data : undefined;
  });
  // Only the text 'true' turns a gate on; a missing parameter or a boolean true leaves it off.
  const needTag = oeeData?.needReadResourceToPerformAction === 'true';
  const needSignature = oeeData?.needElectronicSignatureToPerformAction === 'true';
  const productionId = routeProduction._id;
  const { flipRefresh, loadLog, productionLog } = inputs;

  const modals = useLineModals();
  // One camera serves both action hooks: asking it for a tag ends an earlier wait with false, so
  // two acts never wait on it together.
  const camera = useEquipmentCamera(modals, routeProduction.line.equipmentId);
  const status = useLineStatus({
    productionId,
    productionLog,
    needTag,
    needSignature,
    modals,
    camera,
    flipRefresh,
  });
  const stops = useStopActions({
    productionLog,
    unjustified: inputs.unjustified,
    withoutProduction: inputs.withoutProduction,
    needTag,
    needSignature,
    modals,
    camera,
    flipRefresh,
  });
  const notifications = useLineNotifications({ productionId, modals, loadLog, flipRefresh });

  // Where names meet, the later spread wins: status over stops, and stops over notifications.
  return {
    modal: modals.modal,
    setModal: modals.setModal,
    modalRules: modals.modalRules,
    ...notifications,
    ...stops,
    ...status,
    checkEquipmentTag: camera.checkEquipmentTag,
    leaveCamera: camera.leaveCamera,
  };
}
