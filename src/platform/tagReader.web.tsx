/*
 * Shows the browser's camera and passes the text of the codes it reads to `onRead`. The access
 * hook first looks for a camera, then asks for permission, and its state picks what is drawn: the
 * caller's fallback, an empty placeholder or the live view. Test driver reads arrive through a
 * module-level set that the mounted view joins, so they end in the same callback as camera reads.
 */
import { setZXingModuleOverrides } from 'barcode-detector/pure';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { ReactNode, useEffect } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { TAG_BARCODE_TYPES } from './tagFormats';
import type { TagReaderUnavailable } from './tagReader';
import { useTagReaderAccess } from './tagReaderAccess';

// The QR decoder's wasm ships with the web export; never fetch it from a CDN.
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? '/wasm/zxing_reader.wasm' : prefix + file,
});

export type { TagReaderState } from './tagReaderAccess';
export type { TagReaderUnavailable } from './tagReader';

export interface TagReaderProps {
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  renderUnavailable?: (unavailable: TagReaderUnavailable) => ReactNode;
}

type ReadListener = (text: string) => void;
const testListeners = new Set<ReadListener>();

// A browser without a camera device refuses the permission too: look for a device first.
const probeCamera = () => CameraView.isAvailableAsync();

export function TagReaderView({ onRead, style, testID, renderUnavailable }: TagReaderProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // `probeCamera` is a module constant because the hook's probe effect reruns when its identity
  // changes. No `openSettings` is passed, so a refusal that cannot be asked again has no
  // `askAgain`.
  const access = useTagReaderAccess({ permission, requestPermission, getPermission, probeCamera });
  const live = access.state === 'checking' || access.state === 'ready';
  // A new `onRead` identity subscribes again, so callers should keep it stable.
  useEffect(() => (live ? tagReaderTestDriver.listen(onRead) : undefined), [live, onRead]);
  if (access.state === 'refused' || access.state === 'unavailable') {
    return <>{renderUnavailable?.({ state: access.state, askAgain: access.askAgain }) ?? null}</>;
  }
  // The browser's view would ask for the camera on its own: it waits until the answer is in.
  if (access.state === 'checking')
    return <View testID={`${testID ?? 'tag-reader'}-checking`} style={style} />;
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: TAG_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onRead(typeof result?.data === 'string' ? result.data : '')}
      onMountError={access.onMountError}
    />
  );
}

export const tagReaderTestDriver = {
  read(text: string): void {
    // Iterates over a copy: a listener that leaves and rejoins during a read would otherwise be
    // visited twice.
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
