/*
 * Shows an order's pending items and keeps them current as occurrences are reported. The list
 * starts from the route params; each reported occurrence asks the server for the order's pending
 * items again, and a non-empty reply replaces the whole list. An empty reply means the work is
 * finished: a toast is shown and the user returns to the order. Changes made on a card are merged
 * into the same list by id, so they last until the next reload replaces it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { hideSignature } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { loadPendingItems } from '../api';
import { InstructionItemCard } from '../ItemCard/InstructionItemCard';
import { asList, docsOf, InstructionItem, PendingItem, text } from '../records';
import { CommentLabel, CommentTab, CommentText, Page } from './PendingItemsStyles';

/** What is still pending on an order, each with the quality centre's comment, until none is left. */
export function InstructionPendingItemsScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  // The params are read once, on mount; after that the list changes only through reload and
  // keepLatest.
  const [items, setItems] = useState<PendingItem[]>(() => asList<PendingItem>(route.params?.data));
  // Reloads answer in any order: only the reply to the latest one counts.
  const reloads = useLoad();

  // Opening the screen counts as user activity.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  const reload = useCallback(
    (orderId: string) =>
      reloads.run({
        fetch: (client) => loadPendingItems(client, orderId),
        apply: (reply) => {
          const docs = docsOf<PendingItem>(reply) ?? [];
          // Items left: the new list replaces the old one, and the return keeps the finishing
          // steps below for the empty case.
          if (docs.length) {
            setItems(docs);
            return;
          }
          showToast('success', translate('LABEL_SUCCESS'), translate('TEXT_ALLPENDINGITEMSHASBEENDONE'));
          // With pop, navigation goes back to the order screen already in the stack instead of
          // opening a second one; merge with undefined params keeps its _id.
          navigation.navigate('PRODUCTION_ORDER', undefined, { pop: true, merge: true });
        },
        // The items are not touched here, so after a failed reload the user still sees the
        // previous list.
        fail: (error) => {
          hideSignature(dispatch);
          reportRequestError(dispatch, translate)(error);
        },
      }),
    [dispatch, translate, navigation, reloads],
  );

  // A reply's item stays on its card when the user comes back from the camera or the evidence screen.
  const keepLatest = useCallback(
    (item: InstructionItem) =>
      setItems((list) => list.map((p) => (p._id === item._id ? { ...p, ...item } : p))),
    [],
  );

  // The item is spread before the named props, so testID, data, isFirst and isBlocked win over
  // fields of the same name. The reload uses the order id of the reported item itself.
  return (
    <Page testID="pending-items">
      <StatusBar style="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
        {items.map((item, i) => (
          <View key={text(item._id) || String(i)}>
            {item.comment ? (
              <CommentTab testID={`pending-item-${i}-comment`}>
                <CommentLabel>{translate('LABEL_QUALITYCENTERCOMMENT')}</CommentLabel>
                <CommentText>{`"${item.comment}"`}</CommentText>
              </CommentTab>
            ) : null}
            <InstructionItemCard
              {...item}
              testID={`pending-item-${i}`}
              data={item}
              isFirst={i === 0}
              isBlocked={item.situation === 'blocked'}
              createOccurrenceCallback={() => void reload(text(item.orderId))}
              onItemChange={keepLatest}
            />
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}
