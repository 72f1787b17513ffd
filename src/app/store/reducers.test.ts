/*
 * Pins down the action texts and the rules by which the reducers replace, merge or keep state.
 * Most tests fold a list of actions over a fresh initial state and inspect the outcome; those
 * about time and object identity call `mainReducer` directly, because they need the state from
 * before the action.
 */
import { Action, Types } from './actions';
import { initialGlobalState, mainReducer } from './reducers';
import type { GlobalState } from './types';
import { testPrompt } from '../http/testClients';

/**
 * Applies the actions from left to right, each one to the state the previous one left.
 */
function run(...actions: Action[]): GlobalState {
  return actions.reduce(mainReducer, initialGlobalState());
}

describe('action types', () => {
  it.each([
    ['SetUser', 'SET_USER'],
    ['SetLoading', 'SET_LOADING'],
    ['SetLogged', 'SET_LOGGED'],
    ['SetEnvironment', 'SET_ENVIRONMENT'],
    ['SetActivity', 'SET_ACTIVITY'],
    ['SetPushNotificationData', 'SET_PUSHNOTIFICATIONDATA'],
    ['SetFeedback', 'SET_FEEDBACK'],
    ['SetPartialRelease', 'SET_PARTIALRELEASE'],
    ['SetSystemParams', 'SET_SYSTEMPARAMS'],
    ['SetAppointmentModal', 'SET_APPOINTMENTMODAL'],
    ['SetElectronicSignature', 'SET_ELECTRONICSIGNATURE'],
    ['SetIsConnected', 'SET_ISCONNECTED'],
    ['SetDisableIdleTime', 'SET_DISABLEIDLETIME'],
    ['SetOverwriteTranslations', 'SET_OVERWRITETRANSLATIONS'],
    ['SetConfig', 'SET_CONFIG'],
    ['SetProcessControl', 'SET_PROCESSCONTROL'],
  ])('%s is "%s"', (name, text) => {
    expect(Types[name as keyof typeof Types]).toBe(text);
  });

  // Catches a type that was added without a row in the table above.
  it('has exactly the sixteen types', () => {
    expect(Object.keys(Types)).toHaveLength(16);
  });
});

describe('reducers', () => {
  // Only the exact text `'logout'` logs out; even `false` counts as a log-in.
  it.each([
    ['no payload', undefined, true],
    ['false', false, true],
    ['"logout"', 'logout', false],
    ['another text', 'yes', true],
  ])('SetLogged with %s gives logged %s', (_label, payload, logged) => {
    expect(run({ type: Types.SetLogged, payload }).app.logged).toBe(logged);
  });

  it('SetActivity stamps the time of the dispatch and ignores its payload', () => {
    // Three different times are in play: the state is created at 08:00, the action is dispatched
    // at 09:30, and the payload holds the epoch. The result of 09:30 shows which one was used.
    jest.useFakeTimers().setSystemTime(new Date('2026-12-28T08:00:00Z'));
    const before = initialGlobalState();
    jest.setSystemTime(new Date('2026-12-28T09:30:00Z'));
    const after = mainReducer(before, { type: Types.SetActivity, payload: new Date(0) });
    expect(after.app.lastActivity.toISOString()).toBe('2026-12-28T09:30:00.000Z');
    jest.useRealTimers();
  });

  it('SetUser merges: a later partial user keeps the other fields', () => {
    // The second payload names neither `_id` nor `permissions`, so both survive. The merge is
    // shallow: a payload with its own `permissions` would replace that whole object.
    const state = run(
      { type: Types.SetUser, payload: { _id: 'U1', name: 'Ana', permissions: { task: { list: true } } } },
      { type: Types.SetUser, payload: { name: 'Ana S.', language: 'pt' } },
    );
    expect(state.user).toMatchObject({
      _id: 'U1',
      name: 'Ana S.',
      language: 'pt',
      permissions: { task: { list: true } },
    });
  });

  it('SetFeedback and SetElectronicSignature replace the whole record', () => {
    const state = run(
      { type: Types.SetFeedback, payload: { warning: true, message: 'first' } },
      { type: Types.SetFeedback, payload: { success: true, message: 'second' } },
      { type: Types.SetElectronicSignature, payload: testPrompt(() => undefined) },
      { type: Types.SetElectronicSignature, payload: { isVisible: false } },
    );
    // `warning` from the first record must be gone; a merge would have kept it at `true`.
    expect(state.app.feedback).toEqual({ success: true, message: 'second' });
    expect(state.app.electronicSignature).toEqual({ isVisible: false });
  });

  it('an unknown type changes nothing, not even the object identity', () => {
    const start = initialGlobalState();
    // `toBe` checks identity: a whole-state subscriber compares snapshots with `Object.is`, so
    // returning the same object spares it a render.
    expect(mainReducer(start, { type: 'SET_NOTHING' } as unknown as Action)).toBe(start);
  });

  // The first `SetLogged` has no payload and logs in, so the log-out after it really changes
  // something. It flips `logged` alone, and whatever else should go must be cleared by separate
  // actions.
  it('a log-out leaves the user slice, parameters and overrides in place', () => {
    const state = run(
      { type: Types.SetUser, payload: { _id: 'U1' } },
      { type: Types.SetSystemParams, payload: { flow: { data: { a: 'true' } }, oee: '', task: '' } },
      { type: Types.SetOverwriteTranslations, payload: [{ label: 'On', en: 'Yes' }] },
      { type: Types.SetLogged },
      { type: Types.SetLogged, payload: 'logout' },
    );
    expect(state.app.logged).toBe(false);
    expect(state.user._id).toBe('U1');
    expect(state.app.systemParams.flow).toEqual({ data: { a: 'true' } });
    expect(state.app.overwriteTranslations).toHaveLength(1);
  });
});
