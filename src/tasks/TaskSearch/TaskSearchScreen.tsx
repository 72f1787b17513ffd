/*
 * Offers two ways to a resource search: tapping the tag picture opens the camera capture route,
 * and tapping the link below it opens a bottom sheet with a text field. The sheet's visibility and
 * its text are local state. The keyboard's search key and the round button both call `search`,
 * which closes the sheet and hands the text to showSearchResults to rebuild the route stack.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { stampActivity } from '../../app/guard/guard';
import { useScanLine } from '../../components/display/useScanLine';
import { showSearchResults } from './searchNavigation';
import {
  Container,
  Dim,
  IntroductionText,
  pictureColor,
  hintTextColor,
  ScanLine,
  Sheet,
  SheetInput,
  SheetLabel,
  SheetRow,
  TagPicture,
  TypeLink,
  TypeLinkText,
} from './TaskSearchStyles';
import { AppModal } from '../../app/overlays/AppModal';

/** Find a resource by reading its tag with the camera or by typing its code, name or tag code. */
export function TaskSearchScreen() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [sheet, setSheet] = useState(false);
  // Kept when the sheet is closed through the dim area or a close request; only a submitted search
  // empties it, so a reopened sheet still shows an unfinished entry.
  const [text, setText] = useState('');
  // From the bottom edge of the picture up to its top and back.
  const offset = useScanLine(0, -190, 1300);

  // Depends on `dispatch` alone, so typing or opening the sheet does not stamp again.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch]);

  // An empty field leaves the sheet open. The text is not trimmed, so a single space counts as a
  // search. `text` is the value this render captured, which is why clearing the state first does
  // not empty what showSearchResults receives.
  const search = () => {
    if (!text) return;
    setSheet(false);
    setText('');
    showSearchResults(navigation, text);
  };

  // Lower-casing the labels after the first makes them read as one phrase, such as "Code, name or
  // tag code".
  const placeholder = `${translate('LABEL_CODE')}, ${translate('LABEL_NAME').toLowerCase()} ${translate(
    'LABEL_OR',
  )} ${translate('LABEL_TAGCODE').toLowerCase()}`;

  return (
    <Container testID="task-search">
      <StatusBar style="light" />
      <TagPicture
        testID="task-search-camera"
        onPress={() => navigation.navigate('TASK_SEARCHTASKSCAMERACAPTURE')}
      >
        <Feather name="maximize" size={180} color={pictureColor} />
        <ScanLine pointerEvents="none" style={{ transform: [{ translateY: offset }] }} />
      </TagPicture>
      <IntroductionText>{translate('TEXT_FLOWMAINPAGE')}</IntroductionText>
      <TypeLink testID="task-search-type" onPress={() => setSheet(true)}>
        <TypeLinkText>{translate('TEXT_TYPETHECODE')}</TypeLinkText>
      </TypeLink>
      <AppModal transparent animationType="slide" visible={sheet} onRequestClose={() => setSheet(false)}>
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Dim testID="task-search-dim" onPress={() => setSheet(false)} />
          <Sheet>
            <SheetLabel>{translate('LABEL_TYPEDIGITE')}</SheetLabel>
            <SheetRow>
              <SheetInput
                testID="task-search-input"
                value={text}
                onChangeText={setText}
                placeholder={placeholder}
                placeholderTextColor={hintTextColor}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="search"
                onSubmitEditing={search}
              />
              <RoundIconButton
                testID="task-search-submit"
                type="primary"
                iconName="search"
                onPress={search}
              />
            </SheetRow>
          </Sheet>
        </KeyboardAvoidingView>
      </AppModal>
    </Container>
  );
}
