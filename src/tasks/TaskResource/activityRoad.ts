import type { RequestClient } from '../../app/http/client';
import { runActivityAction } from '../api';
import { activityAction, type ActivityAction } from '../records/activities';
import type { TaskActivity } from '../records/readers';

/** How a generation moves an activity: what its main button does, and the request that does it. */
export interface ActivityRoad {
  actionOf(activity: TaskActivity | undefined): ActivityAction | undefined;
  send(
    client: RequestClient,
    action: ActivityAction,
    taskId: string,
    activityId: string,
    body: Record<string, unknown>,
  ): Promise<unknown>;
}

/** The older shell: the action follows the activity's status, and every action sends its body. */
export const ACTIVITY_ROAD: ActivityRoad = {
  actionOf: (activity) => activityAction(activity?.resourceStatus),
  send: runActivityAction,
};
