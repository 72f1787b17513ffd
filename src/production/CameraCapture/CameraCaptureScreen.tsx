import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TagReaderView } from '../../platform/tagReader';
import { useScanLine } from '../ScanHome/useScanLine';
import { systemAlert } from '../systemAlert';
import { CameraParams, cameraTarget } from '../tagRouting';
import { CameraContainer, Container, Frame, Mask, ScanLine } from './CameraCaptureStyles';

/** The camera tag reader: one read per opening, then back to the caller's screen by a stack reset. */
export function CameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const held = useRef<CameraParams>({});
  const armed = useRef(false);
  const offset = useScanLine(0, 240, 1000);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // Arm on mount and on every new set of params; the camera reports a code many times a second.
  useEffect(() => {
    held.current = { ...(route.params ?? {}) };
    armed.current = true;
    return () => {
      armed.current = false;
    };
  }, [route.params]);

  const onRead = useCallback(
    (text: string) => {
      if (!armed.current) return;
      armed.current = false;
      const target = cameraTarget(text, held.current);
      if (target.kind === 'reset') {
        navigation.reset({ index: target.routes.length - 1, routes: target.routes });
        return;
      }
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
    },
    [navigation, translate],
  );

  return (
    <Container testID="camera-capture">
      <StatusBar style="light" />
      <CameraContainer>
        <TagReaderView testID="camera-view" onRead={onRead} style={StyleSheet.absoluteFill} />
        <Mask pointerEvents="none">
          <Frame>
            <ScanLine style={{ transform: [{ translateY: offset }] }} />
          </Frame>
        </Mask>
      </CameraContainer>
    </Container>
  );
}
