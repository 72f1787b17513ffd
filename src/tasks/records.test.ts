/*
 * Pins down the rules the task screens apply to activities, the move button, tags, validity dates,
 * operators and creation drafts. Most cases are table rows: a name, the input records and the
 * expected result, run through plain functions with nothing rendered or mocked. In the activity
 * records, status 100 is waiting, 200 in progress, 300 done, 500 in conference and 501
 * disapproved. The credentials case is the one that works on shared module state, so there the
 * order of calls matters.
 */
import {
  type TaskActivity,
  type TaskOrder,
  busyResourcesText,
  checkDraftV1,
  checkDraftV2,
  groupAllocations,
  groupOperatorLogs,
  holdersOf,
  isLoggedOn,
  tagSearchText,
  validityToShow,
  type FoundResource,
  activityResourceValidity,
  activityStatusIndicators,
  canDeleteActivity,
  displayedActivityStatus,
  matchResourceTag,
  moveButtonColor,
  moveButtonEnabled,
  moveButtonShown,
  moveNeedsStartedActivity,
  pickResourceActivity,
  refusedMoveGroup,
  resourceValidity,
} from './records';
import { nextStatusFlowStep } from '../components/tasks/taskVocabulary';
import { dropCheckerCredentials, holdCheckerCredentials, takeCheckerCredentials } from './checkerCredentials';

describe('the activity of a resource', () => {
  // The status follows the end date: `pre()` is still running at 200, while `pre('2026-01-01')`
  // has ended at 300.
  const pre = (dateEnd?: string): TaskActivity => ({
    _id: 'PRE',
    resourceId: 'R1',
    preCleaning: true,
    resourceStatus: dateEnd ? 300 : 200,
    resourceActivity: { dateEnd },
  });
  const act = (id: string, status: number, resourceId = 'R1'): TaskActivity => ({
    _id: id,
    resourceId,
    resourceStatus: status,
  });
  // In the first row the pre-cleaning stands second and still wins, so list order counts only once
  // no pre-cleaning is open. Among A (300), B (100) and C (200) the answer is B: A is done, and B
  // comes before C although C is already running.
  it.each<[string, TaskActivity[], string | undefined]>([
    ['an open pre-cleaning comes first', [act('C', 100), pre()], 'PRE'],
    ['an ended pre-cleaning gives way to the cleaning', [pre('2026-01-01'), act('C', 100)], 'C'],
    ['among several: the first not done', [act('A', 300), act('B', 100), act('C', 200)], 'B'],
    ['all done: the last', [act('A', 300), act('B', 300)], 'B'],
    ['one entry: it, whatever its status', [act('A', 300)], 'A'],
    ['other resources do not count', [act('X', 100, 'R2')], undefined],
  ])('%s', (_name, list, expected) => {
    // The optional access covers the last row, where no activity belongs to R1 and nothing is
    // returned.
    expect(pickResourceActivity(list, 'R1')?._id).toBe(expected);
  });
});

describe('status counts', () => {
  // R2 is the expired resource and appears twice, at 100 and at 501, so the waiting and
  // disapproved groups both raise the alert. Waiting also counts R1, hence its quantity of 2.
  it('counts per status and raises the alert only where an expired resource sits', () => {
    const task: TaskOrder = {
      alerts: { dirtyExpired: [{ _id: 'R2' }] },
      resource: [
        { resourceId: 'R1', resourceStatus: 100 },
        { resourceId: 'R2', resourceStatus: 100 },
        { resourceId: 'R3', resourceStatus: 200 },
        { resourceId: 'R4', resourceStatus: 500 },
        { resourceId: 'R2', resourceStatus: 501 },
      ],
    };
    // Compares the whole object, so groups without activities must still be present with a
    // quantity of 0.
    expect(activityStatusIndicators(task)).toEqual({
      waiting: { quantity: 2, hasAlert: true },
      inProgress: { quantity: 1, hasAlert: false },
      paused: { quantity: 0, hasAlert: false },
      done: { quantity: 0, hasAlert: false },
      conference: { quantity: 1, hasAlert: false },
      disapproved: { quantity: 1, hasAlert: true },
    });
    // With no expired list the same R2 raises nothing, and the missing `dirtyExpired` must not
    // throw.
    expect(activityStatusIndicators({ ...task, alerts: {} }).waiting.hasAlert).toBe(false);
  });
});

