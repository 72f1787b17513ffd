/*
 * Checks how an order reply is normalised and what the shared readers then derive from it: the
 * resources that may move the order, the owner of its quantity records, instruction counts, the
 * step alert and the record key. Most order cases start from one sample reply passed through
 * `asOrderV2`, so the readers see the same shape as in use. The owner rule is checked through both
 * modules that export it, which must agree. No state is shared between cases.
 */
import {
  asOrderV2,
  instructionProgress,
  movingResourceIds,
  movingResourceNames,
  parentOf,
  ProductionOrderRecordV2,
  recordId,
  registerOwnerIdV2,
  stepAlertOf,
} from './orderRecord';
import { recordsOwnerId } from './quantityRecords';

/**
 * `extra` is spread last and shallowly: a `step` or `plugins` given there replaces the whole
 * sample object, not single fields of it.
 */
const order = (extra: Partial<ProductionOrderRecordV2> = {}): ProductionOrderRecordV2 =>
  asOrderV2({
    id: 'O',
    situation: 'awaiting',
    step: { id: 'S', isLastSituationOfLastStep: false },
    plugins: {
      resources: [
        { _id: 'A', code: 'A1', name: 'Alpha', allowCheckIn: true },
        { _id: 'B', code: 'B1', name: 'Beta' },
      ],
      resourcesAllowCheckInOfNextStep: [{ _id: 'N', code: 'N1', name: 'Next' }],
      instructions: [
        { type: 'cl', situation: 'done' },
        { type: 'cl', situation: 'open' },
        { type: 'cl', situation: 'open' },
      ],
    },
    ...extra,
  });

describe('the order record', () => {
  it('names the resources that may move it: allowed next-step ones, or at the very end those allowing check-in', () => {
    expect(movingResourceIds(order())).toEqual(['N']);
    expect(movingResourceNames(order())).toEqual(['N1 - Next']);
    // Only `step` is replaced, so the sample's plugins remain. The choice moves from the next-step
    // list to `resources`, where Beta drops out because its `allowCheckIn` is not exactly true.
    const last = order({ step: { id: 'S', isLastSituationOfLastStep: true } });
    expect(movingResourceIds(last)).toEqual(['A']);
  });

  it('lists records under the parent only when the parent has an id; counts instructions per type', () => {
    expect(registerOwnerIdV2(order({ orderParent: { id: 'P' } }))).toBe('P');
    expect(registerOwnerIdV2(order({ orderParent: { number: '1' } }))).toBe('O');
    expect(instructionProgress(order(), 'cl')).toBe('1/3');
    expect(instructionProgress(order(), 'if')).toBe('0/0');
  });

  it.each([
    // orderParent, a child order, whose records are listed
    [{ id: 'P' }, true, 'P'],
    [{ id: 'P', _id: 'Q' }, true, 'P'],
    [{ _id: 'Q' }, false, 'O'],
    [{ number: '1' }, false, 'O'],
    [undefined, false, 'O'],
  ])(
    'a parent %j: child %p, records of %p, alike for the finish modal and the records screen',
    (p, child, owner) => {
      const o = order({ orderParent: p as ProductionOrderRecordV2 });
      expect(!!parentOf(o)).toBe(child);
      expect(registerOwnerIdV2(o)).toBe(owner);
      // The cast is needed because `OrderV2` types `number` as text only, while the full record
      // also allows a number.
      expect(recordsOwnerId(o as never)).toBe(owner);
    },
  );

  it('reads an odd reply without crashing', () => {
    const odd = asOrderV2({ id: 7, plugins: 'x', step: 'S', labels: 'l' });
    expect(odd.id).toBe('7');
    expect(odd.plugins?.resources).toEqual([]);
    expect(odd.step).toBeUndefined();
    expect(odd.labels).toEqual([]);
    // A reply that is no object gives a bare `{}`, without even the empty plugin lists, so readers
    // must cope with missing `plugins`.
    expect(asOrderV2(null)).toEqual({});
  });

  it('takes the step alert from the entry of its current situation only', () => {
    const times = [{ id: 'W', alert: 'warning' }];
    expect(stepAlertOf({ currentSituationId: 'W', times })).toBe('warning');
    expect(stepAlertOf({ currentSituationId: 'X', times })).toBeUndefined();
    // Without a current situation the lookup stops early; otherwise an entry lacking an `id` could
    // match by accident.
    expect(stepAlertOf({ times })).toBeUndefined();
  });
});

describe('the key of a record', () => {
  it.each([
    ['id only', { id: 'A' }, 'A'],
    ['_id only', { _id: 'B' }, 'B'],
    ['both: id wins', { id: 'A', _id: 'B' }, 'A'],
    ['numbers', { id: 7 }, '7'],
    ['a number _id', { _id: 8 }, '8'],
    ['an empty id falls back to _id', { id: '', _id: 'B' }, 'B'],
    ['empty strings', { id: '', _id: '' }, ''],
    ['an odd id falls back to _id', { id: NaN, _id: 'B' }, 'B'],
    ['neither', {}, ''],
    ['missing', undefined, ''],
    ['not a record', 'A', ''],
    ['a list', [{ id: 'A' }], ''],
  ])('%s', (_c, data, id) => {
    expect(recordId(data)).toBe(id);
  });
});
