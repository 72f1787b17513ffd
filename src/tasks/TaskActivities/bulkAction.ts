import type { SignedClient } from '../../app/http/client';
import type { Translate } from '../../app/translate/useTranslate';
import { describeReport } from '../../app/utils/reportRequestError';
import { moveActivity } from '../api';
import { taskOrderOf } from '../records/activities';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';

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

/**
 * The feedback of a bulk run with failures: every failed activity named with its own refusal's
 * text, weighed as an error when any of them is one (status 500 on, or no reply at all).
 */
export function bulkFailureFeedback(failed: BulkOutcome['failed'], translate: Translate) {
  const reports = failed.map(({ activity, error }) => ({
    activity,
    report: describeReport(error, translate),
  }));
  const severe = reports.some(({ report }) => report.severe);
  const message = reports
    .map(
      ({ activity, report }) =>
        `${textOf(activity.resourceCode)} - ${textOf(activity.resourceName)}: ${report.text}`,
    )
    .join('\n');
  return { success: false, warning: !severe, error: severe, message };
}