describe('the move button', () => {
  // The button takes its colour from the step after the task's current one: Waiting leads to
  // Running, Running leads to Closed. Closed is the last step, so it has no next one and the
  // colour falls back to 'disabled'.
  const flow = [
    { title: 'Waiting', situation: 'open' },
    { title: 'Running', situation: 'inProgress' },
    { title: 'Closed', situation: 'done' },
  ];
  // Two separate rights that matter for maintenance tasks, type 300: the first enables the button
  // while the task is awaiting, the second once it is open.
  const pcp = { task_userpcp: { execute: true } };
  const maintenance = { task_usermaintenance: { execute: true } };
  // The last two columns are the colour and whether the button can be pressed, and they are
  // independent: a task on its last status is grey yet enabled, while an open maintenance without
  // rights has the active colour and is locked.
  it.each<[string, TaskOrder, object | undefined, string | undefined, boolean]>([
    [
      'cleaning, next in progress',
      { type: 100, customStatus: 'Waiting', situation: 'open' },
      {},
      '#00AB8E',
      true,
    ],
    [
      'setup, next done',
      { type: 200, customStatus: 'Running', situation: 'inProgress' },
      {},
      '#5A7D8D',
      true,
    ],
    [
      'on the last status: grey yet enabled',
      { type: 500, customStatus: 'Closed', situation: 'done' },
      {},
      'disabled',
      true,
    ],
    [
      'no match: grey yet enabled',
      { type: 100, customStatus: 'Other', situation: 'open' },
      {},
      'disabled',
      true,
    ],
    [
      'maintenance awaiting, planner',
      { type: 300, customStatus: 'X', situation: 'awaiting' },
      pcp,
      'disabled',
      true,
    ],
    [
      'maintenance awaiting, maintenance staff only',
      { type: 300, situation: 'awaiting' },
      maintenance,
      'disabled',
      false,
    ],
    [
      'maintenance open, maintenance staff',
      { type: 300, customStatus: 'Waiting', situation: 'open' },
      maintenance,
      '#00AB8E',
      true,
    ],
    [
      'maintenance open, no right',
      { type: 300, customStatus: 'Waiting', situation: 'open' },
      {},
      '#00AB8E',
      false,
    ],
  ])('%s', (_name, task, permissions, color, enabled) => {
    // The flow is added here for every row. The colour is computed without the permissions, which
    // only moveButtonEnabled receives.
    const full = { ...task, statusFlow: flow };
    expect(moveButtonColor(nextStatusFlowStep(full))).toBe(color);
    expect(moveButtonEnabled(full, permissions as never)).toBe(enabled);
  });

  // The flow is recognised by `statusFlowId` here, not by the expanded `statusFlow` list. Having
  // one is not enough once the task is done.
  it.each<[string, TaskOrder, boolean]>([
    ['without a status flow', { situation: 'open' }, false],
    ['done', { situation: 'done', statusFlowId: 'F' }, false],
    ['open with a flow', { situation: 'open', statusFlowId: 'F' }, true],
  ])('is shown %s: %s', (_name, task, shown) => expect(moveButtonShown(task)).toBe(shown));

  it('asks for a started activity unless one runs or a maintenance still awaits', () => {
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 100 }] })).toBe(true);
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 200 }] })).toBe(false);
    expect(moveNeedsStartedActivity({ type: 300, situation: 'awaiting', resource: [] })).toBe(false);
    // A group at 400 is reported when an activity is in it. Otherwise the answer is 100, even if
    // the list holds nothing but a 300.
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }, { resourceStatus: 400 }] })).toBe(400);
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }] })).toBe(100);
  });
});

