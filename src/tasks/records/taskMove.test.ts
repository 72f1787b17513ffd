/*
 * Checks the rules of the button that moves a task along its status flow: its colour, whether it
 * is enabled or shown, and where the user is sent when no activity is running. The colour cases
 * run through nextStatusFlowStep, so they cover finding the next step and colouring it together.
 */
import type { TaskOrder } from './readers';
import {
  moveButtonColor,
  moveButtonEnabled,
  moveButtonShown,
  moveNeedsStartedActivity,
  refusedMoveGroup,
} from './taskMove';
import { nextStatusFlowStep } from '../../components/tasks/taskVocabulary';

describe('the move button', () => {
  // Order matters: the colour comes from the step after the task's own, so a task at Waiting gets
  // the inProgress colour.
  const flow = [
    { title: 'Waiting', situation: 'open' },
    { title: 'Running', situation: 'inProgress' },
    { title: 'Closed', situation: 'done' },
  ];
  const pcp = { task_userpcp: { execute: true } };
  const maintenance = { task_usermaintenance: { execute: true } };
  // Colour and enabling are expected side by side because they are independent: the next step
  // decides the first, task type and permissions the second. A grey button can therefore be
  // enabled and a coloured one disabled.
  it.each<[string, TaskOrder, object | undefined, string | undefined, boolean]>([
    [
      'cleaning, next in progress',
      { type: 100, customStatus: 'Waiting', situation: 'open' },
      {},
      '#00AB8E',
      true,
    ],
    [
      'setup, next done',
      { type: 200, customStatus: 'Running', situation: 'inProgress' },
      {},
      '#5A7D8D',
      true,
    ],
    [
      'on the last status: grey yet enabled',
      { type: 500, customStatus: 'Closed', situation: 'done' },
      {},
      'disabled',
      true,
    ],
    [
      'no match: grey yet enabled',
      { type: 100, customStatus: 'Other', situation: 'open' },
      {},
      'disabled',
      true,
    ],
    [
      'maintenance awaiting, planner',
      { type: 300, customStatus: 'X', situation: 'awaiting' },
      pcp,
      'disabled',
      true,
    ],
    [
      'maintenance awaiting, maintenance staff only',
      { type: 300, situation: 'awaiting' },
      maintenance,
      'disabled',
      false,
    ],
    [
      'maintenance open, maintenance staff',
      { type: 300, customStatus: 'Waiting', situation: 'open' },
      maintenance,
      '#00AB8E',
      true,
    ],
    [
      'maintenance open, no right',
      { type: 300, customStatus: 'Waiting', situation: 'open' },
      {},
      '#00AB8E',
      false,
    ],
  ])('%s', (_name, task, permissions, color, enabled) => {
    const full = { ...task, statusFlow: flow };
    expect(moveButtonColor(nextStatusFlowStep(full))).toBe(color);
    expect(moveButtonEnabled(full, permissions as never)).toBe(enabled);
  });

  it.each<[string, TaskOrder, boolean]>([
    ['without a status flow', { situation: 'open' }, false],
    ['done', { situation: 'done', statusFlowId: 'F' }, false],
    ['open with a flow', { situation: 'open', statusFlowId: 'F' }, true],
  ])('is shown %s: %s', (_name, task, shown) => expect(moveButtonShown(task)).toBe(shown));

  it('asks for a started activity unless one runs or a maintenance still awaits', () => {
    // Only status 200 counts as running, so a waiting activity (100) still asks for a start.
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 100 }] })).toBe(true);
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 200 }] })).toBe(false);
    // An awaiting maintenance is let through before its activities are looked at, so the empty
    // list does not matter.
    expect(moveNeedsStartedActivity({ type: 300, situation: 'awaiting', resource: [] })).toBe(false);
    // 300 is done and filtered out, which leaves 400 as the lowest open status.
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }, { resourceStatus: 400 }] })).toBe(400);
    // With every activity done no open status is left, so the waiting group, 100, is the fallback.
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }] })).toBe(100);
  });
});
