/*
 * Turns a camera read into a resource search and moves on to the results. Gaining focus arms the
 * reader, the first read disarms it, and a readable tag leaves for the results. An unreadable one
 * raises an alert and starts a timer, and whichever ends first arms the reader again. Losing focus
 * disarms it and cancels the timer.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TagReader, type TagRead } from '../../components/camera/TagReader';
import { tagSearchText } from '../records/search';
import { stampActivity } from '../../app/guard/guard';
import { systemAlert } from '../../app/overlays/systemAlert';
import { useScanLine } from '../../components/display/useScanLine';
import { showSearchResults } from './searchNavigation';

export const REARM_AFTER_MS = 4000;

const Container = styled.View`
  flex: 1;
  background-color: ${colors.neutral.variant100};
`;
const Mask = styled.View`
  position: absolute;
  top: 24px;
  left: 24px;
  right: 24px;
  bottom: 24px;
  border-width: 4px;
  border-color: ${colors.brand.task.default};
  overflow: hidden;
`;
const Line = styled(Animated.View)`
  width: 100%;
  height: 3px;
  background-color: ${colors.feedback.exceeded};
`;

/**
 * The camera reader of the resource search: one search per arming; an unreadable tag re-arms it once
 * its report is answered, or a while later.
 */
export function TaskSearchCameraScreen() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // Kept in a ref so that disarming counts for a read arriving in the same tick, before any
  // render.
  const armed = useRef(false);
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useScanLine(0, 600, 1000);

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch]);

  // Tied to focus and not to mounting, since the screen can stay mounted under another one.
  // Without the cleanup, a pending timer would arm it while it is out of sight.
  useFocusEffect(
    useCallback(() => {
      armed.current = true;
      return () => {
        armed.current = false;
        if (rearm.current) clearTimeout(rearm.current);
        rearm.current = undefined;
      };
    }, []),
  );

  const onRead = useCallback(
    (text: string, read: TagRead) => {
      if (!armed.current) return;
      // Disarms before the text is examined, so good and bad tags alike block the reads that
      // follow.
      armed.current = false;
      const search = tagSearchText(text);
      if (search !== undefined) {
        showSearchResults(navigation, search);
        return;
      }
      const answered = read.refuse();
      // Reached from the alert's answer or from the timer. It clears the timer first: if OK came
      // at 1000 ms and a new read disarmed the screen at 1500 ms, the old timer would otherwise
      // arm it again at 4000 ms.
      const arm = () => {
        if (rearm.current) clearTimeout(rearm.current);
        rearm.current = undefined;
        armed.current = true;
      };
      // The answer may come after the user has left the screen, hence the focus check before
      // arming.
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'), () => {
        answered();
        if (navigation.isFocused()) arm();
      });
      rearm.current = setTimeout(arm, REARM_AFTER_MS);
    },
    [navigation, translate],
  );

  return (
    <Container testID="task-search-camera-screen">
      <StatusBar style="light" />
      <TagReader testID="task-search-camera-view" onRead={onRead} style={StyleSheet.absoluteFill} />
      <Mask pointerEvents="none">
        <Line style={{ transform: [{ translateY: offset }] }} />
      </Mask>
    </Container>
  );
}
