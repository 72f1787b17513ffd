/*
 * Checks how the text of a scanned tag becomes a search text, and how the uses of a found resource
 * decide its holders and the validity date shown.
 */
import { holdersOf, tagSearchText, validityToShow, type FoundResource } from './search';

describe('what a camera tag searches for', () => {
  // An empty equipmentid value falls back to the whole text, while a name without an equals sign
  // or a broken escape gives undefined.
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
    // The second T2 is dropped as a repeat and P1 for its kind; the order stays that of the list,
    // not sorted.
    expect(holdersOf(resource, 'task').map((h) => h.inUseById)).toEqual(['T2', 'T1']);
  });

  const past = '2020-01-01T10:00:00.000Z';
  const later = '2030-01-01T10:00:00.000Z';
  // Status 5 is below 10, so the dirty dates count, the partial one first. At 10 only clean dates
  // are read, and a use by a task hides the date altogether.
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
