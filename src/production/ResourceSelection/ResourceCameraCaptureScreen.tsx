/*
 * Shows which resource is expected and hands the camera's reads to a tag check. The resource and
 * the continuation both come from the route params, which the camera view passes back with the
 * text it read. A match runs the continuation, which has to do any navigation itself, as nothing
 * here leaves the screen.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TagCameraView } from '../../production_shared/CameraCapture/TagCameraView';
import { CameraPage, PanelLabel, PanelValue, ResourcePanel } from './ResourceCameraCaptureStyles';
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
  const params: CameraParams = route.params ?? {};

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // Takes the params as an argument, not from the closure, so the callback keeps one identity
  // across renders. It returns false for a mismatch and true for a match, even when no
  // continuation was given.
  const onTag = useCallback((text: string, { resource, executeTheActionsAndNavigateTo }: CameraParams) => {
    if (!resourceTagMatches(resource, text)) return false;
    if (typeof executeTheActionsAndNavigateTo === 'function') executeTheActionsAndNavigateTo();
    return true;
  }, []);

  return (
    <CameraPage testID="resource-camera-capture">
      <StatusBar style="light" />
      <ResourcePanel>
        <PanelLabel>{translate('LABEL_RESOURCE')}</PanelLabel>
        <PanelValue testID="resource-camera-title">{resourceTitle(params.resource)}</PanelValue>
      </ResourcePanel>
      <TagCameraView<CameraParams>
        testID="resource-camera-view"
        params={route.params}
        onTag={onTag}
        rearmAfterMs={REARM_AFTER_MS}
      />
    </CameraPage>
  );
}
