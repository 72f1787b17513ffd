import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { hideSignature } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { Tabs } from '../../components/display';
import { loadProcessControlItems } from '../api';
import { InstructionCard } from '../InstructionCard/InstructionCard';
import { asList, docsOf, ProcessControlItem, text } from '../records';
import { filterByTab, listCardData } from './processControlCards';
import { Head, Lead, Page, tabColor, Title } from './ProcessControlStyles';

/** The controlled items of one order, with their times to complete, by tab. */
export function ProcessControlScreen() {
  const route = useRoute<any>();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const getUrl = text(route.params?.getUrl);
  const [items, setItems] = useState<ProcessControlItem[]>(() =>
    asList<ProcessControlItem>(route.params?.data),
  );
  const [tab, setTab] = useState('all');

  // Opened again over itself (the alarm's "See all processes"), the screen shows the new order's items.
  const data = route.params?.data;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the params are this screen's input
    setItems(asList<ProcessControlItem>(data));
  }, [data]);

  const loads = useLoad();
  useFocusEffect(
    useCallback(() => {
      // Without a list to ask, a reply still due for earlier params must not replace the new data.
      if (!getUrl) {
        loads.invalidate();
        return;
      }
      void loads.run({
        fetch: (client) => loadProcessControlItems(client, getUrl),
        apply: (reply) => {
          const docs = docsOf<ProcessControlItem>(reply);
          if (docs) setItems(docs);
        },
        fail: (error) => {
          hideSignature(dispatch);
          reportRequestError(dispatch, translate)(error);
        },
      });
      // A reopening over itself brings new data: the list is asked again too.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [getUrl, data, dispatch, translate, loads]),
  );

  return (
    <Page testID="process-control">
      <StatusBar style="light" />
      <Head>
        <Title>{translate('LABEL_CONTROLLEDPROCESSES')}</Title>
        <Lead>{`${translate('TEXT_SEEALLTHEPROCESSESANDTHEIRTIMESTOCOMPLETETHEFILLING')}.`}</Lead>
      </Head>
      <Tabs
        testID="process-control-tabs"
        color={tabColor}
        fill="none"
        activeTab={tab}
        setActiveTab={setTab}
        tabs={[
          { name: 'all', label: translate('LABEL_TABALL') },
          { name: 'active', label: translate('LABEL_TABACTIVE') },
          { name: 'filled', label: translate('LABEL_TABFILLED') },
        ]}
      />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {filterByTab(items, tab).map((item, i) => (
          <InstructionCard
            key={`${text(item._id)}-${i}`}
            testID={`process-control-card-${i}`}
            data={listCardData(item)}
            onPress={() => navigation.navigate('V2_FLOW_INSTRUCTION_ITEM', item)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}
