/*
 * Takes a text, saves it as an entry in an order log and closes itself. The route params decide
 * which service gets it, how the request body is built and what runs afterwards. A press goes
 * through the guard to `send`, which checks the text, waits for the save and only then calls the
 * callback, clears the field and goes back. When the text is empty or the save fails, the screen
 * and the typed text stay, and the user gets feedback through the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import type { ActClient } from '../../../app/http/client';
import { useActGuard } from '../../../app/intent';
import { Types } from '../../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/AppProvider';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { showWarning } from '../../../app/guard/guard';
import { MissingModuleError, saveOrderLogNote } from '../api';
import { HistoryNoteParams, orderLogNoteRequest } from '../records';
import {
  Container,
  noteColors,
  NoteInput,
  SaveButton,
  SaveText,
} from '../../../production_shared/branches/OrderHistoryNote/OrderHistoricNoteStyles';

/** A free-text entry for an order's history, or the justification a refused check-out asks for. */
export function OrderHistoricNoteScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const user = useAppSelector((s) => s.user);
  const { width } = useDimensions();
  // Opened without params the screen still renders, but saving then ends in the missing service
  // message.
  const params: HistoryNoteParams = route.params ?? {};
  const [text, setText] = useState('');
  // One note per save: a second press while it is sent does nothing.
  const guard = useActGuard();

  // Runs once on mount, so a later change of `params.name` does not alter the title.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    navigation.setOptions({ title: params.name || translate('LABEL_PRODUCTIONORDERNEWHISTORIC') });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async (client: ActClient) => {
    // Compares with '' and does not trim, so a text of spaces counts as a note.
    if (text === '') {
      showWarning(dispatch, translate('TEXT_TYPEMESSAGE'));
      return;
    }
    try {
      // Has to be awaited before the callback: a refused check-out may be repeated only once its
      // justification is in the log.
      await saveOrderLogNote(client, params.module, orderLogNoteRequest(params, text, user));
    } catch (error) {
      // A note without a service is a caller's fault: say so, and never continue as if it were saved.
      if (error instanceof MissingModuleError)
        dispatch({
          type: Types.SetFeedback,
          payload: {
            success: false,
            warning: false,
            error: true,
            message: translate('TEXT_HISTORYNOTEWITHOUTSERVICE'),
          },
        });
      else reportRequestError(dispatch, translate)(error);
      // Leaves before the callback, the clearing and the way back, so the user can press again
      // with the same text.
      return;
    }
    // The callback is started and not awaited, so the screen closes without waiting for the
    // repeated check-out.
    if (typeof params.callback === 'function') params.callback();
    setText('');
    navigation.goBack();
  };
  // The guard hands `send` the client that `saveOrderLogNote` needs, and its `busy` flag swaps the
  // button label for a spinner.
  const save = guard.press(send);

  return (
    <Container testID="history-note">
      <NoteInput
        testID="history-note-text"
        width={width - 40}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        placeholder={params.placeholder || translate('TEXT_TYPEAHISTORICDESCRIPTION')}
        placeholderTextColor={noteColors.placeholder}
        value={text}
        onChangeText={setText}
      />
      <SaveButton testID="history-note-save" width={width - 40} onPress={() => save()}>
        {guard.busy ? (
          <ActivityIndicator size="small" color={noteColors.spinner} />
        ) : (
          <SaveText>{translate('LABEL_SAVE')}</SaveText>
        )}
      </SaveButton>
    </Container>
  );
}
