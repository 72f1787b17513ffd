/*
 * Gathers a flat list of allocation logs into one group per person, each with that person's stays,
 * and tells whether a person is still logged on. A null end date links the two steps: grouping
 * writes it for an open stay and the check looks for it.
 */
import { isRecord, textOf } from './readers';

// ---- operators of an activity, version 2 ----

export interface OperatorAllocationLog {
  start?: { date?: string };
  end?: { date?: string };
  resource?: { resourceId?: string; resourceName?: string; resourceAvatar?: string };
}

export interface ActivityOperatorGroup {
  resource: { resourceId?: string; resourceName?: string; resourceAvatar?: string };
  dates: { startDate: string; endDate: string | null }[];
}

export function groupAllocations(logs: OperatorAllocationLog[]): ActivityOperatorGroup[] {
  const groups = new Map<string, ActivityOperatorGroup>();
  for (const log of logs) {
    const person = isRecord(log.resource) ? log.resource : {};
    // The first log of a key supplies the person's details; later logs add only their dates.
    const key = textOf(person.resourceId);
    let group = groups.get(key);
    if (!group) {
      group = { resource: person, dates: [] };
      groups.set(key, group);
    }
    // A missing end and a blank end date both become null, so either counts as open.
    const end = isRecord(log.end) ? textOf(log.end.date) : '';
    group.dates.push({ startDate: textOf(isRecord(log.start) ? log.start.date : ''), endDate: end || null });
  }
  return [...groups.values()];
}

/** Logged on now: some stay of the person is still open. */
export function isLoggedOn(group: ActivityOperatorGroup): boolean {
  return group.dates.some((d) => d.endDate === null);
}
