import type { ActivityStatusIndicators } from '../records/counters';
import type { TaskOrder } from '../records/readers';

export type TaskUpdate = TaskOrder | ((current: TaskOrder | undefined) => TaskOrder | undefined);

/** What the task order screen hands each of its tabs: the one shown task and its counts. */
export interface TaskTabProps {
  data: TaskOrder;
  /** Takes what the server answered: the shown task, and the task as the server last confirmed it. */
  setData: (update: TaskUpdate) => void;
  /** A change drawn before the server has answered it: the shown task only. */
  editShown: (update: TaskUpdate) => void;
  /**
   * The task as the server last confirmed it. A save of the whole task starts from it, so a value the
   * screen wrote for a save that was refused (or is still on its way) is never sent along.
   */
  confirmed: () => TaskOrder | undefined;
  indicators: ActivityStatusIndicators;
}
