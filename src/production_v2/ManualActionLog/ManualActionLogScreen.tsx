import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useActGuard } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { showWarning } from '../../app/guard/guard';
import { postActionLog } from '../api';
import { actionLogRequest, ManualActionLogParams } from '../actionLogRecords';
import { Container, EntryInput, EntrySave, noteColors, SaveText } from './ManualActionLogStyles';

/** A free-text entry for a record's action log, or the justification the order screen asks for. */
export function ManualActionLogScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const user = useAppSelector((s) => s.user);
  const { width } = useDimensions();
  const params: ManualActionLogParams = route.params ?? {};
  const [text, setText] = useState('');
  const saving = useActGuard();

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // One save, one entry and one follow-up: a second tap or submit while it runs does nothing.
  const save = saving.press(async (client) => {
    // Blanks alone are a message: only the empty text is refused.
    if (text === '') {
      showWarning(dispatch, translate('TEXT_TYPEMESSAGE'));
      return;
    }
    try {
      await postActionLog(client, actionLogRequest(params, text, user));
    } catch (error) {
      reportRequestError(dispatch, translate)(error);
      return;
    }
    setText('');
    // Before the way back, not awaited: the caller's follow-up (the repeated movement) is under way
    // when its screen shows again, so that showing is no way out of it; it reports its own outcome.
    const { callback } = params;
    if (typeof callback === 'function') {
      try {
        Promise.resolve(callback()).catch(reportRequestError(dispatch, translate));
      } catch (error) {
        reportRequestError(dispatch, translate)(error);
      }
    }
    navigation.goBack();
  });

  return (
    <Container testID="manual-action-log">
      <EntryInput
        testID="manual-action-log-text"
        width={width - 40}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        placeholder={params.placeholder || translate('TEXT_TYPEAHISTORICDESCRIPTION')}
        placeholderTextColor={noteColors.placeholder}
        value={text}
        onChangeText={setText}
        submitBehavior="submit"
        onSubmitEditing={save}
      />
      <EntrySave testID="manual-action-log-save" accessibilityRole="button" width={width - 40} onPress={save}>
        {saving.busy ? (
          <ActivityIndicator size="small" color={noteColors.spinner} />
        ) : (
          <SaveText>{translate('LABEL_SAVE')}</SaveText>
        )}
      </EntrySave>
    </Container>
  );
}
