import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { LoadingIndicator } from '../../components/display';
import { InstructionItemCard } from '../ItemCard/InstructionItemCard';
import { asRecord, InstructionItem, text } from '../records';
import { Page } from './InstructionItemStyles';

/** One item alone, as the alarm, the process-control list or the user channel opened it. */
export function InstructionItemScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const params = asRecord(route.params);

  useEffect(() => {
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  // The params are this screen's item: each reply's item goes back into them, so a return from the
  // camera or the evidence screen shows the item as it now is, not as it was delivered.
  const keepLatest = useCallback((item: InstructionItem) => navigation.setParams({ ...item }), [navigation]);

  return (
    <Page testID="instruction-item">
      <StatusBar style="light" />
      {Object.keys(params).length === 0 ? (
        <LoadingIndicator testID="instruction-item-loading" spacing />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <InstructionItemCard
            {...(params as object)}
            orderId={text(params.orderId)}
            stepId={text(params.stepId)}
            instructionId={text(params.instructionId)}
            groupId={text(params.groupId)}
            data={params}
            isFirst
            isBlocked={false}
            onItemChange={keepLatest}
          />
        </ScrollView>
      )}
    </Page>
  );
}