describe('activity rules of the activities tab', () => {
  // The parameters are texts, not booleans, so a plain truthiness check would read 'false' as
  // permission.
  const params = (data: Record<string, string>) => ({ task: { data } });
  // Deleting needs the parameter of the task's own type to be 'true' and the activity to be
  // waiting. A calibration activity at 200 is refused despite the permission, and type 400 gains
  // nothing from the cleaning parameter.
  it.each<[string, TaskOrder, Record<string, string>, number, boolean]>([
    ['calibration allowed', { type: 500 }, { allowDeleteActivityFromCalibrationTask: 'true' }, 100, true],
    [
      'calibration in progress',
      { type: 500 },
      { allowDeleteActivityFromCalibrationTask: 'true' },
      200,
      false,
    ],
    ['cleaning not allowed', { type: 100 }, { allowDeleteActivityFromCleaningTask: 'false' }, 100, false],
    ['unknown type', { type: 400 }, { allowDeleteActivityFromCleaningTask: 'true' }, 100, false],
  ])('delete: %s', (_name, task, data, status, allowed) => {
    expect(canDeleteActivity({ resourceStatus: status }, task, params(data))).toBe(allowed);
  });

  // The fourth column says whether a conference is required. Only a done cleaning that needs one
  // and has no approved conference in its log changes, from 300 to 501; dropping any one of these
  // conditions leaves 300.
  it.each<[string, TaskOrder, TaskActivity, boolean, number]>([
    [
      'approved conference',
      { type: 100 },
      { resourceStatus: 300, resourceActivityLog: [{ type: 'conference', logDetail: { approved: true } }] },
      true,
      300,
    ],
    ['no conference entry', { type: 100 }, { resourceStatus: 300 }, true, 501],
    ['conference not required', { type: 100 }, { resourceStatus: 300 }, false, 300],
    ['not a cleaning', { type: 200 }, { resourceStatus: 300 }, true, 300],
  ])('shown status: %s', (_name, task, activity, required, expected) => {
    expect(displayedActivityStatus(activity, task, required)).toBe(expected);
  });

  // The letters mark which field a date was taken from. Reason 300 gives the partial clean date P
  // over the full F, 100 gives the dirty date, and 102 gives nothing although a clean date is
  // present.
  it.each([
    [
      { availabilityReason: 300, cleanValidityPartial: 'P', cleanValidity: 'F' },
      { type: 'clean', date: 'P' },
    ],
    [
      { availabilityReason: 100, dirtyValidity: 'D' },
      { type: 'dirty', date: 'D' },
    ],
    [{ availabilityReason: 102, cleanValidity: 'F' }, undefined],
  ])('validity by availability reason %#', (resource, expected) => {
    expect(activityResourceValidity({ _id: 'R', ...resource })).toEqual(expected);
  });

  // With D, DP and C all given the answer is DP: dirty outranks clean first, then partial outranks
  // full. Unlike activityResourceValidity, no availability reason is involved.
  it('the task resource screen takes the dirty date first and the partial date over the full one', () => {
    expect(resourceValidity({ dirtyValidity: 'D', dirtyValidityPartial: 'DP', cleanValidity: 'C' })).toEqual({
      type: 'dirty',
      date: 'DP',
    });
    expect(resourceValidity({ cleanValidity: 'C' })).toEqual({ type: 'clean', date: 'C' });
    expect(resourceValidity({})).toBeUndefined();
  });
});

describe('tag match', () => {
  // The columns after the name are the raw text, the equipmentid read from it and the expected
  // match. Either one may equal the wanted id: raw text R1 matches even beside equipmentid R9.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the equipmentid of the query', 'https://t/?equipmentid=R1', 'R1', 'R1'],
    ['the bare id', 'R1', undefined, 'R1'],
    ['another equipmentid, but the whole text is the id', 'R1', 'R9', 'R1'],
    ['another resource', 'https://t/?equipmentid=R2', 'R2', undefined],
    ['an empty read', '', undefined, undefined],
  ])('%s', (_name, raw, equipmentid, expected) => {
    expect(matchResourceTag('R1', raw, equipmentid)).toBe(expected);
  });
  // Guards against two missing or empty values being taken for equal.
  it('never matches without an expected id', () =>
    expect(matchResourceTag(undefined, '', '')).toBeUndefined());
});

