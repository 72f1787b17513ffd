/*
 * Checks the per-status counts and alerts on one task whose five activities spread over four
 * statuses. Statuses without an activity must still appear, with zero and no alert.
 */
import { activityStatusIndicators } from './counters';
import type { TaskOrder } from './readers';

describe('status counts', () => {
  it('counts per status and raises the alert only where an expired resource sits', () => {
    // R2 is the only expired resource but has two activities, with statuses 100 and 501, so the
    // alert must show in both groups.
    const task: TaskOrder = {
      alerts: { dirtyExpired: [{ _id: 'R2' }] },
      resource: [
        { resourceId: 'R1', resourceStatus: 100 },
        { resourceId: 'R2', resourceStatus: 100 },
        { resourceId: 'R3', resourceStatus: 200 },
        { resourceId: 'R4', resourceStatus: 500 },
        { resourceId: 'R2', resourceStatus: 501 },
      ],
    };
    expect(activityStatusIndicators(task)).toEqual({
      waiting: { quantity: 2, hasAlert: true },
      inProgress: { quantity: 1, hasAlert: false },
      paused: { quantity: 0, hasAlert: false },
      done: { quantity: 0, hasAlert: false },
      conference: { quantity: 1, hasAlert: false },
      disapproved: { quantity: 1, hasAlert: true },
    });
    // The same activities without an expired list must raise nothing.
    expect(activityStatusIndicators({ ...task, alerts: {} }).waiting.hasAlert).toBe(false);
  });
});
