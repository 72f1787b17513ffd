/*
 * Table-driven checks of the pure filter and date-range helpers, with no rendering or store. Dates
 * are passed in explicitly, including the `now` argument, so the results do not depend on the day
 * the tests run.
 */
import { checkDateRange, initialRange, quickRange } from './dateRange';
import {
  clearFilters,
  filtersIsVoid,
  getDropdownOptions,
  getFiltersQuantity,
  getObjectValue,
  getPairCodeNameItem,
  sameFilters,
} from './filterFunctions';

describe('filter functions', () => {
  // In the first row q and batch are both non-blank, which makes 2, and the search key takes one
  // off, leaving 1. An empty q was never counted, so nothing is subtracted in the third row. 0,
  // false and null count as blank.
  it.each([
    [{ q: 'abc', batch: 'B1', order: '' }, 1],
    [{ order: '', batch: '' }, 0],
    [{ q: '', order: 'O1' }, 1],
    [{ q: 'abc' }, 0],
    [{ actualNumber: '77', equipment: 'E1' }, 2],
    [{ a: 0, b: false, c: null, d: 'x', e: 5 }, 2],
    [{}, 0],
  ])('getFiltersQuantity(%j) = %p', (filters, count) => {
    expect(getFiltersQuantity(filters)).toBe(count);
  });

  // Stricter than the badge count: only the empty text is void here, so null and 0 make a map
  // non-void although the badge would not count them.
  it.each([
    [{}, true],
    [{ order: '' }, true],
    [{ order: null }, false],
    [{ order: '', batch: 'B' }, false],
    [{ order: 0 }, false],
  ])('filtersIsVoid(%j) = %p', (filters, expected) => {
    expect(filtersIsVoid(filters)).toBe(expected);
  });

  // A blank value stops the walk only when another key follows. `equipment.count` ends on 0 and
  // gives "0", whereas `material.code` meets undefined after the first key and gives the empty
  // text.
  it('reads values along a path of either form', () => {
    const record = { equipment: { code: 'EQ1', count: 0 }, _id: 5 };
    expect(getObjectValue(record, 'equipment.code')).toBe('EQ1');
    expect(getObjectValue(record, ['equipment', 'code'])).toBe('EQ1');
    expect(getObjectValue(record, '_id')).toBe('5');
    expect(getObjectValue(record, 'equipment.count')).toBe('0');
    expect(getObjectValue(record, 'material.code')).toBe('');
    expect(getObjectValue(null, 'a')).toBe('');
    expect(getDropdownOptions([record, { equipment: { code: 'EQ2' } }], 'equipment.code')).toEqual([
      'EQ1',
      'EQ2',
    ]);
  });

  it('pairs server records as "code - name" with the id as text', () => {
    expect(getPairCodeNameItem([{ code: 'EQ1', name: 'Press', _id: 5 }])).toEqual([['EQ1 - Press', '5']]);
    expect(getPairCodeNameItem(undefined)).toEqual([]);
  });

  it('clears every key it has, q included, and compares maps by keys, order and values', () => {
    expect(clearFilters({ q: 'abc', order: 'O1', batch: '' })).toEqual({ q: '', order: '', batch: '' });
    expect(sameFilters({ a: '1', b: '' }, { a: '1', b: '' })).toBe(true);
    // Maps are compared as JSON text, so the same entries in another order count as different.
    expect(sameFilters({ a: '1', b: '' }, { b: '', a: '1' })).toBe(false);
    expect(sameFilters({ a: '1' }, { a: '1', b: '' })).toBe(false);
  });
});

describe('date range', () => {
  // A date-time text without an offset is read as local time, matching the local day bounds that
  // the date-fns helpers compute.
  const at = (text: string) => new Date(text);

  // Only full months count: 10 March 08:00 to 10 April 07:59 holds none and passes, and one minute
  // more makes it a whole month.
  it.each([
    ['one minute short of a month', '2026-03-10T08:00', '2026-04-10T07:59', 'ok'],
    ['exactly one month', '2026-03-10T08:00', '2026-04-10T08:00', 'monthOrMore'],
    ['longer than a month', '2026-03-10T08:00', '2026-05-01T00:00', 'monthOrMore'],
    ['equal dates', '2026-03-10T08:00', '2026-03-10T08:00', 'untilNotAfterFrom'],
    ['until before from', '2026-03-10T08:00', '2026-03-09T08:00', 'untilNotAfterFrom'],
    ['a short range', '2026-02-01T00:00', '2026-02-28T23:59', 'ok'],
  ])('%s', (_name, from, until, expected) => {
    expect(checkDateRange({ from: at(from), until: at(until) })).toBe(expected);
  });

  // "month" means 30 days back, not a calendar month: 11 March gives 9 February, and 1 March gives
  // 30 January. A Sunday is the start of its own week.
  it.each([
    // 2026-03-11 is a Wednesday; 2026-03-08 a Sunday
    ['today', '2026-03-11T15:30', '2026-03-11T00:00'],
    ['week', '2026-03-11T15:30', '2026-03-08T00:00'],
    ['week', '2026-03-08T10:00', '2026-03-08T00:00'],
    ['month', '2026-03-11T15:30', '2026-02-09T00:00'],
    ['month', '2026-03-01T09:00', '2026-01-30T00:00'],
  ] as const)('quick range %s on %s starts at %s and ends at the end of the day', (key, now, from) => {
    const range = quickRange(key, at(now));
    expect(range.from).toEqual(at(from));
    expect(range.until).toEqual(at(`${now.slice(0, 10)}T23:59:59.999`));
  });

  // Unlike the quick ranges, the default ends at `now` itself rather than at the end of the day.
  it('starts from the range in force, else from the start of today up to now', () => {
    const now = at('2026-03-11T15:30');
    expect(initialRange(null, now)).toEqual({ from: at('2026-03-11T00:00'), until: now });
    const given = { from: at('2026-03-01T10:00'), until: at('2026-03-02T10:00') };
    expect(initialRange(given, now)).toEqual(given);
  });
});
