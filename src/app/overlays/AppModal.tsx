import React, { useCallback, useLayoutEffect, useState } from 'react';
// The one place a modal window is made: everything else goes through AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, ModalProps, StyleSheet, View } from 'react-native';

import { useAppStore } from '../store/AppProvider';
import { isBackHeld } from './backGuard';
import { backTakenByLayers } from './backOverLayers';
import { FeedbackLayer } from './FeedbackLayer';
import { closeWindow, newWindowId, openWindow } from './openWindows';
import { raiseWindow } from './raiseWindow';

/** testID of the view that holds each AppModal window's content. */
export const APP_MODAL_WINDOW = 'app-modal-window';

const styles = StyleSheet.create({ window: { flex: 1 } });

/**
 * The app's modal window: react-native's `Modal`, same properties, that also carries the feedback
 * layer (reports, loading veil, signature prompt, toasts) while it is the topmost open window. A
 * window covers every view of the app, so a report drawn anywhere else would be hidden under it.
 */
export function AppModal({ children, onRequestClose, ...props }: ModalProps) {
  const [id] = useState(newWindowId);
  const store = useAppStore();
  const visible = props.visible !== false;

  useLayoutEffect(() => {
    if (!visible) return undefined;
    openWindow(id);
    return () => closeWindow(id);
  }, [visible, id]);

  // The signature prompt keeps the back button while it is drawn in this window; a report drawn in
  // it takes the back press for itself.
  const requestClose = useCallback(
    (...args: unknown[]) => {
      if (isBackHeld() || backTakenByLayers(store)) return;
      (onRequestClose as ((...a: unknown[]) => void) | undefined)?.(...args);
    },
    [onRequestClose, store],
  );

  return (
    <Modal {...props} onRequestClose={requestClose}>
      <View
        ref={raiseWindow}
        testID={APP_MODAL_WINDOW}
        nativeID={`app-modal-${id}`}
        style={styles.window}
        pointerEvents="box-none"
      >
        {children}
        <FeedbackLayer host={id} />
      </View>
    </Modal>
  );
}
