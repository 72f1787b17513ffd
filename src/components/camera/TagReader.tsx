import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { TagReaderProps, TagReaderUnavailable, TagReaderView } from '../../platform/tagReader';
import { useScanner } from '../../app/scanner/useScanner';
import { CameraUnavailable } from './CameraUnavailable';
import { createRefusedTags } from './refusedTags';

/** What a screen may answer about one read. */
export interface TagRead {
  /**
   * The read was refused and its report shows; call the function returned once the report is
   * answered. The camera says nothing more of this tag until then and until it has left the view.
   */
  refuse(): () => void;
}

export type TagReadHandler = (text: string, read: TagRead) => void;

/**
 * The camera tag reader of every camera screen. Reads of the handheld's built-in scanner count as
 * camera reads, so a device without a camera (or with it refused) can still answer the screen.
 * Where the camera is refused or absent it says so in its place and offers the way back: by
 * default one step back in the stack.
 */
export function TagReader({
  onBack,
  onRead,
  ...reader
}: Omit<TagReaderProps, 'renderUnavailable' | 'onRead'> & { onRead: TagReadHandler; onBack?: () => void }) {
  const navigation = useNavigation();
  const [refused] = useState(createRefusedTags);
  useEffect(() => () => refused.clear(), [refused]);
  const handle = useCallback(
    (text: string, fromCamera: boolean) => {
      if (fromCamera && !refused.admit(text)) return;
      onRead(text, { refuse: () => refused.refuse(text) });
    },
    [onRead, refused],
  );
  // A scanner read is a deliberate press of its trigger: it is always taken.
  useScanner(useCallback((text: string) => handle(text, false), [handle]));
  const onCameraRead = useCallback((text: string) => handle(text, true), [handle]);
  const back = useCallback(() => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ORVA_HOME' }] }));
  }, [navigation, onBack]);
  const renderUnavailable = useCallback(
    (unavailable: TagReaderUnavailable) => <CameraUnavailable {...unavailable} onBack={back} />,
    [back],
  );
  return <TagReaderView {...reader} onRead={onCameraRead} renderUnavailable={renderUnavailable} />;
}
