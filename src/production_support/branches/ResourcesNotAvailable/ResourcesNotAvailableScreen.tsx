/*
 * Shows which tasks and orders hold the resources a check-in needs, and lets the user go ahead
 * anyway. On mount the raw rows from the route params are grouped by task and by order and put in
 * state; until then a spinner is shown. The grouped lists go to `BusyResourcesList`, which draws
 * the cards. Going ahead runs the caller's callback and returns to the order screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { ActionButton } from '../../../components/buttons';
import { isRecord, textOf } from '../../../production_shared/records';
import {
  BusyOrderGroup,
  BusyResource,
  BusyResourcesData,
  groupBusyResourcesByOrder,
  groupBusyResourcesByTask,
} from '../../../production_shared/branches/records';
import { BusyResourcesList } from '../../../production_shared/branches/ResourcesNotAvailable/BusyResourcesList';
import {
  Footer,
  Loading,
  Page,
  pageColors,
  Scroll,
} from '../../../production_shared/branches/ResourcesNotAvailable/ResourcesNotAvailableStyles';

/**
 * Everything is optional because the values arrive as untyped route params. `data` decides whether
 * the screen gets past its spinner.
 */
export interface ResourcesNotAvailableParams {
  data?: BusyResourcesData;
  resourcesOfStep?: string[];
  productionOrderId?: string;
  callback?: () => void;
}

/**
 * Uses the same two keys as the incoming data, but holds the grouped rows: in the order list,
 * several resources of one order share an entry.
 */
interface Groups {
  resourcesTasksInUseByTask: BusyResource[];
  resourcesTasksInUseByProductionOrder: BusyOrderGroup[];
}

/** A check-in blocked by busy resources: who holds them, links to them, and the go-ahead. */
export function ResourcesNotAvailableScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const params: ResourcesNotAvailableParams = route.params ?? {};
  const [groups, setGroups] = useState<Groups | undefined>();

  // Built once from the params; the screen never reloads.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    const data = params.data;
    // Without usable data `groups` stays undefined, so the spinner remains and no go-ahead button
    // appears.
    if (!isRecord(data)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGroups({
      resourcesTasksInUseByTask: groupBusyResourcesByTask(data.resourcesTasksInUseByTask),
      resourcesTasksInUseByProductionOrder: groupBusyResourcesByOrder(
        data.resourcesTasksInUseByProductionOrder,
        params.resourcesOfStep,
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order screen's resource request left the overlay up.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    dispatch({ type: Types.SetLoading, payload: false });
  }, [groups, dispatch]);

  // Tests for undefined and not for empty lists: data with nothing in it still leads to the page
  // and its button.
  if (!groups)
    return (
      <Loading testID="resources-not-available-loading">
        <StatusBar style="light" />
        <ActivityIndicator size={32} color={pageColors.functional} />
      </Loading>
    );

  const orderId = textOf(params.productionOrderId);
  const goAhead = () => {
    // The callback continues the check-in and is not awaited, so navigation follows at once.
    if (typeof params.callback === 'function') params.callback();
    // `pop` returns to the order screen already in the stack; without it a second one could be
    // pushed on top of this screen.
    navigation.navigate('PRODUCTION_ORDER', undefined, { pop: true });
  };

  return (
    <Page testID="resources-not-available">
      <StatusBar style="light" />
      <Scroll>
        <BusyResourcesList
          byTask={groups.resourcesTasksInUseByTask}
          byOrder={groups.resourcesTasksInUseByProductionOrder}
          orderId={orderId}
        />
      </Scroll>
      <Footer>
        <ActionButton
          testID="resources-not-available-go-ahead"
          title={translate('LABEL_GOAHEAD')}
          iconName="arrow-right"
          buttonBackgroundColor={pageColors.functional}
          onPress={goAhead}
        />
      </Footer>
    </Page>
  );
}
