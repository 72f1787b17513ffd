import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import type { ActClient } from '../../app/http/client';
import { useActGuard, useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { EmptyState } from '../../components/display/EmptyState';
import { LoadingIndicator } from '../../components/display/LoadingIndicator';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { loadOrderMessages, sendOrderMessage } from '../api';
import { showWarning } from '../feedback';
import { textOf } from '../records';
import { DisplayedMessage, displayedMessages } from './messageRules';
import { OrderMessageItem } from './OrderMessageItem';
import {
  Action,
  Button,
  Container,
  messageColors,
  MessagesList,
  TextInput,
} from './ProductionOrderMessagesTabStyles';

export const MESSAGE_POLL_MS = 5000;

export interface ProductionOrderMessagesTabProps {
  /** The order on screen; a version-2 record is keyed by `id`. */
  data: { _id?: unknown; id?: unknown };
}

const orderIdOf = (data: ProductionOrderMessagesTabProps['data']) => textOf(data?._id) || textOf(data?.id);

/** The order's chat; refreshed every 5 s while the order screen is open. */
export function ProductionOrderMessagesTab({ data }: ProductionOrderMessagesTabProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const userId = useAppSelector((s) => s.user._id);
  const [text, setText] = useState('');
  const [messages, setMessages] = useState<DisplayedMessage[] | undefined>();
  const list = useRef<ScrollView>(null);
  const latest = useRef({ data, userId, translate });
  useEffect(() => {
    latest.current = { data, userId, translate };
  });

  // Replies to older loads never overwrite a newer list; a tick is skipped while a load runs; a
  // failure that lasts is reported once, not every 5 s.
  const polls = useLoad();
  const failing = useRef(false);

  const load = useCallback(
    (force = false) => {
      if (!force && polls.pending() > 0) return;
      void polls.run({
        fetch: (client) => loadOrderMessages(client, orderIdOf(latest.current.data)),
        apply: (docs) => {
          failing.current = false;
          setMessages(displayedMessages(docs, textOf(latest.current.userId)));
        },
        fail: (error) => {
          if (!failing.current) reportRequestError(dispatch, latest.current.translate)(error);
          failing.current = true;
        },
      });
    },
    [dispatch, polls],
  );

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // Polls from the tab's creation to its removal, whichever tab or screen is in front.
  useEffect(() => {
    load();
    const timer = setInterval(load, MESSAGE_POLL_MS);
    return () => clearInterval(timer);
  }, [load]);

  // One send at a time: taps while a message is on its way send nothing more.
  const guard = useActGuard();
  const sendTyped = async (client: ActClient) => {
    const typed = text;
    await sendOrderMessage(client, {
      message: typed,
      productionOrder: orderIdOf(data),
      user: textOf(userId),
    })
      .then(() => {
        // Only what was sent goes; text typed meanwhile stays.
        setText((now) => (now === typed ? '' : now));
        // A send must show at once, even while a poll is pending: that poll's reply is older.
        load(true);
      })
      .catch(reportRequestError(dispatch, translate));
  };
  const send = () => {
    if (text === '') {
      showWarning(dispatch, translate('TEXT_TYPEMESSAGE'));
      return;
    }
    guard.press(sendTyped)();
  };

  return (
    <Container
      testID="messages-tab"
      behavior={Platform.OS === 'ios' ? 'position' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 75 : 0}
    >
      <MessagesList ref={list} onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}>
        {messages === undefined ? <LoadingIndicator spacing testID="messages-loading" /> : null}
        {messages?.length === 0 ? <EmptyState testID="messages-empty" /> : null}
        {(messages ?? []).map((m, i) => (
          <OrderMessageItem key={i} message={m} testID={`message-${i}`} />
        ))}
      </MessagesList>
      <Action>
        <TextInput
          testID="message-input"
          placeholder={`${translate('TEXT_TYPEMESSAGE')}...`}
          placeholderTextColor={messageColors.placeholder}
          value={text}
          onChangeText={setText}
          returnKeyType="send"
          onSubmitEditing={send}
        />
        <Button
          testID="message-send"
          onPress={send}
          disabled={guard.busy}
          accessibilityState={{ disabled: guard.busy, busy: guard.busy }}
        >
          {guard.busy ? (
            <LoadingIndicator size="small" testID="message-sending" />
          ) : (
            <Feather name="send" size={24} color={messageColors.send} />
          )}
        </Button>
      </Action>
    </Container>
  );
}