describe('checker credentials', () => {
  // Taking the second entry twice shows that the first take removes it. The final drop leaves
  // nothing held for later tests.
  it('are handed out once, and a new entry replaces the old one', () => {
    const first = holdCheckerCredentials({ userName: 'bruno', password: 'pw1' });
    const second = holdCheckerCredentials({ userName: 'carla', password: 'pw2' });
    expect(takeCheckerCredentials(first)).toBeUndefined();
    expect(takeCheckerCredentials(second)).toEqual({ userName: 'carla', password: 'pw2' });
    expect(takeCheckerCredentials(second)).toBeUndefined();
    const third = holdCheckerCredentials({ userName: 'x', password: 'y' });
    dropCheckerCredentials(third);
    expect(takeCheckerCredentials(third)).toBeUndefined();
  });
});

describe('what a camera tag searches for', () => {
  // `%2F` is decoded, so TK%2F1 is searched as TK/1. A text without a usable equipmentid is
  // searched whole, even when it is an address. Nothing comes back for an empty text, for the key
  // without its `=`, or for the escape `%E0%A4%A`, which is cut short and cannot be decoded.
  it.each([
    ['https://tag/?equipmentid=TK%2F1', 'TK/1'],
    ['TK1', 'TK1'],
    ['https://tag/?productionorderid=PO1', 'https://tag/?productionorderid=PO1'],
    ['https://tag/?equipmentid=', 'https://tag/?equipmentid='],
    ['https://tag/?', 'https://tag/?'],
    ['', undefined],
    ['https://tag/?equipmentid', undefined],
    ['https://tag/?equipmentid=%E0%A4%A', undefined],
  ])('%s → %s', (text, expected) => {
    expect(tagSearchText(text)).toBe(expected);
  });
});

describe('holders and validity of a found resource', () => {
  const taskUse = (id: string) => ({ inUseBy: 'task', inUseById: id, inUseByData: { _id: id } });
  // T2 appears twice and keeps its first position, ahead of T1. P1 is left out because its holder
  // is a production order.
  it('keeps one holder per task, in list order', () => {
    const resource: FoundResource = {
      inUseBy: [taskUse('T2'), taskUse('T1'), taskUse('T2'), { inUseBy: 'productionorder', inUseById: 'P1' }],
    };
    expect(holdersOf(resource, 'task').map((h) => h.inUseById)).toEqual(['T2', 'T1']);
  });

  const past = '2020-01-01T10:00:00.000Z';
  const later = '2030-01-01T10:00:00.000Z';
  // Status 5 shows the dirty date, partial before full, even when it is past. Status 10 looks only
  // at the clean date, so a dirty one alone shows nothing. In the last row the task holding the
  // resource suppresses the date.
  it.each([
    [{ availabilityStatus: 5, dirtyValidity: past, dirtyValidityPartial: later }, 'dirty', later],
    [{ availabilityStatus: 5, dirtyValidity: past }, 'dirty', past],
    [{ availabilityStatus: 10, cleanValidity: later, dirtyValidity: past }, 'clean', later],
    [{ availabilityStatus: 10, dirtyValidity: past }, undefined, undefined],
    [{ availabilityStatus: 5, dirtyValidity: past, inUseBy: [taskUse('T1')] }, undefined, undefined],
  ])('%j → %s %s', (resource, type, date) => {
    // The date comes back as a Date, so it is compared through toISOString. The optional chain
    // stops early when nothing is shown, which makes both values undefined.
    const shown = validityToShow(resource as FoundResource);
    expect(shown?.type).toBe(type);
    expect(shown?.date.toISOString()).toBe(date);
  });
});

