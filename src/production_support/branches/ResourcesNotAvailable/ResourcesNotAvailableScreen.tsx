import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Types } from '../../../app/store/actions';
import { useAppDispatch } from '../../../app/store/AppProvider';
import { getSituationColor } from '../../../app/theme/colors';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { situationLabel } from '../../../app/utils/situation';
import { ActionButton } from '../../../components/buttons';
import { Badge } from '../../../components/display';
import { LabelValue } from '../../../components/labels';
import { asList, isRecord, textOf } from '../../../production/records';
import {
  BusyOrderGroup,
  BusyResource,
  BusyResourcesData,
  groupBusyResourcesByOrder,
  groupBusyResourcesByTask,
  orderStack,
  TaskActivityRecord,
  taskResourceStack,
} from '../records';
import { openActivitySentence, TaskActivityCard, TaskHeader } from '../TaskActivityCard/TaskActivityCard';
import {
  Bold,
  Footer,
  InfoRow,
  InfoText,
  Loading,
  OrderCard,
  OrderRow,
  Page,
  pageColors,
  Scroll,
  Value,
} from './ResourcesNotAvailableStyles';
import { RefusalNotice } from '../../../components/display/RefusalNotice';

export interface ResourcesNotAvailableParams {
  data?: BusyResourcesData;
  resourcesOfStep?: string[];
  productionOrderId?: string;
  callback?: () => void;
}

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

  if (!groups)
    return (
      <Loading testID="resources-not-available-loading">
        <StatusBar style="light" />
        <ActivityIndicator size={32} color={pageColors.functional} />
      </Loading>
    );

  const orderId = textOf(params.productionOrderId);
  const goAhead = () => {
    if (typeof params.callback === 'function') params.callback();
    navigation.navigate('PRODUCTION_ORDER', undefined, { pop: true });
  };

  return (
    <Page testID="resources-not-available">
      <StatusBar style="light" />
      <Scroll>
        <RefusalNotice
          textTestID="resources-not-available-notice"
          text={translate('TEXT_ITWASNOTPOSSIBLETOPERFORMTHEMOVIMENTATION')}
        />
        {groups.resourcesTasksInUseByTask.map((group, g) => {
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
        {groups.resourcesTasksInUseByProductionOrder.length ? (
          <>
            <InfoRow testID="busy-orders-info">
              <Feather name="info" size={28} color={pageColors.functional} />
              <InfoText>
                <Bold>{translate('TEXT_RESOURCESBUSY')}</Bold>
              </InfoText>
            </InfoRow>
            {groups.resourcesTasksInUseByProductionOrder.map((group, i) => (
              <OrderCard
                key={group.productionOrderId || i}
                testID={`busy-order-${i}`}
                onPress={() => navigation.reset(orderStack(group.productionOrderId))}
              >
                {group.situation ? (
                  <Badge
                    testID={`busy-order-${i}-situation`}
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
