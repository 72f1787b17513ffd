/*
 * Summarises a task's activities as one count and one alert flag per status. The expired resource
 * ids are gathered once into a set, and each status then filters the same activity list against
 * it.
 */
import type { TaskOrder } from '../../components/tasks/records';
import {
  ACTIVITY_CONFERENCE,
  ACTIVITY_DISAPPROVED,
  ACTIVITY_DONE,
  ACTIVITY_IN_PROGRESS,
  ACTIVITY_PAUSED,
  ACTIVITY_WAITING,
  activitiesOf,
} from './activities';
import { asList, textOf } from './readers';

// ---- counts per status ----

export interface StatusIndicator {
  quantity: number;
  hasAlert: boolean;
}

export interface ActivityStatusIndicators {
  waiting: StatusIndicator;
  inProgress: StatusIndicator;
  paused: StatusIndicator;
  done: StatusIndicator;
  conference: StatusIndicator;
  disapproved: StatusIndicator;
}

export function activityStatusIndicators(task: TaskOrder | undefined): ActivityStatusIndicators {
  const activities = activitiesOf(task);
  // Blank ids are dropped, otherwise an activity whose own resource id reads as blank could match
  // one and raise an alert.
  const expired = new Set(
    asList<{ _id?: string }>(task?.alerts?.dirtyExpired)
      .map((e) => textOf(e._id))
      .filter(Boolean),
  );
  // Statuses are compared strictly, so an activity with a status outside the six below is counted
  // nowhere.
  const entry = (status: number): StatusIndicator => {
    const same = activities.filter((a) => a.resourceStatus === status);
    return {
      quantity: same.length,
      hasAlert: expired.size > 0 && same.some((a) => expired.has(textOf(a.resourceId))),
    };
  };
  return {
    waiting: entry(ACTIVITY_WAITING),
    inProgress: entry(ACTIVITY_IN_PROGRESS),
    paused: entry(ACTIVITY_PAUSED),
    done: entry(ACTIVITY_DONE),
    conference: entry(ACTIVITY_CONFERENCE),
    disapproved: entry(ACTIVITY_DISAPPROVED),
  };
}
