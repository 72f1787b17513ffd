import { setZXingModuleOverrides } from 'barcode-detector/pure';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

// The QR decoder's wasm ships with the web export; never fetch it from a CDN.
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? '/wasm/zxing_reader.wasm' : prefix + file,
});

export interface TagReaderProps {
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ReadListener = (text: string) => void;
const testListeners = new Set<ReadListener>();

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
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(typeof result?.data === 'string' ? result.data : '')}
    />
  );
}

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

if (typeof window !== 'undefined') {
  (window as unknown as { __orvaTagReader?: typeof tagReaderTestDriver }).__orvaTagReader =
    tagReaderTestDriver;
}
