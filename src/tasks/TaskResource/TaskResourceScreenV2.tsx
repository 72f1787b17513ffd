/*
 * Lays out one resource with its activity, and decides which parts appear. `useTaskResource` loads
 * the records and sends the actions, with `ACTIVITY_ROAD_V2` choosing between start and finish;
 * the component passes its result down to the parts. Scrolling the frame raises the history page,
 * which the tabs turn into a log request. Both modals are opened through refs, so they have to
 * stay mounted beside the content.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';

import { resourceActionLogQuery } from '../../production_v2/api';
import { CleaningOrderModal, type CleaningOrderModalHandle } from '../CleaningOrderModal/CleaningOrderModal';
import { ACTIVITY_DONE } from '../records/activities';
import { textOf } from '../records/readers';
import type { JustificationModalHandle } from '../../production/PauseSuspendJustificationModal/PauseSuspendJustificationModal';
import {
  ActivityProcess,
  CHECK_LOOKS,
  ResourceHeading,
  ResourceSituation,
  TaskBandHeader,
  TaskResolution,
  TaskResourceFrame,
} from './TaskResourceParts';
import { ActivityActionBar, ActivityPauseModal, PauseRestartButtons } from './TaskResourceActions';
import { useCleaningOffer, useHistoryPaging } from './taskResourceHooks';
import { Content, FieldsRow, functionalColor, Page } from './TaskResourceStyles';
import { TaskResourceTabs } from './TaskResourceTabs';
import { useTaskResource } from './useTaskResource';
import { ACTIVITY_ROAD_V2 } from './activityRoadV2';

// This generation starts an activity on the functional colour.
const CHECK_LOOKS_V2 = {
  ...CHECK_LOOKS,
  checkin: { ...CHECK_LOOKS.checkin, color: functionalColor },
};

/** One resource and its activity in a task order of the newer shell: start, finish, pause, restart. */
export function TaskResourceScreenV2() {
  const route = useRoute<any>();
  // Still empty when handed to `useCleaningOffer`, which is fine because the offer reads `current`
  // only when it opens.
  const cleaningModal = useRef<CleaningOrderModalHandle>(null);
  const cleaning = useCleaningOffer(cleaningModal);
  const pauseModal = useRef<JustificationModalHandle>(null);
  const screen = useTaskResource(cleaning, ACTIVITY_ROAD_V2);
  const { resource, task, activity, order, action } = screen;
  // Held here because the frame does the scrolling while the tabs show the log; both need the same
  // page state.
  const history = useHistoryPaging();

  // Shown until the resource arrives, and kept if its load fails. Hooks must stay above this
  // return, since React needs the same hooks in the same order on every render.
  if (!resource?._id) return <Page testID="task-resource" />;

  // The route's id wins, so opening with `TK3` asks for the log of `TK3`. The loaded record's id
  // serves when the route brought none.
  const historyId = textOf(route.params?.resourceId) || resource._id;
  // Without an activity there is nothing to start or finish.
  const showAction =
    !!task?._id && !!activity && task.situation !== 'awaiting' && activity.resourceStatus !== ACTIVITY_DONE;
  // Narrows the action to the two keys used here; with no activity there is no action and so no
  // look.
  const look = action === 'checkin' || action === 'checkout' ? CHECK_LOOKS_V2[action] : undefined;

  return (
    <TaskResourceFrame
      onScroll={history.onScroll}
      bottom={showAction ? <ActivityActionBar task={task} look={look} onPress={screen.pressAction} /> : null}
      modals={
        <>
          <ActivityPauseModal screen={screen} modal={pauseModal} resourceId={resource._id} />
          <CleaningOrderModal ref={cleaningModal} />
        </>
      }
    >
      <TaskBandHeader task={task} />
      <Content>
        <ResourceHeading resource={resource} activity={activity} />
        <ResourceSituation resource={resource} order={order} />
        <ActivityProcess task={task} activity={activity} />
        <FieldsRow>
          <TaskResolution screen={screen} />
        </FieldsRow>
        <PauseRestartButtons screen={screen} pauseModal={pauseModal} />
        {task?._id ? (
          <TaskResourceTabs
            task={task}
            onTask={(reply) => screen.owner.answer(reply)}
            activity={activity}
            resourceId={resource._id}
            paging={history.paging}
            actionLogQuery={(p) => resourceActionLogQuery(historyId, p)}
          />
        ) : null}
      </Content>
    </TaskResourceFrame>
  );
}
