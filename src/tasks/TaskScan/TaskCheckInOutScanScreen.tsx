/*
 * Listens to the hardware scanner until a read matches the resource in the route params, then
 * returns to the task resource with the scan id. The camera route is the other way out and
 * receives the same action params, so it compares against the same resource. A ref closes the
 * screen to further reads once one has matched.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useRef } from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { FloatingActionButton } from '../../components/buttons';
import { useScanLine } from '../../components/display/useScanLine';
import {
  AnimationScan,
  Container,
  IntroductionText,
  TagPicture,
} from '../../production_shared/ScanHome/ScanHomeScreenStyles';
import { useScanner } from '../../app/scanner/useScanner';
import type { ResourceScanParams } from '../records/activities';
import { brandColor, functionalColor, lightColor } from './TaskScanStyles';
import { resourceScanIdOf, returnToTaskResource, scanParams } from './tagRead';

/** Waits for the resource's tag on the hardware scanner; the camera is one tap away. */
export function TaskCheckInOutScanScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const params: ResourceScanParams = route.params ?? {};
  const offset = useScanLine(-100, 10, 1300);
  // A ref and not state: it changes at once, so a second read that comes before any new render
  // already finds it set.
  const done = useRef(false);

  // Another tag, or an empty read, is ignored: the screen keeps waiting for the right one.
  useScanner((text) => {
    if (done.current) return;
    const resourceScanId = resourceScanIdOf(params, text);
    if (!resourceScanId) return;
    // Set before navigating, so a repeated read of the right tag can't return twice.
    done.current = true;
    returnToTaskResource(navigation, { ...scanParams(params), resourceScanId });
  });

  // Shared by the picture and the floating button. The params go through scanParams, so the camera
  // screen gets the action's fields and nothing else from this route.
  const openCamera = () => navigation.navigate('TASK_CAMERACAPTURE', scanParams(params));

  return (
    <Container testID="task-scan">
      <StatusBar style="light" />
      <TagPicture testID="task-scan-gear" onPress={openCamera}>
        <Feather name="settings" size={70} color={functionalColor} />
      </TagPicture>
      <AnimationScan style={{ transform: [{ translateY: offset }] }} />
      <IntroductionText testID="task-scan-text">{translate('TEXT_CHECKINCHECKOUTTASK')}</IntroductionText>
      <FloatingActionButton
        testID="task-scan-camera"
        backgroundColor={brandColor}
        icon={<Feather name="camera" size={30} color={lightColor} />}
        callback={openCamera}
      />
    </Container>
  );
}
