import type { TaskActivity, TaskOrder } from './records';
import {
  activityResourceValidity,
  activityStatusIndicators,
  canDeleteActivity,
  displayedActivityStatus,
  matchResourceTag,
  moveButtonColor,
  moveButtonEnabled,
  moveButtonShown,
  moveNeedsStartedActivity,
  pickResourceActivity,
  refusedMoveGroup,
  resourceValidity,
} from './records';
import { nextStatusFlowStep } from '../components/tasks/taskVocabulary';
import {
  dropCheckerCredentials,
  hasCheckerCredentials,
  holdCheckerCredentials,
  takeCheckerCredentials,
} from './checkerCredentials';

describe('the activity of a resource', () => {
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
    expect(pickResourceActivity(list, 'R1')?._id).toBe(expected);
  });
});

describe('status counts', () => {
  it('counts per status and raises the alert only where an expired resource sits', () => {
    const task: TaskOrder = {
      alerts: { dirtyExpired: [{ _id: 'R2' }] },
      resource: [
        { resourceId: 'R1', resourceStatus: 100 },
        { resourceId: 'R2', resourceStatus: 100 },
        { resourceId: 'R3', resourceStatus: 200 },
        { resourceId: 'R4', resourceStatus: 500 },
      ],
    };
    expect(activityStatusIndicators(task)).toEqual({
      waiting: { quantity: 2, hasAlert: true },
      inProgress: { quantity: 1, hasAlert: false },
      paused: { quantity: 0, hasAlert: false },
      done: { quantity: 0, hasAlert: false },
      conference: { quantity: 1, hasAlert: false },
    });
    expect(activityStatusIndicators({ ...task, alerts: {} }).waiting.hasAlert).toBe(false);
  });
});

describe('the move button', () => {
  const flow = [
    { title: 'Waiting', situation: 'open' },
    { title: 'Running', situation: 'inProgress' },
    { title: 'Closed', situation: 'done' },
  ];
  const pcp = { task_userpcp: { execute: true } };
  const maintenance = { task_usermaintenance: { execute: true } };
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
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 100 }] })).toBe(true);
    expect(moveNeedsStartedActivity({ type: 100, resource: [{ resourceStatus: 200 }] })).toBe(false);
    expect(moveNeedsStartedActivity({ type: 300, situation: 'awaiting', resource: [] })).toBe(false);
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }, { resourceStatus: 400 }] })).toBe(400);
    expect(refusedMoveGroup({ resource: [{ resourceStatus: 300 }] })).toBe(100);
  });
});

describe('activity rules of the activities tab', () => {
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
    expect(displayedActivityStatus(activity, task, required)).toBe(expected);
  });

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
    expect(matchResourceTag('R1', raw, equipmentid)).toBe(expected);
  });
  it('never matches without an expected id', () =>
    expect(matchResourceTag(undefined, '', '')).toBeUndefined());
});

describe('checker credentials', () => {
  it('are handed out once, and a new entry replaces the old one', () => {
    const first = holdCheckerCredentials({ userName: 'bruno', password: 'pw1' });
    const second = holdCheckerCredentials({ userName: 'carla', password: 'pw2' });
    expect(takeCheckerCredentials(first)).toBeUndefined();
    expect(takeCheckerCredentials(second)).toEqual({ userName: 'carla', password: 'pw2' });
    expect(takeCheckerCredentials(second)).toBeUndefined();
    const third = holdCheckerCredentials({ userName: 'x', password: 'y' });
    dropCheckerCredentials(third);
    expect(hasCheckerCredentials(third)).toBe(false);
  });
});
