/*
 * Runs the older and the newer generation's task detail rules on the same task and compares their
 * results as a pair, older first. Each table row therefore records where the two agree and where
 * they differ on purpose, so a change to one generation that leaks into the other fails here. The
 * tasks are partial objects cast to the full type, holding just the fields the rules under test
 * read.
 */
import { TASK_CALIBRATION, TASK_CLEANING, TASK_MAINTENANCE, TASK_SETUP } from '../records/activities';
import type { TaskOrder } from '../records/readers';
import { actionTypeKey, resourceEditOffer, resourcesEditable, resourceSummary } from './taskDetailRules';
import { actionTypeKeyV2, resourceEditOfferV2, resourceSummaryV2 } from './taskDetailRulesV2';

/**
 * The default name applies only when the argument is left out, so passing an empty string gives an
 * unnamed activity that still has its id and code.
 */
const activity = (id: string, name = `Resource ${id}`) => ({
  resourceId: id,
  resourceCode: `RC-${id}`,
  resourceName: name,
});

// The older gate counts named activities, the newer one counts entries. R1 with an unnamed R2 is 1
// named, so the older gives null, but 2 entries, so the newer offers both.
describe('resource editing offer', () => {
  it.each([
    [
      'an open task with two named resources',
      'open',
      [activity('R1'), activity('R2')],
      ['R1', 'R2'],
      ['R1', 'R2'],
    ],
    ['one named resource of two', 'open', [activity('R1'), activity('R2', '')], null, ['R1', 'R2']],
    ['a task no longer open', 'inProgress', [activity('R1'), activity('R2')], null, null],
    ['a single entry', 'open', [activity('R1')], null, null],
    // Named ones decide the older offer; the items are every activity with a resource id.
    [
      'an activity without a resource id',
      'open',
      [activity('R1'), activity('R2'), activity('')],
      ['R1', 'R2'],
      ['R1', 'R2'],
    ],
    // Two activities on one resource: the newer editor offers it once.
    ['one resource twice', 'open', [activity('R1'), activity('R1')], ['R1', 'R1'], ['R1']],
  ])('%s', (_name, situation, resource, older, newer) => {
    // The id is needed here: the newer offer is null for a task without one, whatever its
    // activities.
    const task = { _id: 'T1', situation, resource } as TaskOrder;
    // Null passes through unchanged, which keeps "no offer" distinct from an offer with an empty
    // list.
    const ids = (offer: { id: string }[] | null) => offer && offer.map((i) => i.id);
    expect([ids(resourceEditOffer(task)), ids(resourceEditOfferV2(task))]).toEqual([older, newer]);
  });

  // The second value stands for the outcome of the offer rule; a setup refuses the icon even when
  // it is true.
  it.each([
    [TASK_SETUP, true, false],
    [TASK_CALIBRATION, true, true],
    [TASK_CALIBRATION, false, false],
  ])('the older edit icon: type %i, offered %s → %s', (type, offered, editable) => {
    expect(resourcesEditable({ type } as TaskOrder, offered)).toBe(editable);
  });
});

describe('resource cell summary', () => {
  it.each([
    ['three named', [activity('A'), activity('B'), activity('C')], ['A', 2], ['A', 2]],
    // The older cell counts named activities only; the newer one every entry.
    ['one named of three', [activity('A'), activity('B', ''), activity('C', '')], ['A', 0], ['A', 2]],
    ['an unnamed first entry', [activity('A', ''), activity('B')], ['B', 0], [undefined, 0]],
    ['none', [], [undefined, 0], [undefined, 0]],
  ])('%s', (_name, resource, older, newer) => {
    const task = { resource } as TaskOrder;
    // An absent first resource becomes undefined here, so an empty cell compares as undefined with
    // 0.
    const shown = ({ first, more }: ReturnType<typeof resourceSummary>) => [first?.resourceId, more];
    expect([shown(resourceSummary(task)), shown(resourceSummaryV2(task))]).toEqual([older, newer]);
  });
});

// A kind outside the label table gives undefined in both generations, never the raw kind as text.
describe('the Type cell', () => {
  it.each([
    [TASK_MAINTENANCE, 'corrective', 'LABEL_CORRECTIVE', 'LABEL_CORRECTIVE'],
    [TASK_MAINTENANCE, 'predictive', 'LABEL_PREDICTIVE', 'LABEL_PREDICTIVE'],
    [TASK_MAINTENANCE, 'unknown', undefined, undefined],
    [TASK_MAINTENANCE, undefined, undefined, undefined],
    // The older generation names a maintenance's kind only; the newer one a cleaning's too.
    [TASK_CLEANING, 'partial', undefined, 'LABEL_PARTIAL'],
    [TASK_CLEANING, 'complete', undefined, 'LABEL_COMPLETE'],
    [TASK_CLEANING, 'preventive', undefined, 'LABEL_PREVENTIVE'],
  ])('type %i, kind %s → older %s, newer %s', (type, actionType, older, newer) => {
    const task = { type, actionType } as TaskOrder;
    expect([actionTypeKey(task), actionTypeKeyV2(task)]).toEqual([older, newer]);
  });
});
