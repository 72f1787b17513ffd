/*
 * Reads one tag with the camera and hands its code to TRACK_MOVIMENTATION as the tagCode param.
 * When the route carries a resource, its name is shown above the camera and no other id is
 * accepted. Focus arms the reader, the first read disarms it, and a refused read arms it again by
 * the OK button or by a timer, whichever comes first. The armed flag and the timer live in refs,
 * so changing them takes effect at once and draws nothing.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { urlQueryToObject } from '../../app/utils/tags';
import { TagReader, type TagRead } from '../../components/camera/TagReader';
import { codeName, isRecord, textOf } from '../../production_shared/supportRecords';
import { type StoredPlace } from '../records';
import { stampActivity } from '../../app/guard/guard';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { systemAlert } from '../../app/overlays/systemAlert';
import {
  CameraBox,
  Container,
  Frame,
  Panel,
  PanelLabel,
  PanelValue,
  ScanLine,
} from './TrackCameraCaptureStyles';

export const REARM_AFTER_INVALID_MS = 4000;

export function TrackCameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const expected: StoredPlace | undefined = isRecord(route.params?.resource)
    ? route.params.resource
    : undefined;
  // The camera reports a code several times a second: one read per arming.
  const armed = useRef(false);
  // The pending re-arming timer, or null when none runs; blur must clear it, or it would arm a
  // screen that is no longer in front.
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [sweep] = useState(() => new Animated.Value(0));

  useFocusEffect(
    useCallback(() => {
      stampActivity(dispatch);
      armed.current = true;
      return () => {
        armed.current = false;
        if (rearm.current) clearTimeout(rearm.current);
        rearm.current = null;
      };
      // New params (a new expected place) arm the reader again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, route.params]),
  );

  useEffect(() => {
    // One pass a second takes sweep from 0 to 1, which the frame below maps to a top of 0% to
    // 100%.
    const loop = Animated.loop(
      // An endless sweep must not hold an interaction open, or lists beneath would stop drawing.
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const onRead = useCallback(
    (text: string, read: TagRead) => {
      if (!armed.current) return;
      const matches = (id: string) => !expected || id === textOf(expected._id);
      const equipmentid = urlQueryToObject(text).equipmentid;
      // The equipmentid of a link wins, then the whole text. With L1 expected, a link with
      // equipmentid=L1 and the bare text L1 both give L1, while a link to L2 gives an empty string
      // and is refused.
      const tagCode = equipmentid && matches(equipmentid) ? equipmentid : matches(text) ? text : '';
      // Disarmed before either outcome, so the next report of the same code cannot navigate twice
      // or stack a second alert.
      armed.current = false;
      if (tagCode) {
        returnTo(navigation, 'TRACK_MOVIMENTATION', { tagCode });
        return;
      }
      const answered = read.refuse();
      const arm = () => {
        // Without this, OK at 1 s and another bad tag at 2 s would let the first timer arm the
        // reader at 4 s, just 2 s after the second refusal.
        if (rearm.current) clearTimeout(rearm.current);
        rearm.current = null;
        armed.current = true;
      };
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'), () => {
        answered();
        // An OK pressed after the screen lost focus must not arm it; the next focus does that.
        if (navigation.isFocused()) arm();
      });
      // Arms the reader even if the alert is left unanswered.
      rearm.current = setTimeout(arm, REARM_AFTER_INVALID_MS);
    },
    [expected, navigation, translate],
  );

  return (
    <Container testID="track-camera-capture">
      <StatusBar backgroundColor={colors.brand.track.default} barStyle="light-content" />
      {expected ? (
        <Panel>
          <PanelLabel>{translate('LABEL_RESOURCE')}</PanelLabel>
          <PanelValue testID="track-camera-expected">{codeName(expected)}</PanelValue>
        </Panel>
      ) : null}
      <CameraBox>
        <TagReader testID="track-camera-view" onRead={onRead} style={StyleSheet.absoluteFill} />
        <Frame pointerEvents="none">
          <Animated.View
            style={{
              top: sweep.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              position: 'absolute',
              left: 0,
              right: 0,
            }}
          >
            <ScanLine />
          </Animated.View>
        </Frame>
      </CameraBox>
    </Container>
  );
}
