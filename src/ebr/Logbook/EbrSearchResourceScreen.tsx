/*
 * Prompts for a resource tag with a drawing and a bar that sweeps across it. It reads no tag
 * itself: a tap goes to the camera route that logbookRoutes gives for the current route name.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useScanLine } from '../../components/display/useScanLine';
import { logbookRoutes } from './logbookRoutes';
import { ebrBrand, SearchPage, SearchText, SweepBar, TagFace } from './LogbookStyles';

/** Asks for a resource's tag: a tap on the drawing opens the camera of this generation. */
export function EbrSearchResourceScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  // Applied as a transform, the offset moves the bar without shifting the layout of the drawing or
  // the text.
  const offset = useScanLine(-194, 0, 1300);
  return (
    <SearchPage testID="ebr-search-resource">
      <StatusBar style="light" />
      <TagFace testID="ebr-search-tag" onPress={() => navigation.navigate(logbookRoutes(route.name).camera)}>
        <Feather name="grid" size={120} color={ebrBrand} />
      </TagFace>
      <SweepBar style={{ transform: [{ translateY: offset }] }} />
      <SearchText>{translate('TEXT_READTHERESOURCETAG')}</SearchText>
    </SearchPage>
  );
}
