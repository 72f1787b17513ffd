/*
 * Checks the rules behind resource selection as plain functions, with no rendering: grouping and
 * group order, the check-in confirm, matching a read tag to a resource, and the outcome of a card
 * tap. Resources are small literals, and the tables hold one case per row with the expected result
 * in the last column.
 */
import { cardPress, checkInConfirm, groupResources, orderedGroups } from './resourceSelection';
import { resourceTagMatches, resourceTitle } from './tagMatch';

describe('grouping', () => {
  // T400 has a fixed and a movable resource, so it must turn up in both maps. T600 comes first in
  // the list although its code is higher, which tells list order from code order.
  const list = [
    { _id: 'a', code: 'TL-1', name: 'Spatula', type: 'T600', movable: true },
    { _id: 'b', code: 'EQ-1', name: 'Mixer', type: 'T400', movable: false },
    { _id: 'c', code: 'TL-2', name: 'Scoop', type: 'T400', movable: true },
    { _id: 'd', code: 'tl-3', name: 'Sieve', type: 'T600', movable: true },
  ];

  it('splits movable from fixed and groups by type in list order', () => {
    const g = groupResources(list);
    expect([...g.movable.keys()]).toEqual(['T600', 'T400']);
    expect(g.movable.get('T600')!.map((r) => r._id)).toEqual(['a', 'd']);
    expect([...g.fixed.keys()]).toEqual(['T400']);
  });

  it('orders groups by type code once the types are known, unknown types last', () => {
    const g = groupResources(list).movable;
    expect(orderedGroups(g, undefined).map(([k]) => k)).toEqual(['T600', 'T400']);
    const types = [
      { _id: 'T600', code: 600 },
      { _id: 'T400', code: 400 },
    ];
    expect(orderedGroups(g, types).map(([k]) => k)).toEqual(['T400', 'T600']);
    // T400 is missing from the loaded types and counts as infinity, so 600 sorts ahead of it.
    expect(orderedGroups(g, [{ _id: 'T600', code: 600 }]).map(([k]) => k)).toEqual(['T600', 'T400']);
  });
});

describe('a check-in confirm', () => {
  const fixed = { _id: 'F', movable: false };
  const free = { _id: 'M1', movable: true, availabilityStatus: 10 };
  // The use entry names PO1, the order in base, so this one counts as held and not as free.
  const held = { _id: 'M2', movable: true, availabilityStatus: 10, inUseBy: [{ inUseById: 'PO1' }] };
  const base = { productionOrderId: 'PO1', requireAtLeastOne: true };

  it.each([
    ['nothing chosen while one is required', true, [fixed, free, held], true],
    ['only fixed resources', true, [fixed], false],
    ['every movable resource held by the order', true, [fixed, held], false],
    ['nothing chosen, not required', false, [fixed, free], false],
  ])('%s', (_name, requireAtLeastOne, tree, refused) => {
    // The row's flag overrides the one in base. With fixed or held resources alone nothing is free
    // to choose, so an empty selection passes even when one is required.
    expect(checkInConfirm({ ...base, requireAtLeastOne, resourcesTree: tree, selection: [] }).refused).toBe(
      refused,
    );
  });

  it('hands back the fixed resources and the chosen movable ones, in the reply order', () => {
    const m3 = { _id: 'M3', movable: true, availabilityStatus: 10 };
    // M3 is marked before M1, but the result filters the tree and so keeps its order. The held M2
    // drops out because it is movable and not in the selection.
    const result = checkInConfirm({
      ...base,
      resourcesTree: [free, fixed, held, m3],
      selection: ['M3', 'M1'],
    });
    expect(result).toEqual({ refused: false, resources: [free, fixed, m3] });
  });
});

describe('a tag read against a resource', () => {
  it.each([
    ['bare id equal to _id', { _id: 'R1' }, 'R1', true],
    ['bare id equal to resourceId', { resourceId: 'R1' }, 'R1', true],
    ['equipmentid in the query', { _id: 'R1' }, 'https://tag?x=1&equipmentid=R1', true],
    ['only productionorderid', { _id: 'R1' }, 'https://tag?productionorderid=R1', false],
    ['equipmentid of another resource', { _id: 'R1' }, 'https://tag?equipmentid=R2', false],
    ['a resource without ids', {}, '', false],
    ['a broken escape', { _id: 'R1' }, 'https://tag?equipmentid=%E0%A4%A', false],
  ])('%s', (_name, resource, text, expected) => {
    // A resource without ids is turned down before the text is compared, so empty never equals
    // empty. The broken escape has to give false, not throw.
    expect(resourceTagMatches(resource, text)).toBe(expected);
  });

  it('names a record by code and name and a use entry by its resource fields', () => {
    // Without code and name, the title falls back to resourceCode and resourceName.
    expect(resourceTitle({ code: 'C', name: 'N' })).toBe('C - N');
    expect(resourceTitle({ resourceCode: 'RC', resourceName: 'RN' })).toBe('RC - RN');
  });
});

describe('a tap on a resource card', () => {
  const free = { _id: 'r', availabilityStatus: 1 };
  it.each([
    ['unavailable: nothing, even when marked', { ...free, availabilityStatus: 0 }, true, 'ignore'],
    [
      'running in parallel joins',
      { availabilityStatus: 0, parallelExecution: true, availabilityReason: 401 },
      false,
      'mark',
    ],
    ['free joins', free, false, 'mark'],
    ['marked leaves', free, true, 'unmark'],
    ['one to read goes to its tag read', { ...free, needReadToInsertIntoAProcess: true }, false, 'read'],
    // Leaving needs no read.
    ['a marked one to read leaves at once', { ...free, needReadToInsertIntoAProcess: true }, true, 'unmark'],
  ])('%s', (_name, resource, marked, outcome) => {
    // The order of the checks decides the mixed rows: availability comes before the mark, and the
    // mark before the need to read.
    expect(cardPress(resource, marked)).toBe(outcome);
  });
});
