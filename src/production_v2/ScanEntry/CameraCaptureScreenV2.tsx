/*
 * Turns one camera read into a navigation. TagCameraView passes the text and the params to onTag,
 * cameraTargetV2 picks a target from both, and onTag then rebuilds the stack, goes to one route,
 * or refuses the read and leaves the stack alone. When the params carry resource names, a foldable
 * panel lists them above the camera.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Container } from '../../production_shared/CameraCapture/CameraCaptureStyles';
import { TagCameraView } from '../../production_shared/CameraCapture/TagCameraView';
import { cameraTargetV2, CameraParamsV2 } from '../tagRoutingV2';
import {
  NamesList,
  NamesPanel,
  NamesTitle,
  NamesToggle,
  NameText,
  panelColors,
} from './CameraCaptureV2Styles';

/** Reads one tag with the camera: routes it like the scan entry, or hands it back to the order. */
export function CameraCaptureScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [expanded, setExpanded] = useState(true);
  // A route opened without params becomes an empty object here, so reading resourceNames cannot
  // throw.
  const params: CameraParamsV2 = route.params ?? {};
  // Anything but an array hides the panel; an empty array still shows its header, with no names
  // under it.
  const names = Array.isArray(params.resourceNames) ? params.resourceNames : undefined;

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // The params arrive as an argument, so the callback depends on navigation alone and keeps its
  // identity while the panel folds and unfolds.
  const onTag = useCallback(
    (text: string, held: CameraParamsV2) => {
      // A reset puts the last route on top: three routes give index 2.
      const target = cameraTargetV2(text, held);
      if (target.kind === 'invalid') return false;
      if (target.kind === 'reset')
        navigation.reset({ index: target.routes.length - 1, routes: target.routes });
      // An order screen already in the stack takes the read back, with its state.
      else navigation.navigate(target.route.name, target.route.params, { pop: true, merge: true });
      // Both kinds of navigation report true; only an invalid tag reports false.
      return true;
    },
    [navigation],
  );

  return (
    <Container testID="camera-capture-v2">
      <StatusBar style="light" />
      {names ? (
        <NamesPanel testID="camera-resource-names">
          <NamesToggle testID="camera-resource-names-toggle" onPress={() => setExpanded((v) => !v)}>
            <NamesTitle>{translate('LABEL_RESOURCES')}</NamesTitle>
            <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={34} color={panelColors.icon} />
          </NamesToggle>
          {expanded ? (
            <NamesList>
              <ScrollView>
                {names.map((name, i) => (
                  <NameText key={`${name}-${i}`}>{String(name)}</NameText>
                ))}
              </ScrollView>
            </NamesList>
          ) : null}
        </NamesPanel>
      ) : null}
      <TagCameraView<CameraParamsV2> testID="camera-view" params={route.params} onTag={onTag} />
    </Container>
  );
}
