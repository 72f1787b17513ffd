/*
 * Pins down the selection rules as tables: how a tap or a tag read changes the selected list, when
 * activities go one at a time, when select-all is offered and which group opens first. Each row is
 * one case whose last columns are the expected results. The functions are called with plain
 * records and return values, so no component is rendered.
 */
import { TASK_CLEANING, TASK_MAINTENANCE } from '../records/activities';
import type { TaskActivity } from '../records/readers';
import {
  initialGroup,
  isSingleSelection,
  selectAllOffered,
  toggleActivity,
  withActivity,
} from './activitySelection';

/**
 * The two builders differ only in status, 100 against 200, which is what the mixing rules compare.
 */
const waiting = (id: string): TaskActivity => ({ _id: id, resourceStatus: 100 });
const running = (id: string): TaskActivity => ({ _id: id, resourceStatus: 200 });
/**
 * Reduces a selection to its ids in order, so the tables also check that a new activity joins at
 * the end.
 */
const ids = (list: TaskActivity[]) => list.map((a) => a._id);

describe('toggleActivity', () => {
  const [A, B, C] = ['A', 'B', 'C'].map(running);
  const W = waiting('W');
  it.each([
    // name, selection, tapped, one at a time, must read, selection after, select-all cleared, read
    ['joins after the others', [A, B], C, false, false, ['A', 'B', 'C'], false, false],
    ['one at a time replaces the other', [A], C, true, false, ['C'], false, false],
    ['a selected one leaves and clears select-all', [A, B], A, false, false, ['B'], true, false],
    ['another status starts over', [A], W, false, false, ['W'], true, false],
    ['the first one clears a stale select-all', [], A, false, false, ['A'], true, false],
    ['one to read waits, keeping the others', [A], C, false, true, ['A'], false, true],
    ['one to read of another status drops the others', [A], W, false, true, [], true, true],
    // Tapping a selected one deselects it, read or not.
    ['a selected one to read leaves without a read', [A], A, false, true, [], true, false],
  ])('%s', (_name, checked, tapped, single, mustRead, after, clearSelectAll, read) => {
    // The shown group passed is the tapped activity's own status, so these rows never cover a tap
    // from another group. With [A] at 200 and W at 100, the statuses differ: A is dropped,
    // select-all is cleared and W stands alone, or the list stays empty while W still has to be
    // read.
    const outcome = toggleActivity(checked, tapped, single, mustRead, tapped.resourceStatus as number);
    expect([ids(outcome.checked), outcome.clearSelectAll, outcome.read]).toEqual([
      after,
      clearSelectAll,
      read,
    ]);
  });
});

describe('withActivity, after a tag read', () => {
  const [A, B] = ['A', 'B'].map(running);
  const W = waiting('W');
  // The group is checked first: W at 100 read while 200 is shown leaves [A] untouched. With 100
  // shown, W belongs, and A at 200 is dropped, giving [W].
  it.each([
    // name, selection, read activity, one at a time, shown group, selection after
    ['joins its own group', [A], B, false, 200, ['A', 'B']],
    ['replaces the other one at a time', [A], B, true, 200, ['B']],
    // The read came back while another group is shown: a waiting activity must never be finished.
    ['a waiting one stays out of the running group', [A], W, false, 200, ['A']],
    ['a waiting one stays out, also one at a time', [A], W, true, 200, ['A']],
    ['a selection of another status is not kept', [A], W, false, 100, ['W']],
  ])('%s', (_name, checked, read, single, group, after) => {
    expect(ids(withActivity(checked, read, single, group))).toEqual(after);
  });
});

describe('the selection mode', () => {
  // One at a time needs all three conditions: maintenance, corrective and group 200. Each false
  // row breaks just one of them.
  it.each([
    [{ type: TASK_MAINTENANCE, actionType: 'corrective' }, 200, true],
    [{ type: TASK_MAINTENANCE, actionType: 'corrective' }, 100, false],
    [{ type: TASK_MAINTENANCE, actionType: 'preventive' }, 200, false],
    [{ type: TASK_CLEANING, actionType: 'corrective' }, 200, false],
  ])('task %j on group %i: one at a time %s', (task, group, single) => {
    expect(isSingleSelection(task, group)).toBe(single);
  });

  it.each([
    ['waiting', false, 100, [waiting('W')], false, true],
    ['running', false, 200, [running('A')], false, true],
    ['one at a time', true, 200, [running('A')], false, false],
    ['done group', false, 300, [{ _id: 'D', resourceStatus: 300 }], false, false],
    ['empty group', false, 200, [], false, false],
    ['one must be read', false, 200, [running('A')], true, false],
  ])('select-all on %s: %s', (_name, single, group, inGroup, mustRead, offered) => {
    // The callback gives the same answer for every activity, so the last row shows that a required
    // read withdraws the offer even in a group that otherwise has it.
    expect(selectAllOffered(single, group, inGroup, () => mustRead)).toBe(offered);
  });

  // The text '100' opens on 200, since only a real number counts as a requested group.
  it.each([
    [undefined, 200],
    [{}, 200],
    [{ defaultResourceStatusType: 100 }, 100],
    [{ defaultResourceStatusType: '100' }, 200],
  ])('opens params %j on group %i', (params, group) => {
    expect(initialGroup(params)).toBe(group);
  });
});
