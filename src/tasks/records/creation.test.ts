/*
 * Checks both versions of the draft validation, the body they build and the text for busy
 * resources. The expected field lists are compared in order, so moving a check in the code under
 * test can break a row even when the same fields fail.
 */
import { busyResourcesText, checkDraftV1, checkDraftV2 } from './creation';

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
    // The setup rows are empty here, yet a version-1 setup passes, because its resources are never
    // checked for being empty. The empty draft does not list actionType, since a missing type
    // reaches none of the kind checks.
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
    // Unlike version 1, a missing type also fails actionType here, because every type but 200 and
    // 500 must bring a known kind.
    expect(checkDraftV2(draft, {}).invalid).toEqual(invalid);
  });

  it('shapes the body: setup rows as resources, nulls for the unset kind and stop reason, dates as JSON or empty', () => {
    const rows = [{ activity: 'AC1' }, { resource: 'U1' }];
    // The draft brings the kind 'partial', but type 200 forces it to null. Leaving out dateTo
    // shows that an unset date becomes an empty text and does not count as out of order.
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
    // A body without docs gives the bare text, with no empty brackets.
    expect(busyResourcesText('Busy', body)).toBe(text);
  });
});
