import type { SignedClient } from '../../app/http/client';
import { moveActivity, runActivityAction } from '../api';
import { ACTIVITY_WAITING } from '../records/activities';
import type { ActivityRoad } from './activityRoad';

/**
 * The newer shell: waiting activities start and every other one is finished (also a paused one),
 * none without an activity; a start or finish goes signed with no body, a check as in the older one.
 */
export const ACTIVITY_ROAD_V2: ActivityRoad = {
  actionOf(activity) {
    if (!activity) return undefined;
    return activity.resourceStatus === ACTIVITY_WAITING ? 'checkin' : 'checkout';
  },
  send: (client, action, taskId, activityId, body) =>
    action !== 'cleaningconference'
      ? moveActivity(client as SignedClient, action, taskId, activityId)
      : runActivityAction(client, action, taskId, activityId, body),
};
