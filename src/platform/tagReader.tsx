import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { ReactNode, useEffect } from 'react';
import { Linking, StyleProp, ViewStyle } from 'react-native';

import { TAG_BARCODE_TYPES } from './tagFormats';
import { TagReaderState, useTagReaderAccess } from './tagReaderAccess';

export type { TagReaderState } from './tagReaderAccess';

/** What a screen draws in place of a camera that was refused or is not there. */
export interface TagReaderUnavailable {
  state: Exclude<TagReaderState, 'checking' | 'ready'>;
  askAgain?: () => void;
}

export interface TagReaderProps {
  /** Called with the text of every QR code or barcode the camera reports (several times a second). */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderUnavailable?: (unavailable: TagReaderUnavailable) => ReactNode;
}

const openSettings = () => void Linking.openSettings().catch(() => undefined);

/** The camera tag reader: QR codes and barcodes, with the torch on for dim shop floors. */
export function TagReaderView({ onRead, style, testID, renderUnavailable }: TagReaderProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const access = useTagReaderAccess({ permission, requestPermission, getPermission, openSettings });
  const live = access.state === 'checking' || access.state === 'ready';
  useEffect(() => (live ? tagReaderTestDriver.listen(onRead) : undefined), [live, onRead]);
  if (access.state === 'refused' || access.state === 'unavailable') {
    return <>{renderUnavailable?.({ state: access.state, askAgain: access.askAgain }) ?? null}</>;
  }
  // The native view waits for the permission by itself, so it is mounted while that is asked.
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      enableTorch
      barcodeScannerSettings={{ barcodeTypes: TAG_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onRead(typeof result?.data === 'string' ? result.data : '')}
      onMountError={access.onMountError}
    />
  );
}

type ReadListener = (text: string) => void;
const testListeners = new Set<ReadListener>();

/** Test driver: lets tests report a read as the camera would. */
export const tagReaderTestDriver = {
  read(text: string): void {
    [...testListeners].forEach((l) => l(text));
  },
  listen(listener: ReadListener): () => void {
    testListeners.add(listener);
    return () => {
      testListeners.delete(listener);
    };
  },
};
