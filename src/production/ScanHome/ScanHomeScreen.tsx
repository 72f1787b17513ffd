/*
 * Turns three inputs into navigation: a hardware read, a tap on the picture and a pending push. A
 * read passes from useScanner to onRead, where scanHomeTarget decides between an alert and a list
 * of steps. The push id comes from the store and is handled by an effect of its own, without a
 * read. No order or queue is requested here; the opened screens get just the ids in their params.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useScanner } from '../../app/scanner/useScanner';
import { systemAlert } from '../../production_shared/systemAlert';
import { scanHomeTarget } from '../../production_shared/tagRouting';
import {
  AnimationScan,
  Container,
  iconColor,
  IntroductionText,
  TagPicture,
} from '../../production_shared/ScanHome/ScanHomeScreenStyles';
import { useScanLine } from '../../components/display/useScanLine';

/** The operator's scan home: a hardware read or the camera opens an order or an equipment's queue. */
export function ScanHomeScreen() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const pushOrderId = useAppSelector((s) => s.app.pushNotificationData);
  const offset = useScanLine(-194, 0, 1300);

  // Memoised so that useScanner receives the same function until navigation or the translation
  // changes.
  const onRead = useCallback(
    (text: string) => {
      const target = scanHomeTarget(text);
      // Returns before any navigation, so an unreadable tag leaves the stack as it was.
      if (target.kind !== 'navigate') {
        systemAlert(translate('LABEL_ERROR'), translate('TEXT_INVALIDTAG'), translate('LABEL_BUTTONOK'));
        return;
      }
      // The order of the steps is the order of the stack: for a tag with both ids the order screen
      // is opened first and the equipment queue ends on top of it.
      target.steps.forEach((step) => navigation.navigate(step.route, step.params));
    },
    [navigation, translate],
  );
  useScanner(onRead);

  // A pending push opens its order, also while another screen is on top.
  useEffect(() => {
    // Stamped on mount and on each change of the push id, whether or not an order is pending.
    dispatch({ type: Types.SetActivity });
    if (pushOrderId) navigation.navigate('PRODUCTION_ORDER', { _id: pushOrderId });
  }, [pushOrderId, dispatch, navigation]);

  return (
    <Container testID="scan-home">
      <StatusBar style="light" />
      <TagPicture testID="scan-home-camera" onPress={() => navigation.navigate('CAMERA_CAPTURE')}>
        <Feather name="maximize" size={180} color={iconColor} />
      </TagPicture>
      <AnimationScan style={{ transform: [{ translateY: offset }] }} />
      <IntroductionText testID="scan-home-text">{translate('TEXT_FLOWMAINPAGE')}</IntroductionText>
    </Container>
  );
}