describe('operators of an activity', () => {
  // Both people are called Ana, so grouping by name would merge them. The rows of HR1 are not
  // adjacent and still join, and the groups keep the order in which each person first appears.
  it('groups version-1 check-ins by the person, not the name', () => {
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

  // The first stay has ended and the second has no `end`, which becomes an `endDate` of null. That
  // one open stay is enough.
  it('counts a version-2 person as logged on while any stay is open', () => {
    const [first] = groupAllocations([
      { start: { date: 'a' }, end: { date: 'b' }, resource: { resourceId: 'HR1' } },
      { start: { date: 'c' }, resource: { resourceId: 'HR1' } },
    ]);
    expect(first.dates).toEqual([
      { startDate: 'a', endDate: 'b' },
      { startDate: 'c', endDate: null },
    ]);
    expect(isLoggedOn(first)).toBe(true);
  });
});

describe('task creation checks', () => {
  const from = new Date('2026-03-05T08:00:00Z');
  const to = new Date('2026-03-05T10:00:00Z');
  const base = { title: 'Leak', resource: ['TK1'] };
  // toEqual compares arrays in order, so the invalid names must come out as listed, which is
  // alphabetical where a row has several. An empty draft does not report `actionType`, as without
  // a type nothing calls for it in version 1.
  it.each([
    ['maintenance without kind', { ...base, type: 300 }, ['actionType']],
    ['cleaning without kind (accepted in v1)', { ...base, type: 100, actionType: null }, []],
    ['setup without resources', { title: 'x', type: 200, resource: null }, []],
    ['order without step', { ...base, type: 500, productionOrder: 'PO1' }, ['productionOrderStep']],
    ['nothing at all', {}, ['resource', 'title', 'type']],
  ])('version 1: %s', (_name, draft, invalid) => {
    expect(checkDraftV1(draft, [], { dateFrom: from, dateTo: to }).invalid).toEqual(invalid);
  });

  // The cleaning without a kind and the setup without a resource are the same drafts that version
  // 1 accepts. A missing type also reports the kind here.
  it.each([
    ['cleaning without kind', { ...base, type: 100, actionType: null }, ['actionType']],
    ['setup needs a resource', { title: 'x', type: 200, resource: null }, ['resource']],
    ['no type', { ...base }, ['actionType', 'type']],
    [
      'missing title and step',
      { resource: ['x'], type: 500, productionOrder: 'P' },
      ['productionOrderStep', 'title'],
    ],
  ])('version 2: %s', (_name, draft, invalid) => {
    // No dates are given and none is reported, so both are optional.
    expect(checkDraftV2(draft, {}).invalid).toEqual(invalid);
  });

  // The kind 'partial' is given on purpose: a setup has none, so the body must carry null instead.
  // The missing end date becomes empty text, not null.
  it('shapes the body: setup rows as resources, nulls for the unset kind and stop reason, dates as JSON or empty', () => {
    const rows = [{ activity: 'AC1' }, { resource: 'U1' }];
    const { body, invalid } = checkDraftV1({ type: 200, title: 'x', actionType: 'partial' }, rows, {
      dateFrom: from,
    });
    expect(invalid).toEqual([]);
    expect(body).toEqual({
      type: 200,
      title: 'x',
      actionType: null,
      resource: rows,
      stopReason: null,
      dateFrom: '2026-03-05T08:00:00.000Z',
      dateTo: '',
    });
  });

  // The start is 10:00 and the end 08:00, and the refusal names the end, `dateTo`, not the start.
  it('refuses an end before the start', () => {
    expect(checkDraftV2({ ...base, type: 500 }, { dateFrom: to, dateTo: from }).invalid).toEqual(['dateTo']);
  });

  // Each entry turns into "name - code", joined by commas inside one pair of brackets. A body
  // without `docs` leaves the message as it is, with no empty brackets.
  it.each([
    [
      {
        docs: [
          { resourceName: 'Tank 1', taskCode: 'CL-7' },
          { resourceName: 'Tank 2', taskCode: 'CL-9' },
        ],
      },
      'Busy (Tank 1 - CL-7, Tank 2 - CL-9)',
    ],
    [{}, 'Busy'],
  ])('names the busy resources of a COD820 refusal', (body, text) => {
    expect(busyResourcesText('Busy', body)).toBe(text);
  });
});
