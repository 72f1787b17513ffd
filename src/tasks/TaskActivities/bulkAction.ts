import type { SignedClient } from '../../app/http/client';
import { moveActivity } from '../api';
import { type TaskActivity, type TaskOrder, taskOrderOf } from '../records';

export interface BulkOutcome {
  /** The task of the last reply that was one. */
  task?: TaskOrder;
  failed: { activity: TaskActivity; error: unknown }[];
}

/**
 * Starts (group 100) or finishes the selected activities one after another, each request after the
 * reply of the one before. A failure does not stop the rest; every failure is kept for the report.
 */
export async function runBulkActivityAction(
  signed: SignedClient,
  taskId: string,
  group: number,
  selection: TaskActivity[],
  onTask: (task: TaskOrder) => void,
): Promise<BulkOutcome> {
  const action = group === 100 ? 'checkin' : 'checkout';
  const outcome: BulkOutcome = { failed: [] };
  for (const activity of selection) {
    try {
      const task = taskOrderOf(await moveActivity(signed, action, taskId, String(activity._id ?? '')));
      if (task) {
        outcome.task = task;
        onTask(task);
      }
    } catch (error) {
      outcome.failed.push({ activity, error });
    }
  }
  return outcome;
}
