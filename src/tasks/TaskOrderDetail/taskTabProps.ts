import type { ActivityStatusIndicators } from '../records/counters';
import type { TaskOrder } from '../records/readers';

/** What the task order screen hands each of its tabs: the one shown task and its counts. */
export interface TaskTabProps {
  data: TaskOrder;
  setData: (update: TaskOrder | ((current: TaskOrder | undefined) => TaskOrder | undefined)) => void;
  indicators: ActivityStatusIndicators;
}
