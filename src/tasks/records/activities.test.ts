/*
 * Table-driven checks of the pure rules behind a task's activities: which activity a resource
 * works on, when it may be deleted, which status its badge shows, which validity date counts and
 * whether a scanned tag matches. Each table row carries its own small input and the expected
 * result, so a row can be read without the others. The validity cases cover two separate rules,
 * one driven by the availability reason and one by which dates are present, and the same resource
 * can give different answers under them.
 */
import { displayedActivityStatus, matchResourceTag, pickResourceActivity } from './activities';
import { activityResourceValidity, resourceValidity } from './coreResources';
import { canDeleteActivity } from './permissions';
import type { TaskActivity, TaskOrder } from './readers';

describe('the activity of a resource', () => {
  // Without an end date the entry has status 200 and an undefined dateEnd, which the picker reads
  // as still open; with one it has status 300 and gives way.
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
  it.each<[string, TaskActivity[], string | undefined]>([
    ['an open pre-cleaning comes first', [act('C', 100), pre()], 'PRE'],
    ['an ended pre-cleaning gives way to the cleaning', [pre('2026-01-01'), act('C', 100)], 'C'],
    ['among several: the first not done', [act('A', 300), act('B', 100), act('C', 200)], 'B'],
    ['all done: the last', [act('A', 300), act('B', 300)], 'B'],
    ['one entry: it, whatever its status', [act('A', 300)], 'A'],
    ['other resources do not count', [act('X', 100, 'R2')], undefined],
  ])('%s', (_name, list, expected) => {
    // The optional chaining turns "nothing picked" into undefined, so the row with only R2 entries
    // can share this assertion with the rows that expect an id.
    expect(pickResourceActivity(list, 'R1')?._id).toBe(expected);
  });
});

describe('activity rules of the activities tab', () => {
  // The permission flags are the texts 'true' and 'false', not booleans, nested as task.data.
  const params = (data: Record<string, string>) => ({ task: { data } });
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
    // The two calibration rows differ only in status, 100 against 200, so they show that the flag
    // alone does not permit a delete.
    expect(canDeleteActivity({ resourceStatus: status }, task, params(data))).toBe(allowed);
  });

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
    // 501 needs a required conference, a type 100 task, status 300 and no approved entry all at
    // once; each remaining row breaks one of these and keeps 300.
    expect(displayedActivityStatus(activity, task, required)).toBe(expected);
  });

  // Reason 300 selects the clean dates and 100 the dirty ones; 102 selects neither, so its clean
  // date 'F' is ignored.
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

  it('the task resource screen takes the dirty date first and the partial date over the full one', () => {
    // Two choices are made here: dirty beats 'C', then the partial 'DP' beats 'D'.
    expect(resourceValidity({ dirtyValidity: 'D', dirtyValidityPartial: 'DP', cleanValidity: 'C' })).toEqual({
      type: 'dirty',
      date: 'DP',
    });
    expect(resourceValidity({ cleanValidity: 'C' })).toEqual({ type: 'clean', date: 'C' });
    expect(resourceValidity({})).toBeUndefined();
  });
});

describe('tag match', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the equipmentid of the query', 'https://t/?equipmentid=R1', 'R1', 'R1'],
    ['the bare id', 'R1', undefined, 'R1'],
    ['another equipmentid, but the whole text is the id', 'R1', 'R9', 'R1'],
    ['another resource', 'https://t/?equipmentid=R2', 'R2', undefined],
    ['an empty read', '', undefined, undefined],
  ])('%s', (_name, raw, equipmentid, expected) => {
    // The raw text is compared whole and never parsed, so the first row matches through the
    // separate equipmentid argument, not through the address.
    expect(matchResourceTag('R1', raw, equipmentid)).toBe(expected);
  });
  it('never matches without an expected id', () =>
    expect(matchResourceTag(undefined, '', '')).toBeUndefined());
});
