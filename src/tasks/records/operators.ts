import type { TaskActivity } from '../../components/tasks/records';
import { textOf } from './readers';

/** Operators are core resources of this fixed type (an installation's server record id). */
export const humanResourceTypeId = '6052489bb132accb2e26d41b';
// ---- operators of an activity, version 1 ----

export interface TaskOperatorLogEntry {
  userName?: string;
  userId?: string;
  userAvatar?: string;
  checkin?: string;
  checkout?: string;
}

export interface TaskOperatorGroup {
  key: string;
  userName: string;
  logs: TaskOperatorLogEntry[];
}

/**
 * One card per person, in order of first appearance. Two people may share a name, so the group is
 * the person's id; the name only stands in for a log without one.
 */
export function groupOperatorLogs(logs: TaskOperatorLogEntry[]): TaskOperatorGroup[] {
  const groups = new Map<string, TaskOperatorGroup>();
  for (const log of logs) {
    const key = textOf(log.userId) || `name:${textOf(log.userName)}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, userName: textOf(log.userName), logs: [] };
      groups.set(key, group);
    }
    group.logs.push(log);
  }
  return [...groups.values()];
}

/** The person's current entry: the last one received. */
export function currentEntry(group: TaskOperatorGroup): TaskOperatorLogEntry {
  return group.logs[group.logs.length - 1] ?? {};
}

/** The key of an activity in the operator requests: its resource, else its activity definition. */
export function activityKeyOf(activity: TaskActivity | undefined): string {
  return textOf(activity?.resourceId) || textOf(activity?.activity?.id);
}

export function openEntriesCount(groups: TaskOperatorGroup[]): number {
  return groups.reduce((n, g) => n + g.logs.filter((log) => !log.checkout).length, 0);
}
