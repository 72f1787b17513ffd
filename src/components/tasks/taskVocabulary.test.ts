/*
 * Pins the lookups and rules of the task vocabulary together with the cleaning of raw replies by
 * `parseTaskOrder`. Most cases are table rows that feed plain objects to a pure function and
 * compare the whole result, so a changed label key or colour fails here too. Translation is
 * replaced by a stub that prefixes the key, which tells translated titles from custom texts.
 */
import { parseTaskOrder, TaskActivity } from './records';
import {
  getChecklistProgress,
  getResourceLabel,
  hasPreCleaningBefore,
  isPreCleaning,
  nextStatusFlowStep,
  orderTypesTask,
  taskSituationBadge,
  taskTypeOf,
} from './taskVocabulary';

describe('getResourceLabel', () => {
  // Status 10 is decided by the holder count alone, so reason 100 in the first row has no effect.
  // With another status the reason decides and the count is ignored, as the calibration row with 3
  // holders shows. A missing, null or 0 reason gives the plain unavailable label.
  it.each([
    [
      'available and held',
      { resourceAvailabilityStatus: 10, resourceAvailabilityReason: 100, inUseByLength: 2 },
      'LABEL_RESOURCERUNNING',
      '#5A7D8D',
    ],
    [
      'available, no holder count',
      { resourceAvailabilityStatus: 10, resourceAvailabilityReason: 100 },
      'LABEL_RESOURCEAVAILABLE',
      '#00AB8E',
    ],
    [
      'available, no holders',
      { resourceAvailabilityStatus: 10, inUseByLength: 0 },
      'LABEL_RESOURCEAVAILABLE',
      '#00AB8E',
    ],
    [
      'unavailable without reason',
      { resourceAvailabilityStatus: 20 },
      'LABEL_RESOURCEUNAVAILABLE',
      '#AB0000',
    ],
    [
      'unavailable, reason 0',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: 0 },
      'LABEL_RESOURCEUNAVAILABLE',
      '#AB0000',
    ],
    [
      'unavailable, reason null',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: null },
      'LABEL_RESOURCEUNAVAILABLE',
      '#AB0000',
    ],
    [
      'dirty',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: 100 },
      'LABEL_RESOURCEDIRTY',
      '#553727',
    ],
    [
      'running',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: 401 },
      'LABEL_RESOURCERUNNING',
      '#5A7D8D',
    ],
    [
      'in setup',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: 201 },
      'LABEL_RESOURCEINCONFIGURATION',
      '#7A1EA5',
    ],
    [
      'in calibration',
      { resourceAvailabilityStatus: 20, resourceAvailabilityReason: 501, inUseByLength: 3 },
      'LABEL_RESOURCEINCALIBRATION',
      '#D17623',
    ],
  ])('%s', (_name, args, label, backgroundColor) => {
    expect(getResourceLabel(args)).toEqual({ label, backgroundColor });
  });

  // 104 is a truthy reason without a row, so it gives undefined instead of falling back to the
  // unavailable label that a missing reason gets.
  it('gives nothing for a reason outside the table', () => {
    expect(
      getResourceLabel({ resourceAvailabilityStatus: 20, resourceAvailabilityReason: 104 }),
    ).toBeUndefined();
  });
});

describe('getChecklistProgress', () => {
  // Only `doneAt` marks an item as done: the third item of the first row has a `doneValue` and
  // still counts as open, giving 1 of 3. An empty or absent list must give 0 percent, not the NaN
  // of 0 / 0.
  it.each([
    ['one of three done', [{ doneAt: '2026-01-01' }, {}, { doneValue: 'x' }], 3, 1, 100 / 3],
    ['all done', [{ doneAt: 'a' }, { doneAt: 'b' }], 2, 2, 100],
    ['empty', [], 0, 0, 0],
    ['absent', undefined, 0, 0, 0],
  ])('%s', (_name, list, total, done, donePercent) => {
    const progress = getChecklistProgress(list);
    // The shape is compared first with any number for the percentage; the value itself is checked
    // with a tolerance, since thirds are not exact in floating point.
    expect(progress).toEqual({ total, done, donePercent: expect.any(Number) });
    expect(progress.donePercent).toBeCloseTo(donePercent, 10);
  });
});

