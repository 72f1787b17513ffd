import type { RequestClient } from '../../app/http/client';
import { runActivityAction } from '../api';
import { activityAction, type ActivityAction } from '../records/activities';
import type { TaskActivity } from '../records/readers';

/** One action as the screen sends it. */
export interface ActivityRun {
  action: ActivityAction;
  taskId: string;
  activityId: string;
  /** A check's decision. */
  approved: boolean;
  /** Fields the run adds to its body (a second person's credentials). */
  extra: Record<string, unknown>;
}

/** How a generation moves an activity: what its main button does, and the request that does it. */
export interface ActivityRoad {
  actionOf(activity: TaskActivity | undefined): ActivityAction | undefined;
  send(client: RequestClient, run: ActivityRun): Promise<unknown>;
}

/**
 * The older shell: the action follows the activity's status (a done cleaning is checked by a second
 * person), and every action sends its body; a check carries its decision.
 */
export const ACTIVITY_ROAD: ActivityRoad = {
  actionOf: (activity) => activityAction(activity?.resourceStatus),
  send: (client, run) =>
    runActivityAction(
      client,
      run.action,
      run.taskId,
      run.activityId,
      run.action === 'cleaningconference' ? { ...run.extra, approved: run.approved } : {},
    ),
};
