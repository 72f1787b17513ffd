import type { ActivityStatusIndicators } from '../records/counters';
import type { TaskOrder } from '../records/readers';
import type { RecordOwner } from '../shared/recordOwner';

/** What the task order screen hands each of its tabs: the one shown task, its owner and its counts. */
export interface TaskTabProps {
  data: TaskOrder;
  /** Merges a reply into the shown task; a field being edited keeps what was typed. */
  setData: (reply: TaskOrder) => void;
  /** The screen's one task: edits, their saves' answers, and the task as shown for a whole save. */
  owner: RecordOwner<TaskOrder>;
  indicators: ActivityStatusIndicators;
}
