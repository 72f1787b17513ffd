/* The resource cell both generations draw; each generation's rules fill it. */
import type { TaskActivity } from '../records/readers';

/** One resource the cell's editor offers. */
export interface ResourceItem {
  name: string;
  id: string;
}

/** What the resource cell shows when closed: a first resource and how many more there are. */
export interface ResourceSummary {
  first: TaskActivity | undefined;
  more: number;
}
