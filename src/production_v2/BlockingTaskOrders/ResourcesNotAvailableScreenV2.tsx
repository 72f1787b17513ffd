import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { getSituationColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { Badge } from '../../components/display/Badge';
import { RefusalNotice } from '../../components/display/RefusalNotice';
import { LabelValue } from '../../components/labels/LabelValue';
import { asList, isRecord, textOf } from '../../production/records';
import {
  BusyOrderGroup,
  BusyResource,
  BusyResourcesData,
  groupBusyResourcesByOrder,
  groupBusyResourcesByTask,
  orderStack,
  TaskActivityRecord,
  taskResourceStack,
} from '../../production_support/branches/records';
import {
  openActivitySentence,
  TaskActivityCard,
  TaskHeader,
} from '../../production_support/branches/TaskActivityCard/TaskActivityCard';
import { withNumericStatuses } from '../records';
import {
  Bold,
  InfoRow,
  InfoText,
  Loading,
  OrderCard,
  OrderRow,
  Page,
  pageColors,
  Scroll,
  Value,
} from './BlockingTaskOrdersStyles';

export interface ResourcesNotAvailableParamsV2 {
  data?: BusyResourcesData;
  resourcesOfStep?: string[];
  productionOrderId?: string;
}

interface Groups {
  byTask: BusyResource[];
  byOrder: BusyOrderGroup[];
}

function groupsOf(params: ResourcesNotAvailableParamsV2): Groups {
  const data = isRecord(params.data) ? params.data : {};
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
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const params: ResourcesNotAvailableParamsV2 = route.params ?? {};
  const [groups, setGroups] = useState<Groups | undefined>();

  // Read once from the params: the page never reloads.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGroups(groupsOf(params));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        <RefusalNotice
          textTestID="resources-not-available-notice"
          text={translate('TEXT_ITWASNOTPOSSIBLETOPERFORMTHEMOVIMENTATION')}
        />
        {groups.byTask.map((group, g) => {
          const task = group.inUseByPopulated ?? {};
          return (
            <React.Fragment key={textOf(group.inUseById) || g}>
              <InfoRow testID={`busy-task-${g}-info`}>
                <Feather name="info" size={28} color={pageColors.functional} />
                <InfoText>
                  <Bold>{openActivitySentence(translate, task.type)}</Bold>
                  {`\n${translate('LABEL_THATMAKEITIMPOSSIBLETOEXECUTETHISORDER')}!`}
                </InfoText>
              </InfoRow>
              <TaskHeader task={task} testID={`busy-task-${g}`} />
              {asList<TaskActivityRecord>(task.resource).map((activity, a) => (
                <TaskActivityCard
                  key={textOf(activity._id) || a}
                  testID={`busy-task-${g}-activity-${a}`}
                  resource={activity}
                  data={task}
                  onPress={() =>
                    navigation.reset(
                      taskResourceStack(orderId, textOf(activity.resourceId), textOf(task._id)),
                    )
                  }
                />
              ))}
            </React.Fragment>
          );
        })}
        {groups.byOrder.length ? (
          <>
            <InfoRow testID="busy-orders-info">
              <Feather name="info" size={28} color={pageColors.functional} />
              <InfoText>
                <Bold>{translate('TEXT_RESOURCESBUSY')}</Bold>
              </InfoText>
            </InfoRow>
            {groups.byOrder.map((group, i) => (
              <OrderCard
                key={group.productionOrderId || i}
                testID={`busy-order-${i}`}
                onPress={() => navigation.reset(orderStack(group.productionOrderId))}
              >
                {group.situation ? (
                  <Badge
                    label={translate(situationLabel(group.situation))}
                    backgroundColor={getSituationColor(group.situation)}
                  />
                ) : null}
                <OrderRow>
                  <LabelValue noSpacingBottom label={translate('LABEL_ORDER')} value={group.number} />
                  <LabelValue noSpacingBottom label={translate('LABEL_BATCH')} value={group.batch} />
                </OrderRow>
                <LabelValue
                  noSpacingBottom
                  label={translate('LABEL_RESOURCES')}
                  value={<Value testID={`busy-order-${i}-resources`}>{group.resourceNames.join('\n')}</Value>}
                />
              </OrderCard>
            ))}
          </>
        ) : null}
      </Scroll>
    </Page>
  );
}
