/*
 * Checks how operator logs are gathered per person in both versions, and how an open stay marks
 * someone as logged on.
 */
import { groupOperatorLogs } from './operators';
import { groupAllocations, isLoggedOn } from './operatorsV2';

describe('operators of an activity', () => {
  it('groups version-1 check-ins by the person, not the name', () => {
    // Both people are called Ana, so grouping by name would merge them. HR1's entries are not
    // adjacent, yet they must join in the order received.
    const groups = groupOperatorLogs([
      { userId: 'HR1', userName: 'Ana', checkin: '1' },
      { userId: 'HR2', userName: 'Ana', checkin: '2' },
      { userId: 'HR1', userName: 'Ana', checkin: '3' },
    ]);
    expect(groups.map((g) => [g.key, g.logs.map((l) => l.checkin)])).toEqual([
      ['HR1', ['1', '3']],
      ['HR2', ['2']],
    ]);
  });

  it('counts a version-2 person as logged on while any stay is open', () => {
    const [first] = groupAllocations([
      { start: { date: 'a' }, end: { date: 'b' }, resource: { resourceId: 'HR1' } },
      { start: { date: 'c' }, resource: { resourceId: 'HR1' } },
    ]);
    // The stay without an end must give null, the value that isLoggedOn looks for.
    expect(first.dates).toEqual([
      { startDate: 'a', endDate: 'b' },
      { startDate: 'c', endDate: null },
    ]);
    expect(isLoggedOn(first)).toBe(true);
  });
});
