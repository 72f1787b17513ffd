import { useCallback, useRef, useState } from 'react';

import { useAppStore } from '../../app/store/AppProvider';

export type LineAction =
  | { type: 'changeLineStatusProduction'; action: 'running' | 'setup' }
  | { type: 'justifyStop'; justifyStopData: { body: { logs: string[] }; value: string } };

export type LineMonitorModal =
  | { type: 'orderDetail' | 'stoppedProduction' | 'notification' | 'justifyStop' }
  | { type: 'camera'; data: LineAction }
  | null;

const BLOCKING = new Set(['camera', 'stoppedProduction', 'notification']);

export interface LineModals {
  modal: LineMonitorModal;
  /** The open modal as of now, ahead of the next render. */
  current: () => LineMonitorModal;
  setModal: (next: LineMonitorModal) => void;
  /** Runs an opener unless the signature prompt or a blocking modal is showing. */
  modalRules: (opener: () => void) => void;
}

/** The one modal of the line monitor open at a time. */
export function useLineModals(): LineModals {
  const store = useAppStore();
  const [modal, setModalState] = useState<LineMonitorModal>(null);
  const modalRef = useRef<LineMonitorModal>(null);
  const setModal = useCallback((next: LineMonitorModal) => {
    modalRef.current = next;
    setModalState(next);
  }, []);
  const current = useCallback(() => modalRef.current, []);
  const modalRules = useCallback(
    (opener: () => void) => {
      if (store?.getState().app.electronicSignature.isVisible) return;
      const open = modalRef.current;
      if (open && BLOCKING.has(open.type)) return;
      opener();
    },
    [store],
  );
  return { modal, current, setModal, modalRules };
}
