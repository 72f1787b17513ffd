/*
 * Answers yes or no questions about what a user may do with a task and its activities, from the
 * permission map, the task's type and the system parameters. Missing permissions or parameters
 * count as not granted, and nothing here changes its input.
 */
import type { UserPermissions } from '../../app/store/types';
import type { TaskActivity, TaskOrder } from '../../components/tasks/records';
import { ACTIVITY_WAITING, TASK_MAINTENANCE } from './activities';
import { isRecord } from './readers';

// ---- system parameters and permissions ----

/** A task system parameter compared with "true". */
export function taskParamOn(systemParams: unknown, key: string): boolean {
  const doc = isRecord(systemParams) ? systemParams.task : undefined;
  const data = isRecord(doc) && isRecord(doc.data) ? doc.data : undefined;
  // Only the string "true" turns a parameter on; a boolean true does not.
  return data?.[key] === 'true';
}
/**
 * A truthy entry is enough; what it holds is not looked at.
 */
export function holds(permissions: UserPermissions | undefined, key: string): boolean {
  return !!permissions && !!permissions[key];
}

/** Maintenance work is for planners and maintenance staff only. */
export function activityButtonDisabled(task: TaskOrder | undefined, permissions?: UserPermissions) {
  return (
    task?.type === TASK_MAINTENANCE &&
    !holds(permissions, 'task_userpcp') &&
    !holds(permissions, 'task_usermaintenance')
  );
}

export const DELETE_PARAMETERS: Readonly<Record<number, string>> = {
  100: 'allowDeleteActivityFromCleaningTask',
  200: 'allowDeleteActivityFromSetupTask',
  300: 'allowDeleteActivityFromMaintenanceTask',
  500: 'allowDeleteActivityFromCalibrationTask',
};

export function canDeleteActivity(
  activity: TaskActivity,
  task: TaskOrder | undefined,
  systemParams: unknown,
): boolean {
  if (activity.resourceStatus !== ACTIVITY_WAITING || typeof task?.type !== 'number') return false;
  // Type 400, say, has no entry, so its activities cannot be deleted whatever the parameters say.
  // The own-property test keeps inherited names out.
  const key = Object.prototype.hasOwnProperty.call(DELETE_PARAMETERS, task.type)
    ? DELETE_PARAMETERS[task.type]
    : undefined;
  return !!key && taskParamOn(systemParams, key);
}
