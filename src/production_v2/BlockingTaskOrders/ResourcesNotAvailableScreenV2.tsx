/*
 * Turns the busy-resource lists from the route params into groups by task and by order, and hands
 * them to the shared list component. The grouping runs once, in an effect after the first render,
 * so a spinner shows until the groups are in state. Later changes to the params are not picked up.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { asList, isRecord, textOf } from '../../production_shared/records';
import {
  BusyOrderGroup,
  BusyResource,
  BusyResourcesData,
  groupBusyResourcesByOrder,
  groupBusyResourcesByTask,
} from '../../production_shared/branches/records';
import { BusyResourcesList } from '../../production_shared/branches/ResourcesNotAvailable/BusyResourcesList';
import { withNumericStatuses } from '../orderRecord';
import { Loading, Page, pageColors, Scroll } from './BlockingTaskOrdersStyles';

export interface ResourcesNotAvailableParamsV2 {
  data?: BusyResourcesData;
  resourcesOfStep?: string[];
  productionOrderId?: string;
}

interface Groups {
  byTask: BusyResource[];
  byOrder: BusyOrderGroup[];
}

/**
 * Tolerates missing or malformed data: anything but a record counts as empty, which gives empty
 * groups instead of a throw.
 */
function groupsOf(params: ResourcesNotAvailableParamsV2): Groups {
  const data = isRecord(params.data) ? params.data : {};
  // Statuses are made numeric before grouping, because a status sent as the text "200" must count
  // as in progress there. Entries are copied, so the route params keep their own objects, and an
  // entry without a populated task passes unchanged.
  const byTask = asList<BusyResource>(data.resourcesTasksInUseByTask).map((entry) =>
    isRecord(entry.inUseByPopulated)
      ? { ...entry, inUseByPopulated: withNumericStatuses(entry.inUseByPopulated) }
      : entry,
  );
  return {
    byTask: groupBusyResourcesByTask(byTask),
    byOrder: groupBusyResourcesByOrder(data.resourcesTasksInUseByProductionOrder, params.resourcesOfStep),
  };
}

/** A movement that could not be made: the task orders and other orders holding the step's resources. */
export function ResourcesNotAvailableScreenV2() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const params: ResourcesNotAvailableParamsV2 = route.params ?? {};
  // Undefined means not grouped yet. Empty groups are still an object, so a page with nothing to
  // list gets past the spinner.
  const [groups, setGroups] = useState<Groups | undefined>();

  // Read once from the params: the page never reloads.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGroups(groupsOf(params));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount and again once the groups are set, so the app-wide loading flag is lowered by
  // the time the list is drawn.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    dispatch({ type: Types.SetLoading, payload: false });
  }, [groups, dispatch]);

  if (!groups)
    return (
      <Loading testID="resources-not-available-loading">
        <StatusBar style="light" />
        <ActivityIndicator size={32} color={pageColors.functional} />
      </Loading>
    );

  const orderId = textOf(params.productionOrderId);
  return (
    <Page testID="resources-not-available">
      <StatusBar style="light" />
      <Scroll>
        <BusyResourcesList byTask={groups.byTask} byOrder={groups.byOrder} orderId={orderId} />
      </Scroll>
    </Page>
  );
}
