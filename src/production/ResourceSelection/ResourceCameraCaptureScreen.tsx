import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TagReaderView } from '../../platform/tagReader';
import { useScanLine } from '../ScanHome/useScanLine';
import { systemAlert } from '../systemAlert';
import {
  CameraArea,
  CameraPage,
  Frame,
  Mask,
  PanelLabel,
  PanelValue,
  ResourcePanel,
  ScanLine,
} from './ResourceCameraCaptureStyles';
import { resourceTagMatches, resourceTitle, TagResource } from './tagMatch';

/** After a mismatch, reads are ignored this long so the alert is not raised many times a second. */
export const REARM_AFTER_MS = 3000;

interface CameraParams {
  resource?: TagResource;
  executeTheActionsAndNavigateTo?: () => void;
}

/** Reads a resource's tag with the camera; only a matching tag runs the caller's continuation. */
export function ResourceCameraCaptureScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const held = useRef<CameraParams>({});
  const armed = useRef(false);
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useScanLine(0, 237, 1000);
  const params: CameraParams = route.params ?? {};

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  useEffect(() => {
    held.current = { ...(route.params ?? {}) };
    armed.current = true;
    return () => {
      armed.current = false;
      if (rearm.current) clearTimeout(rearm.current);
      rearm.current = undefined;
    };
  }, [route.params]);

  const onRead = useCallback(
    (text: string) => {
      if (!armed.current) return;
      armed.current = false;
      const { resource, executeTheActionsAndNavigateTo } = held.current;
      if (resourceTagMatches(resource, text)) {
        if (typeof executeTheActionsAndNavigateTo === 'function') executeTheActionsAndNavigateTo();
        return;
      }
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
      rearm.current = setTimeout(() => {
        rearm.current = undefined;
        armed.current = true;
      }, REARM_AFTER_MS);
    },
    [translate],
  );

  return (
    <CameraPage testID="resource-camera-capture">
      <StatusBar style="light" />
      <ResourcePanel>
        <PanelLabel>{translate('LABEL_RESOURCE')}</PanelLabel>
        <PanelValue testID="resource-camera-title">{resourceTitle(params.resource)}</PanelValue>
      </ResourcePanel>
      <CameraArea>
        <TagReaderView testID="resource-camera-view" onRead={onRead} style={StyleSheet.absoluteFill} />
        <Mask pointerEvents="none">
          <Frame>
            <ScanLine style={{ transform: [{ translateY: offset }] }} />
          </Frame>
        </Mask>
      </CameraArea>
    </CameraPage>
  );
}
