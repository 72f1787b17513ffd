import { isRecord, textOf } from './readers';

// ---- task list ----

/** The list's filters; every value is text and the empty text applies nothing. */
export type TaskListFilters = Record<string, string>;

/** The keys the list sends, in the order of its query. */
export const TASK_FILTER_KEYS = [
  'code',
  'type',
  'title',
  'situation',
  'sector',
  'resource',
  'userName',
] as const;

export function defaultTaskFilters(): TaskListFilters {
  return { code: '', type: '', situation: '', sector: '', title: '', resource: '', userName: '' };
}

/** Filters from route params: the seven keys always there, a caller's extra keys kept as text. */
export function taskFiltersOf(value: unknown): TaskListFilters {
  const out = defaultTaskFilters();
  if (isRecord(value)) for (const [key, v] of Object.entries(value)) out[key] = textOf(v);
  return out;
}

export interface Sector {
  _id?: string;
  code?: string;
  name?: string;
}
