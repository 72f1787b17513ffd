import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/AppProvider';
import { ErrorFeedback } from './ErrorFeedback/ErrorFeedback';
import { useLayerParts } from './layerParts';
import { LoadingOverlay } from './LoadingOverlay/LoadingOverlay';
import { OfflineScreen } from './OfflineScreen/OfflineScreen';
import { useTopWindow } from './openWindows';
import { SuccessFeedback } from './SuccessFeedback/SuccessFeedback';
import { SystemDialog } from './SystemDialog';
import { WarningFeedback } from './WarningFeedback/WarningFeedback';

export const FEEDBACK_LAYER = 'feedback-layer';

/** Where a feedback layer is drawn: the app's root, or the modal window of that id. */
export type FeedbackHost = 'root' | number;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/**
 * Everything that must be readable above whatever is open, bottom to top: the signature prompt, the
 * toasts, then the loading veil or the success, warning and error reports, then the offline screen,
 * and over all of them the web build's system dialog, as a native alert is over every window.
 * The reports sit above the prompt because they answer what was signed in it; the loading veil
 * covers the prompt while its action runs.
 *
 * The root draws one and every modal window draws one, but only the host on top shows it: the
 * topmost open window, or the root when no window is open. Exactly one is drawn at any time.
 */
export function FeedbackLayer({ host = 'root' }: { host?: FeedbackHost }) {
  const top = useTopWindow();
  const onTop = host === 'root' ? top === null : top === host;
  return onTop ? <Layers /> : null;
}

function Layers() {
  const { signature: SignaturePrompt, toasts: Toasts } = useLayerParts();
  const loading = useAppSelector((s) => s.app.loading);
  const success = useAppSelector((s) => !!s.app.feedback.success);
  const warning = useAppSelector((s) => !!s.app.feedback.warning);
  const error = useAppSelector((s) => !!s.app.feedback.error);
  const connected = useAppSelector((s) => s.app.isConnected === true);
  return (
    <View testID={FEEDBACK_LAYER} style={styles.layer} pointerEvents="box-none">
      {SignaturePrompt ? <SignaturePrompt /> : null}
      {Toasts ? <Toasts /> : null}
      {loading ? (
        <LoadingOverlay />
      ) : (
        <>
          {success ? <SuccessFeedback /> : null}
          {warning ? <WarningFeedback /> : null}
          {error ? <ErrorFeedback /> : null}
          {!connected ? <OfflineScreen /> : null}
        </>
      )}
      <SystemDialog />
    </View>
  );
}
