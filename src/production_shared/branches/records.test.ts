/*
 * Checks the busy-resource groupings, the lookup of a blocking task and the dashboard bounds
 * against literal records and fixed dates. Both groupings fold a flat list of entries into groups
 * that keep first-seen order, so the assertions address groups by index. The range cases pass
 * their own `now`, which keeps them independent of the day the suite runs; expected bounds are
 * built in local time too, so they hold in whatever time zone runs them.
 */
import { dashboardRange, groupBusyResourcesByOrder, groupBusyResourcesByTask, taskInUse } from './records';

describe('busy resources', () => {
  const task = (id: string, activities: object[]) => ({ _id: id, type: 100, code: id, resource: activities });
  const activities = [
    { resourceId: 'R1', resourceStatus: 100 },
    { resourceId: 'R2', resourceStatus: 400 },
    { resourceId: 'R2', resourceStatus: 300 },
    { resourceId: 'R9', resourceStatus: 100 },
  ];

  it('makes one group per task with the pending activities of its busy resources', () => {
    const groups = groupBusyResourcesByTask([
      { inUseBy: 'task', inUseById: 'T1', resourceId: 'R1', inUseByPopulated: task('T1', activities) },
      { inUseBy: 'task', inUseById: 'T1', resourceId: 'R2', inUseByPopulated: task('T1', activities) },
      { inUseBy: 'task', inUseById: 'T2', resourceId: 'R5', inUseByPopulated: task('T2', []) },
    ]);
    expect(groups).toHaveLength(2);
    // T1 arrives twice and its two results are joined: the R1 entry keeps the first activity, the
    // R2 entry keeps status 400 but drops 300, the done status. R9 is dropped because neither
    // entry holds it.
    expect(groups[0].inUseByPopulated!.resource).toEqual([activities[0], activities[1]]);
    expect(groups[1].inUseByPopulated!.resource).toEqual([]);
    expect(groupBusyResourcesByTask(undefined)).toEqual([]);
  });

  it('makes one group per order, only for resources of the step', () => {
    const entry = (resourceId: string, productionOrderId: string) => ({
      resourceId,
      resourceName: `name-${resourceId}`,
      productionOrderId,
      number: '1',
      batch: 'B',
      situation: '',
    });
    const groups = groupBusyResourcesByOrder(
      [entry('R1', 'P1'), entry('R2', 'P1'), entry('R3', 'P1'), entry('X', 'P2')],
      ['R1', 'R2', 'R3'],
    );
    // X is not among the step's resources, so its entry is skipped before grouping and P2 gets no
    // group at all.
    expect(groups.map((g) => [g.productionOrderId, g.resourceNames])).toEqual([
      ['P1', ['name-R1', 'name-R2', 'name-R3']],
    ]);
    expect(groupBusyResourcesByOrder([entry('R1', 'P1')], undefined)).toEqual([]);
  });

  it('finds the task holding the refused equipment', () => {
    const tasks = [
      task('A', [{ resourceId: 'E1' }]),
      task('B', [{ resourceId: 'E2' }]),
      task('C', [{ resourceId: 'E2' }]),
    ];
    // B and C both hold E2; the earlier one in the list wins.
    expect(taskInUse(tasks, 'E2')?._id).toBe('B');
    expect(taskInUse(tasks, 'E9')).toBeUndefined();
    expect(taskInUse(tasks, undefined)).toBeUndefined();
  });
});

describe('dashboard ranges', () => {
  // Wednesday 2026-12-16, 15:30 local time.
  const now = new Date(2026, 11, 16, 15, 30, 12);
  const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, m, d, h, mi, s).getTime() / 1000;

  it.each([
    ['today', local(2026, 11, 16), local(2026, 11, 16, 23, 59, 59), 86399],
    ['week', local(2026, 11, 13), local(2026, 11, 19, 23, 59, 59), 604799],
    ['month', local(2026, 11, 1), local(2026, 11, 31, 23, 59, 59), undefined],
  ] as const)('%s', (range, from, to, span) => {
    const r = dashboardRange(range, now);
    expect(r).toEqual({ from, to });
    if (span !== undefined) expect(r.to - r.from).toBe(span);
  });

  it('a week that starts in the previous month', () => {
    // 2 December 2026 is a Wednesday (day 3), so the start is day 2 - 3 = -1, which `Date` rolls
    // back to 29 November.
    expect(dashboardRange('week', new Date(2026, 11, 2, 8))).toEqual({
      from: local(2026, 10, 29),
      to: local(2026, 11, 5, 23, 59, 59),
    });
  });
});
