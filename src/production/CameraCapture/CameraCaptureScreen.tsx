/*
 * Turns one camera read into a new navigation stack. The route's params are handed to the camera
 * view and reach `onTag` beside the text, where `cameraTarget` works out the routes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { CameraParams, cameraTarget } from '../tagRouting';
import { Container } from '../../production_shared/CameraCapture/CameraCaptureStyles';
import { TagCameraView } from '../../production_shared/CameraCapture/TagCameraView';

/** The camera tag reader: one read per opening, then back to the caller's screen by a stack reset. */
export function CameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  const onTag = useCallback(
    (text: string, params: CameraParams) => {
      const target = cameraTarget(text, params);
      // Any other kind leaves the stack untouched; `false` tells the camera view that the tag was
      // not accepted.
      if (target.kind !== 'reset') return false;
      // The last route gets the focus: three routes give index 2, with the other two below it for
      // going back.
      navigation.reset({ index: target.routes.length - 1, routes: target.routes });
      return true;
    },
    [navigation],
  );

  return (
    <Container testID="camera-capture">
      <StatusBar style="light" />
      <TagCameraView<CameraParams> testID="camera-view" params={route.params} onTag={onTag} />
    </Container>
  );
}
