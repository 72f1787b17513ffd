/*
 * Pins down who may be chosen, who holds a resource, how its type id is read and how the search
 * matches. The first table runs each record through both selection rules, since a process accepts
 * more than an operator selection does. The records are deliberately partial or odd, because an
 * absent or mistyped field has to read as not set instead of throwing.
 */
import {
  isHeldByOrder,
  isOperatorAvailable,
  isSelectableForProcess,
  searchResources,
  typeIdOf,
  type Resource,
} from './resources';

describe('which resource can be chosen', () => {
  // [case, resource, for a process, as an operator]
  it.each<[string, Resource, boolean, boolean]>([
    ['available', { availabilityStatus: 10 }, true, true],
    ['any other status above 0', { availabilityStatus: 3 }, true, false],
    [
      'running, parallel',
      { availabilityStatus: 0, availabilityReason: 401, parallelExecution: true },
      true,
      false,
    ],
    ['running, not parallel', { availabilityStatus: 0, availabilityReason: 401 }, false, false],
    [
      'dirty, parallel',
      { availabilityStatus: 0, availabilityReason: 100, parallelExecution: true },
      false,
      false,
    ],
    ['negative status', { availabilityStatus: -1 }, false, false],
    ['status not a number', { availabilityStatus: '10' as unknown as number }, false, false],
    ['no status', {}, false, false],
  ])('%s', (_case, resource, forProcess, asOperator) => {
    // The text '10' fails both rules: `numberOf` turns it into not set, hence 0, and the operator
    // rule compares strictly with the number 10.
    expect(isSelectableForProcess(resource)).toBe(forProcess);
    expect(isOperatorAvailable(resource)).toBe(asOperator);
  });
});

describe('the type id of a resource', () => {
  it.each<[string, Resource | undefined, string]>([
    ['populated', { type: { _id: 'T400', code: 400, name: 'Tank' } }, 'T400'],
    ['given as the id', { type: 'T401' }, 'T401'],
    ['populated without an id', { type: { code: 400 } }, ''],
    ['absent', {}, ''],
    ['no resource', undefined, ''],
    ['odd value', { type: ['T400'] as unknown as string }, ''],
  ])('%s', (_case, resource, expected) => {
    // An array is not a record and not a text, so `['T400']` gives the empty id.
    expect(typeIdOf(resource)).toBe(expected);
  });
});

describe('held by an order', () => {
  it('counts the linked order as a holder only at check-in', () => {
    const r = { inUseBy: [{ inUseById: 'LINK' }] };
    // PO1 itself holds nothing here; the match comes from the link alone, which is why the same
    // resource is not held at `resourcesAtStep`.
    expect(isHeldByOrder(r, 'checkIn', 'PO1', 'LINK')).toBe(true);
    expect(isHeldByOrder(r, 'resourcesAtStep', 'PO1', 'LINK')).toBe(false);
    expect(isHeldByOrder({ inUseBy: [{ inUseById: 'PO1' }] }, 'resourcesAtStep', 'PO1')).toBe(true);
    expect(isHeldByOrder({}, 'checkIn', 'PO1', '')).toBe(false);
    // A holder without an id never matches an order without a link.
    expect(isHeldByOrder({ inUseBy: [{}] }, 'checkIn', 'PO1', '')).toBe(false);
  });
});

it('searches code and name as case-sensitive substrings', () => {
  const list = [
    { _id: 'a', code: 'TL-1', name: 'Spatula' },
    { _id: 'c', code: 'TL-2', name: 'Scoop' },
    { _id: 'd', code: 'tl-3', name: 'Sieve' },
  ];
  // "tl-3" is left out because case counts.
  expect(searchResources(list, 'TL').map((r) => r._id)).toEqual(['a', 'c']);
  // Only the name "Sieve" contains "ie"; its code does not, so a match in either field is enough.
  expect(searchResources(list, 'ie').map((r) => r._id)).toEqual(['d']);
  expect(searchResources(list, '')).toHaveLength(3);
});
