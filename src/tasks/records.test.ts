import {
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
} from './records';

describe('what a camera tag searches for', () => {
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
  it('keeps one holder per task, in list order', () => {
    const resource: FoundResource = {
      inUseBy: [taskUse('T2'), taskUse('T1'), taskUse('T2'), { inUseBy: 'productionorder', inUseById: 'P1' }],
    };
    expect(holdersOf(resource, 'task').map((h) => h.inUseById)).toEqual(['T2', 'T1']);
  });

  const past = '2020-01-01T10:00:00.000Z';
  const later = '2030-01-01T10:00:00.000Z';
  it.each([
    [{ availabilityStatus: 5, dirtyValidity: past, dirtyValidityPartial: later }, 'dirty', later],
    [{ availabilityStatus: 5, dirtyValidity: past }, 'dirty', past],
    [{ availabilityStatus: 10, cleanValidity: later, dirtyValidity: past }, 'clean', later],
    [{ availabilityStatus: 10, dirtyValidity: past }, undefined, undefined],
    [{ availabilityStatus: 5, dirtyValidity: past, inUseBy: [taskUse('T1')] }, undefined, undefined],
  ])('%j → %s %s', (resource, type, date) => {
    const shown = validityToShow(resource as FoundResource);
    expect(shown?.type).toBe(type);
    expect(shown?.date.toISOString()).toBe(date);
  });
});

describe('operators of an activity', () => {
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
  it.each([
    ['maintenance without kind', { ...base, type: 300 }, ['actionType']],
    ['cleaning without kind (accepted in v1)', { ...base, type: 100, actionType: null }, []],
    ['setup without resources', { title: 'x', type: 200, resource: null }, []],
    ['order without step', { ...base, type: 500, productionOrder: 'PO1' }, ['productionOrderStep']],
    ['nothing at all', {}, ['resource', 'title', 'type']],
  ])('version 1: %s', (_name, draft, invalid) => {
    expect(checkDraftV1(draft, [], { dateFrom: from, dateTo: to }).invalid).toEqual(invalid);
  });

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
    expect(checkDraftV2(draft, {}).invalid).toEqual(invalid);
  });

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

  it('refuses an end before the start', () => {
    expect(checkDraftV2({ ...base, type: 500 }, { dateFrom: to, dateTo: from }).invalid).toEqual(['dateTo']);
  });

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
