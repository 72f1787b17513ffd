/*
 * Turns a tag read into navigation: the tag is resolved to a resource id, which opens the logbook
 * route belonging to the current route name, or an alert is raised. Two refs decide whether a read
 * counts: focus sets both, a read spends the armed one, and blur clears both.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { systemAlert } from '../../app/overlays/systemAlert';
import type { TagRead } from '../../components/camera/TagReader';
import { CameraFrame } from '../camera/CameraFrame';
import { resourceIdOfTag } from './logbookRules';
import { logbookRoutes } from './logbookRoutes';
import { ebrAccent } from './LogbookStyles';

/** Reads a resource's tag and opens its logbook; one read per arming, armed on every focus. */
export function EbrCameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // A ref changes at once, so a second read arriving before any render already finds it spent.
  const armed = useRef(false);
  const focused = useRef(false);

  // The callback has to stay the same between renders, or the focus effect would run again and arm
  // the camera in the middle of a read.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: Types.SetActivity });
      focused.current = true;
      armed.current = true;
      return () => {
        focused.current = false;
        armed.current = false;
      };
    }, [dispatch]),
  );

  const onRead = useCallback(
    (tag: string, read: TagRead) => {
      if (!armed.current) return;
      armed.current = false;
      const resourceId = resourceIdOfTag(tag);
      if (resourceId) {
        // The camera stays disarmed after this until the screen gains focus again.
        navigation.navigate(logbookRoutes(route.name).logbook, { resourceId });
        return;
      }
      // Once the alert is answered the camera reads on: the next tag may be the right one.
      const answered = read.refuse();
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'), () => {
        answered();
        // The alert may be answered after the screen has lost focus; arming then would let a read
        // navigate from behind another screen.
        if (focused.current) armed.current = true;
      });
    },
    [navigation, route.name, translate],
  );

  return (
    <>
      <StatusBar style="light" />
      <CameraFrame testID="ebr-camera" edge={ebrAccent} onRead={onRead} />
    </>
  );
}
