import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TagReader, type TagRead } from '../../components/camera/TagReader';
import { useScanLine } from '../../components/display/useScanLine';
import { systemAlert } from '../systemAlert';
import { CameraArea, Frame, Mask, ScanLine } from './TagCameraViewStyles';

interface TagCameraViewProps<P> {
  testID: string;
  /** The screen's params; new params arm the reader again and are what `onTag` receives. */
  params: P | undefined;
  /** True when the tag was taken; false raises the invalid-tag alert. */
  onTag: (text: string, params: P) => boolean;
  /** After a refused tag, reads are taken again this long after it even while the alert shows. */
  rearmAfterMs?: number;
}

/**
 * The framed camera tag reader; one read per arming, as the camera reports a code many times a second.
 * A refused tag is reported, and the reader is armed again once the report is answered.
 */
export function TagCameraView<P extends object>({
  testID,
  params,
  onTag,
  rearmAfterMs,
}: TagCameraViewProps<P>) {
  const { translate } = useAppTranslate();
  const navigation = useNavigation();
  const held = useRef<P>({} as P);
  const armed = useRef(false);
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useScanLine(0, 237, 1000);

  useEffect(() => {
    held.current = { ...(params ?? {}) } as P;
    armed.current = true;
    return () => {
      armed.current = false;
      if (rearm.current) clearTimeout(rearm.current);
      rearm.current = undefined;
    };
  }, [params]);

  const onRead = useCallback(
    (text: string, read: TagRead) => {
      if (!armed.current) return;
      armed.current = false;
      if (onTag(text, held.current)) return;
      const answered = read.refuse();
      const arm = () => {
        if (rearm.current) clearTimeout(rearm.current);
        rearm.current = undefined;
        armed.current = true;
      };
      // Answered, the camera reads on: the next tag may be the right one. A screen the refusal left
      // (it went back with it) stays disarmed.
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'), () => {
        answered();
        if (navigation.isFocused()) arm();
      });
      if (rearmAfterMs !== undefined) rearm.current = setTimeout(arm, rearmAfterMs);
    },
    [navigation, onTag, rearmAfterMs, translate],
  );

  return (
    <CameraArea>
      <TagReader testID={testID} onRead={onRead} style={StyleSheet.absoluteFill} />
      <Mask pointerEvents="none">
        <Frame>
          <ScanLine style={{ transform: [{ translateY: offset }] }} />
        </Frame>
      </Mask>
    </CameraArea>
  );
}
