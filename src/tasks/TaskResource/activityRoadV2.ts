import type { SignedClient } from '../../app/http/client';
import { moveActivity } from '../api';
import { ACTIVITY_WAITING } from '../records/activities';
import type { ActivityRoad } from './activityRoad';

/**
 * The newer shell: waiting activities start and every other one is finished (also a paused one),
 * none without an activity; a start or finish goes signed with no body. It has no check.
 */
export const ACTIVITY_ROAD_V2: ActivityRoad = {
  actionOf(activity) {
    if (!activity) return undefined;
    return activity.resourceStatus === ACTIVITY_WAITING ? 'checkin' : 'checkout';
  },
  send: (client, run) =>
    moveActivity(
      client as SignedClient,
      run.action === 'checkin' ? 'checkin' : 'checkout',
      run.taskId,
      run.activityId,
    ),
};
