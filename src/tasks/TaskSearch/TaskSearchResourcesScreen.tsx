/*
 * Searches resources by the text in the route's _id and lists what comes back. The search runs in
 * an effect, so a new _id on the same route starts another one, and its reply or failure ends the
 * loading and fills or empties the list. Each resource is then drawn in one of two ways: with the
 * cards of the tasks holding it, or as one pressable block with its situation and orders. Both
 * lead to the task resource screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Badge } from '../../components/display/Badge';
import { ResourceTypeIcon } from '../../components/display/ResourceTypeIcon';
import { LabelValue } from '../../components/labels/LabelValue';
import type { TaskOrder } from '../../components/tasks/records';
import { TaskOrderCard } from '../../components/tasks/TaskOrderCard/TaskOrderCard';
import { getResourceLabel } from '../../components/tasks/taskVocabulary';
import { searchResourcesWithTasks } from '../api';
import { numberOf, textOf } from '../records/readers';
import { heldByTask, holdersOf, ordersUsing, validityToShow, type FoundResource } from '../records/search';
import { setLoading, stampActivity } from '../../app/guard/guard';
import { HeaderIconButton } from '../shared/HeaderIconButton';
import { ResourceValidityAlert } from '../ActivityInfo/ResourceValidityAlert';
import {
  Block,
  Bottom,
  Centre,
  Container,
  HeadLine,
  HeadText,
  noResultColor,
  NoResultText,
  Pairs,
  PressableBlock,
  spinnerColor,
} from './TaskSearchResourcesStyles';
import { useLoad } from '../../app/intent';

/** The resources found by a tag or a typed text, with the tasks or orders that hold each one. */
export function TaskSearchResourcesScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  // Starts as true so that the empty list isn't taken for an empty result before the first reply.
  // It isn't raised again, so a later search leaves the earlier list on show until it answers.
  const [loading, setLoadingState] = useState(true);
  const [resources, setResources] = useState<FoundResource[]>([]);
  const search = textOf(route.params?._id);
  const loader = useLoad();

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch]);

  // A layout effect, so the camera button is set on the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          testID="task-search-results-camera"
          icon="camera"
          onPress={() => navigation.navigate('TASK_SEARCHTASKSCAMERACAPTURE')}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    stampActivity(dispatch);
    if (!search) return;
    // This screen lowers the veil a road may have raised to open it, once its newest search answers.
    const done = () => {
      setLoadingState(false);
      setLoading(dispatch, false);
    };
    // The promise is left unawaited because both outcomes are handled in apply and fail.
    void loader.run({
      fetch: (client) => searchResourcesWithTasks(client, search),
      apply: (docs) => {
        done();
        setResources(docs as FoundResource[]);
      },
      // Empties the list as well as reporting, otherwise resources of the previous search would
      // stay under the new text.
      fail: (error) => {
        done();
        setResources([]);
        report(error);
      },
    });
  }, [search, dispatch, report, loader]);

  // The order of the cases matters: loading is tested before the empty list, because the list is
  // also empty while the first search is on its way.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <Centre>
        <ActivityIndicator testID="task-search-results-loading" size={32} color={spinnerColor} />
      </Centre>
    );
  } else if (resources.length === 0) {
    body = <NoResult />;
  } else {
    // The index in the key keeps it unique even if an id comes back twice or is blank.
    body = (
      <ScrollView testID="task-search-results">
        {resources.map((resource, index) => (
          <ResourceBlock key={`${textOf(resource._id)}-${index}`} resource={resource} />
        ))}
        <Bottom />
      </ScrollView>
    );
  }

  return (
    <Container testID="task-search-resources">
      <StatusBar style="light" />
      {body}
    </Container>
  );
}

/**
 * Shown both for a search that found nothing and for one that failed; in the second case the error
 * is reported separately.
 */
function NoResult() {
  const { translate } = useAppTranslate();
  return (
    <Centre testID="task-search-no-result">
      <Feather name="git-merge" size={60} color={noResultColor} />
      <NoResultText>{translate('TEXT_WITHOUTDATA')}</NoResultText>
    </Centre>
  );
}

/**
 * The heading shared by both forms of the resource block.
 */
function HeadOf({ resource }: { resource: FoundResource }) {
  return (
    <HeadLine>
      <ResourceTypeIcon code={resource.type?.code} noSpacing />
      <HeadText>{`${textOf(resource.code)} - ${textOf(resource.name)}`}</HeadText>
    </HeadLine>
  );
}

/**
 * Chooses between two layouts. With a task holder, the block itself can't be pressed and each card
 * opens its own task; otherwise the whole block opens the resource.
 */
function ResourceBlock({ resource }: { resource: FoundResource }) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const id = textOf(resource._id);

  // A task holder takes precedence: a resource held by task T2-1 and order PO11 shows the task's
  // card and no order, situation or validity.
  if (heldByTask(resource)) {
    return (
      <Block testID={`task-search-resource-${id}`}>
        <HeadOf resource={resource} />
        {holdersOf(resource, 'task').map((holder, index) => {
          // The holder carries the task's data for the card, while the id to navigate with comes
          // from the holder itself.
          const taskId = textOf(holder.inUseById);
          return (
            <TaskOrderCard
              key={`${taskId}-${index}`}
              task={(holder.inUseByData ?? {}) as TaskOrder}
              noSpacingTop={index === 0}
              onPress={() => {
                // Needs both ids, so the card of a holder without a task id is still drawn but its
                // press does nothing.
                if (taskId && id) navigation.navigate('TASK_RESOURCE', { taskId, resourceId: id });
              }}
            />
          );
        })}
      </Block>
    );
  }

  // A reason that yields no number is passed as null, and if no label comes back the situation row
  // is left out.
  const label = getResourceLabel({
    resourceAvailabilityStatus: numberOf(resource.availabilityStatus),
    resourceAvailabilityReason: numberOf(resource.availabilityReason) ?? null,
  });
  // The order and batch rows are both built from this one list, so the second line of one belongs
  // to the second line of the other.
  const orders = ordersUsing(resource);
  // An expiry on the resource isn't enough for the alert: one that ran out in 2020 stays hidden
  // while a production order uses the resource.
  const validity = validityToShow(resource);
  // Opens with the resource id alone, as no task holds the resource and there is no task id to
  // pass.
  return (
    <PressableBlock
      testID={`task-search-resource-${id}`}
      onPress={() => navigation.navigate('TASK_RESOURCE', { resourceId: id })}
    >
      <HeadOf resource={resource} />
      <Pairs tablet={isTablet}>
        {label ? (
          <LabelValue
            testID="task-search-situation"
            label={translate('LABEL_SITUATION')}
            value={<Badge label={translate(label.label)} backgroundColor={label.backgroundColor} />}
          />
        ) : null}
        {orders.length > 0 ? (
          <>
            <LabelValue
              testID="task-search-orders"
              label={translate('LABEL_ORDER')}
              value={orders.map((o) => o.number).join('\n')}
            />
            <LabelValue
              testID="task-search-batches"
              label={translate('LABEL_BATCH')}
              value={orders.map((o) => o.batch).join('\n')}
            />
          </>
        ) : null}
        {validity ? <ResourceValidityAlert type={validity.type} date={validity.date} /> : null}
      </Pairs>
    </PressableBlock>
  );
}