describe('hasPreCleaningBefore', () => {
  const open = { dateStart: '2026-01-01' };
  const ended = { dateStart: '2026-01-01', dateEnd: '2026-01-02' };
  // Builds a pre-cleaning on R1 that is open unless an ended `resourceActivity` is passed in.
  const pre = (resourceActivity = open): TaskActivity => ({
    _id: 'p',
    resourceId: 'R1',
    preCleaning: true,
    resourceActivity,
  });
  const cleaning: TaskActivity = { _id: 'c', resourceId: 'R1' };
  const other: TaskActivity = { _id: 'o', resourceId: 'R2' };

  // The answer is true only if exactly two entries share the resource, one of them is a
  // pre-cleaning without `dateEnd`, and the activity asked about is neither ended nor a
  // pre-cleaning. `other` sits on R2 and so does not count. Entries are matched by `resourceId`,
  // not by identity, which is why a bare { resourceId: 'R1' } works.
  it.each([
    ['open pre-cleaning, no third activity', [pre(), cleaning, other], cleaning, true],
    ['the pre-cleaning has ended', [pre(ended), cleaning, other], cleaning, false],
    ['a third activity on the resource', [pre(), cleaning, { _id: 'x', resourceId: 'R1' }], cleaning, false],
    ['the pre-cleaning itself', [pre(), cleaning], pre(), false],
    ['the activity itself has ended', [pre(), cleaning], { ...cleaning, resourceActivity: ended }, false],
    ['no pre-cleaning on the resource', [{ _id: 'y', resourceId: 'R1' }, cleaning], cleaning, false],
    ['a bare resource id', [pre(), cleaning], { resourceId: 'R1' }, true],
    ['absent activity', [pre(), cleaning], undefined, false],
    ['absent list', undefined, cleaning, false],
  ])('%s', (_name, list, activity, expected) => {
    expect(hasPreCleaningBefore(list, activity)).toBe(expected);
  });

  // An absent activity gives undefined rather than false, so callers can rely on truthiness but
  // not on a strict comparison with false.
  it('isPreCleaning passes the flag through', () => {
    expect(isPreCleaning(pre())).toBe(true);
    expect(isPreCleaning(undefined)).toBeUndefined();
  });
});

describe('task tables', () => {
  const t = (key: string) => `t:${key}`;

  // A plain index with "constructor" would find the function inherited from Object.prototype; the
  // own-property lookup must not.
  it('has no type row for 400, nor for inherited names', () => {
    expect(orderTypesTask[400]).toBeUndefined();
    expect(taskTypeOf(400)).toBeUndefined();
    expect(taskTypeOf('constructor')).toBeUndefined();
    expect(taskTypeOf(200)).toEqual({ title: 'LABEL_SETUP', icon: 'sliders', color: '#7A1EA5' });
  });

  // The custom status replaces the text but never the colour, which still comes from the
  // situation. An empty custom status counts as none, and an unknown situation gives an empty text
  // with no colour.
  it.each([
    [{ situation: 'open', customStatus: 'Waiting parts' }, 'Waiting parts', '#FFD039'],
    [{ situation: 'open', customStatus: '' }, 't:LABEL_OPEN', '#FFD039'],
    [{ situation: 'done' }, 't:LABEL_DONE', '#5A7D8D'],
    [{ situation: 'lost' }, '', undefined],
  ])('situation badge of %j', (task, text, color) => {
    expect(taskSituationBadge(task, t)).toEqual({ text, color });
  });

  const A = { title: 'A', situation: 'open' };
  const B = { title: 'B', situation: 'inProgress' };
  const C = { title: 'C', situation: 'inProgress' };
  const review = { title: 'Review', situation: 'inProgress' };
  // A step matches only when both title and situation agree: B with "open" finds nothing. In
  // [review, C, review] the last match is index 2, and no step follows it, even though C follows
  // the first match.
  it.each([
    ['the step after the current one', [A, B, C], 'B', 'inProgress', C],
    ['none after the last step', [A, B, C], 'C', 'inProgress', undefined],
    ['none when the situation differs', [A, B, C], 'B', 'open', undefined],
    ['none without a flow', undefined, undefined, undefined, undefined],
    // A flow that passes a step twice: the later pass decides.
    ['the last of two matches', [review, B, review, C], 'Review', 'inProgress', C],
    ['none when the last match ends the flow', [review, C, review], 'Review', 'inProgress', undefined],
  ])('next step of a status flow: %s', (_name, statusFlow, customStatus, situation, next) => {
    expect(nextStatusFlowStep({ statusFlow, customStatus, situation })).toEqual(next);
  });

  it('reads odd replies without breaking the lists', () => {
    expect(parseTaskOrder('nope')).toEqual({});
    // Each odd value takes a different path: `label` is not a list and becomes [], the null
    // assignee and the resource 7 are filtered out, and the text in `checklist` becomes an empty
    // list inside its kept wrapper.
    const task = parseTaskOrder({
      _id: 'T1',
      label: 'red',
      assignee: [null, { userName: 'Ana' }],
      resource: [{ _id: 'a1', resourceActivityChecklist: { checklist: 'x' } }, 7],
    });
    expect(task.label).toEqual([]);
    expect(task.assignee).toEqual([{ userName: 'Ana' }]);
    expect(task.resource).toEqual([{ _id: 'a1', resourceActivityChecklist: { checklist: [] } }]);
    // A list missing from the reply must stay missing and not turn into [].
    expect(task).not.toHaveProperty('statusFlow');
  });
});
