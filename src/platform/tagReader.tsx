import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

export interface TagReaderProps {
  /** Called with the text of every QR code the camera reports (several times a second). */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera tag reader: QR codes only, with the torch on for dim shop floors. */
export function TagReaderView({ onRead, style, testID }: TagReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) requestPermission();
  }, [permission, requestPermission]);
  useEffect(() => tagReaderTestDriver.listen(onRead), [onRead]);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      enableTorch
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(typeof result?.data === 'string' ? result.data : '')}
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
