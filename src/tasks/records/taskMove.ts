import type { UserPermissions } from '../../app/store/types';
import type { TaskOrder } from '../../components/tasks/records';
import {
  ACTIVITY_DONE,
  ACTIVITY_IN_PROGRESS,
  ACTIVITY_WAITING,
  TASK_MAINTENANCE,
  activitiesOf,
} from './activities';
import { holds } from './permissions';
import { textOf } from './readers';

// ---- moving a task along its status flow ----

export const MOVE_COLORS: Readonly<Record<string, string>> = {
  open: '#FFD039',
  inProgress: '#00AB8E',
  done: '#5A7D8D',
};

/** Colour of the move button: by the next status's situation; `disabled` without a next status. */
export function moveButtonColor(next: { situation?: string } | undefined): string | 'disabled' | undefined {
  if (!next) return 'disabled';
  const situation = textOf(next.situation);
  return Object.prototype.hasOwnProperty.call(MOVE_COLORS, situation) ? MOVE_COLORS[situation] : undefined;
}

export function moveButtonShown(task: TaskOrder | undefined): boolean {
  return !!task && task.situation !== 'done' && !!task.statusFlowId;
}

export function moveButtonEnabled(task: TaskOrder | undefined, permissions?: UserPermissions): boolean {
  if (task?.type !== TASK_MAINTENANCE) return true;
  if (task.situation === 'awaiting') return holds(permissions, 'task_userpcp');
  return holds(permissions, 'task_userpcp') || holds(permissions, 'task_usermaintenance');
}

/** Whether the move goes to the signature; otherwise the user is sent to start an activity first. */
export function moveNeedsStartedActivity(task: TaskOrder | undefined): boolean {
  if (task?.type === TASK_MAINTENANCE && task.situation === 'awaiting') return false;
  return !activitiesOf(task).some((a) => a.resourceStatus === ACTIVITY_IN_PROGRESS);
}

/** The status group the activities tab opens on after a refused move: the lowest open status. */
export function refusedMoveGroup(task: TaskOrder | undefined): number {
  const open = activitiesOf(task)
    .map((a) => a.resourceStatus)
    .filter((s): s is number => typeof s === 'number' && s !== ACTIVITY_DONE)
    .sort((a, b) => a - b);
  return open[0] ?? ACTIVITY_WAITING;
}
