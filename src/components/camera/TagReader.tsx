import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { TagReaderProps, TagReaderUnavailable, TagReaderView } from '../../platform/tagReader';
import { useScanner } from '../../app/scanner/useScanner';
import { CameraUnavailable } from './CameraUnavailable';

/**
 * The camera tag reader of every camera screen. Reads of the handheld's built-in scanner count as
 * camera reads, so a device without a camera (or with it refused) can still answer the screen.
 * Where the camera is refused or absent it says so in its place and offers the way back: by
 * default one step back in the stack.
 */
export function TagReader({
  onBack,
  ...reader
}: Omit<TagReaderProps, 'renderUnavailable'> & { onBack?: () => void }) {
  const navigation = useNavigation();
  useScanner(reader.onRead);
  const back = useCallback(() => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ORVA_HOME' }] }));
  }, [navigation, onBack]);
  const renderUnavailable = useCallback(
    (unavailable: TagReaderUnavailable) => <CameraUnavailable {...unavailable} onBack={back} />,
    [back],
  );
  return <TagReaderView {...reader} renderUnavailable={renderUnavailable} />;
}
