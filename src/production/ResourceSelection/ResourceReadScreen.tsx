/*
 * Tells the user to read a resource's tag and opens the camera screen that does it. The caller
 * supplies everything through the route params: the resource, the action to run on a match, and an
 * optional callback for going back. The first two are passed on to the camera; the last stays with
 * the header arrow here. No tag is checked on this screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { FloatingActionButton } from '../../components/buttons';
import {
  AnimationScan,
  Container,
  IntroductionText,
} from '../../production_shared/ScanHome/ScanHomeScreenStyles';
import { useScanLine } from '../../components/display/useScanLine';
import { readColors, ReadIcon } from './ResourceCameraCaptureStyles';

export const PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE = 'PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE';

/** Asks for the tag of a resource that must be confirmed before the caller's action. */
export function ResourceReadScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const offset = useScanLine(-100, 10, 1300);
  const params = route.params ?? {};

  // Only the header arrow runs the caller's way back; the system back button just leaves.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // The header is set again whenever the route params change, so the arrow uses the
    // goBackCallback of the current params.
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          testID="resource-read-back"
          style={{ marginLeft: 16 }}
          onPress={() => {
            // Leaves first and calls back afterwards, so navigation done by the callback starts
            // from the screen below and is not undone by this goBack.
            navigation.goBack();
            const back = route.params?.goBackCallback;
            if (typeof back === 'function') back();
          }}
        >
          <Feather name="arrow-left" size={24} color={readColors.white} />
        </TouchableOpacity>
      ),
    });
  }, [dispatch, navigation, route.params]);

  // Shared by the icon and the floating button. The continuation travels on as a function in the
  // params and runs on the camera screen, while this screen is still beneath it in the stack.
  const openCamera = () =>
    navigation.navigate(PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE, {
      resource: params.resource,
      executeTheActionsAndNavigateTo: params.executeTheActionsAndNavigateTo,
    });

  return (
    <Container testID="resource-read">
      <StatusBar style="light" />
      <ReadIcon testID="resource-read-icon" onPress={openCamera}>
        <Feather name="git-merge" size={70} color={readColors.functional} />
      </ReadIcon>
      <AnimationScan style={{ transform: [{ translateY: offset }] }} />
      <IntroductionText style={{ width: '75%' }}>
        {translate('TEXT_READVAVUZEZOFRESOURCETOCONFIRMTHEACTION')}
      </IntroductionText>
      <FloatingActionButton
        testID="resource-read-camera"
        backgroundColor={readColors.statusBar}
        icon={<Feather name="camera" size={30} color={readColors.white} />}
        callback={openCamera}
      />
    </Container>
  );
}
