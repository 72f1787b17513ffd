import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useScanner } from '../../app/scanner/useScanner';
import {
  AnimationScan,
  Container,
  IntroductionText,
  linkIconColor,
  TagPicture,
} from '../../production_shared/ScanHome/ScanHomeScreenStyles';
import { useScanLine } from '../../components/display/useScanLine';
import { partialReleaseEquipment } from '../tagRouting';

/** Waits for the equipment tag that confirms a partial release and hands it to the order screen. */
export function PartialReleaseScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const data = route.params?.data;
  const offset = useScanLine(-100, 10, 1300);
  const dispatch = useAppDispatch();

  // The release mode lasts as long as this screen: left by Back, by a read or by a reset, the
  // order screens must hear their reads again.
  useEffect(() => () => dispatch({ type: Types.SetPartialRelease, payload: false }), [dispatch]);

  const onRead = useCallback(
    (text: string) => {
      const equipmentid = partialReleaseEquipment(text);
      if (!equipmentid) return;
      // Back to the order screen that opened this one, never a second copy of it above.
      navigation.navigate('PRODUCTION_ORDER', { data, equipmentid, partialRelease: true }, { pop: true });
    },
    [navigation, data],
  );
  useScanner(onRead);

  return (
    <Container testID="partial-release">
      <StatusBar style="light" />
      <TagPicture
        testID="partial-release-camera"
        onPress={() => navigation.navigate('CAMERA_CAPTURE', { data, partialRelease: true })}
      >
        <Feather name="link" size={70} color={linkIconColor} />
      </TagPicture>
      <AnimationScan style={{ transform: [{ translateY: offset }] }} />
      <IntroductionText>{translate('TEXT_FLOWPARTIALRELEASE')}</IntroductionText>
    </Container>
  );
}
