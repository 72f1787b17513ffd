/*
 * Renders the explanation shown when a movement is refused: a notice, then the task orders holding
 * the resources, then the production orders holding them. Each task group gets a sentence, a
 * header and one card per activity, built from the TaskActivityCard components. Pressing an
 * activity or an order card resets navigation to a stack built by `taskResourceStack` or
 * `orderStack`. The component keeps no state and fetches nothing; both lists come from its props.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { getSituationColor } from '../../../app/theme/colors';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { situationLabel } from '../../../app/utils/situation';
import { Badge } from '../../../components/display/Badge';
import { RefusalNotice } from '../../../components/display/RefusalNotice';
import { LabelValue } from '../../../components/labels/LabelValue';
import { asList, textOf } from '../../records';
import { BusyOrderGroup, BusyResource, orderStack, TaskActivityRecord, taskResourceStack } from '../records';
import { openActivitySentence, TaskActivityCard, TaskHeader } from '../TaskActivityCard/TaskActivityCard';
import {
  Bold,
  InfoRow,
  InfoText,
  OrderCard,
  OrderRow,
  pageColors,
  Value,
} from './ResourcesNotAvailableStyles';

/**
 * Either list may be empty. With both empty, only the refusal notice is rendered.
 */
export interface BusyResourcesListProps {
  /** The task orders holding the step's resources, one group a task order. */
  byTask: BusyResource[];
  /** The other production orders holding them. */
  byOrder: BusyOrderGroup[];
  /** The blocked order: a task activity opened from here comes back to it. */
  orderId: string;
}

/** Why a movement was refused: who holds the step's resources, each a link to its holder. */
export function BusyResourcesList({ byTask, byOrder, orderId }: BusyResourcesListProps) {
  // The cards call `reset`, which replaces the navigation state instead of pushing onto it. The
  // way back therefore has to be part of the stack passed in, which is why `orderId` goes to
  // `taskResourceStack`.
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  // The orders section tests `byOrder.length` with a ternary that ends in null. Writing `length &&
  // ...` would yield the number 0 for an empty list, and React Native cannot render a bare number
  // outside a Text.
  return (
    <>
      <RefusalNotice
        textTestID="resources-not-available-notice"
        text={translate('TEXT_ITWASNOTPOSSIBLETOPERFORMTHEMOVIMENTATION')}
      />
      {byTask.map((group, g) => {
        // A group without its populated task order still renders, using an empty object, so the
        // reads below give undefined instead of throwing.
        const task = group.inUseByPopulated ?? {};
        // Keys prefer the record's id and fall back to the index when the id is empty. Test ids
        // use indexes only: the second activity of the first group is `busy-task-0-activity-1`,
        // and its card derives `busy-task-0-activity-1-button` from that.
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
                  navigation.reset(taskResourceStack(orderId, textOf(activity.resourceId), textOf(task._id)))
                }
              />
            ))}
          </React.Fragment>
        );
      })}
      {byOrder.length ? (
        <>
          <InfoRow testID="busy-orders-info">
            <Feather name="info" size={28} color={pageColors.functional} />
            <InfoText>
              <Bold>{translate('TEXT_RESOURCESBUSY')}</Bold>
            </InfoText>
          </InfoRow>
          {byOrder.map((group, i) => (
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
    </>
  );
}
