/*
 * Drives the movement reducer with hand-built states and events, with no screen and no requests.
 * The first suite crosses 17 starting states with 15 events: the event builders make an event to
 * suit the state, and the table gives the phase expected for it, 255 cases in all. The second
 * suite follows short chains of events and checks what survives them: the recorded quantity, typed
 * texts, chosen resources and the effects named. The table is read by position, so adding or
 * moving an event means changing all its rows in step.
 */
import { reduceMovement } from './movementMachine';
import { initialMovement, isRecorded, underWay, veiled } from './movementState';
import type { MovementContext, MovementEvent, MovementState, Phase } from './movementTypes';

/**
 * Its equipment is the EQ1 that the events read, which is why a release read from idle reaches
 * signing instead of a warning.
 */
const ORDER = { id: 'O1', situation: 'execution', step: { id: 'S1' }, equipment: { id: 'EQ1' } };
/**
 * Partial release must be off here, since the reducer ignores an ordinary read while it is on.
 * Setup after check-in is on so that the line and setup requests belong to the road.
 */
const CTX: MovementContext = {
  integrateWithTask: false,
  requireHoldingJustification: true,
  setupAfterCheckIn: true,
  addOperatorAfterCheckIn: false,
  partialRelease: false,
  screenTasks: [],
};

/**
 * Equipment is filled in as a read would have left it; the idle row empties it again.
 */
const base: MovementState = { ...initialMovement(ORDER), equipment: 'EQ1' };
/**
 * The extra fields are spread last, so they win over the base and even over the phase.
 */
const at = (phase: Phase, more: Partial<MovementState> = {}): MovementState => ({ ...base, phase, ...more });
/**
 * The own flag matters when a movement's reply comes: only an own movement may go on to the line
 * request. Record and setup pass false, as the reducer does for them.
 */
const sending = (request: 'record' | 'movement' | 'line' | 'setup', own = true): Phase => ({
  name: 'sending',
  request,
  own,
  finishShown: true,
});
/**
 * The step must match order O1 at step S1 of the shared order. With another key the record would
 * count as belonging to a different step, and the recorded cases would test nothing of it.
 */
const RECORDED = { recorded: { step: 'O1/S1', justification: '' } };

/**
 * Each name is also the key of its table row, and must equal what label makes of the state, the
 * recorded suffix aside.
 */
const PHASES: [string, MovementState][] = [
  ['idle', at({ name: 'idle' }, { equipment: '' })],
  ['choosing:loading', at({ name: 'choosing', stage: 'loading' }, { scannedId: 'EQ1' })],
  ['choosing:open', at({ name: 'choosing', stage: 'open' }, { scannedId: 'EQ1', offered: [] })],
  ['choosing:away', at({ name: 'choosing', stage: 'away' }, { scannedId: 'EQ1', offered: [] })],
  ['finishing', at({ name: 'finishing' })],
  ['finishing recorded', at({ name: 'finishing' }, RECORDED)],
  ['signing', at({ name: 'signing' })],
  ['sending:record', at(sending('record', false))],
  ['sending:movement', at(sending('movement'))],
  ['sending:line', at(sending('line'))],
  ['sending:setup', at(sending('setup', false))],
  ['justifying:humanResources', at({ name: 'justifying', why: 'humanResources' })],
  ['justifying:holdingTime', at({ name: 'justifying', why: 'holdingTime' })],
  ['justifying:deviation', at({ name: 'justifying', why: 'deviation' })],
  ['asking:setup', at({ name: 'asking', question: 'setup' }, { oeeTaskOrderId: 'T1' })],
  ['asking:sequenced', at({ name: 'asking', question: 'sequenced' })],
  ['releasing', at({ name: 'releasing' })],
];

/** The reply or refusal a phase waits for (a phase that waits for none gets one it never asked for). */
function waitedFor(s: MovementState): 'resources' | 'record' | 'movement' | 'line' | 'setup' | 'release' {
  // The open and away stages also get a resources reply, which must change nothing because only
  // the loading stage waits for one.
  const p = s.phase;
  if (p.name === 'sending') return p.request;
  if (p.name === 'choosing') return 'resources';
  if (p.name === 'signing' || p.name === 'releasing') return 'release';
  return 'movement';
}
/**
 * The line reply needs both fields: without lineFound or a task order id the reducer skips the
 * setup question. Requests not listed here get undefined as their value.
 */
const REPLIES: Record<string, unknown> = {
  resources: [{ _id: 'EQ1' }],
  line: { lineFound: true, taskOrderId: 'T1' },
};

/**
 * Order matters: the position of an event here is its column in the table. The cancel comes at
 * 20000, clear of the 500 ms in which a tap still belongs to the selection's confirm, so it counts
 * as a real cancel. Back carries no time and skips that check.
 */
const EVENTS: [string, (s: MovementState) => MovementEvent][] = [
  ['read', () => ({ type: 'read', keys: { equipmentid: 'EQ1' }, order: ORDER })],
  ['releaseRead', () => ({ type: 'releaseRead', data: ORDER, equipmentId: 'EQ1' })],
  ['confirm', () => ({ type: 'press', control: 'confirm', registerType: 'partial', hasTotalRecord: false })],
  ['choose', () => ({ type: 'press', control: 'choose', resources: [{ _id: 'EQ1' }], at: 10_000 })],
  ['yes', () => ({ type: 'press', control: 'setup' })],
  ['no', () => ({ type: 'press', control: 'execution' })],
  ['holding', () => ({ type: 'press', control: 'holding', text: 'Waited for the lab' })],
  ['justified', () => ({ type: 'press', control: 'justified' })],
  ['signed', () => ({ type: 'press', control: 'signed' })],
  ['reply', (s) => ({ type: 'reply', request: waitedFor(s), value: REPLIES[waitedFor(s)] })],
  ['refused', (s) => ({ type: 'refused', request: waitedFor(s), code: 'COD528', body: {}, error: 'x' })],
  ['cancel', () => ({ type: 'cancel', at: 20_000 })],
  ['back', () => ({ type: 'back' })],
  ['reload', () => ({ type: 'reload', order: ORDER })],
  ['leave', () => ({ type: 'leave' })],
];

/**
 * Stage, request, why and question belong to different phases, so at most one is set: a sending
 * phase with request record reads sending:record, while finishing has no detail and stays bare.
 */
const label = (s: MovementState) => {
  const p = s.phase as Record<string, unknown>;
  const detail = p.stage ?? p.request ?? p.why ?? p.question;
  return detail ? `${p.name}:${detail}` : String(p.name);
};

// Each row: the phase every event of EVENTS leads to, in that order; "=" stays where it was.
// read relR confirm choose yes no holding justified signed reply refused cancel back reload leave
const TABLE: Record<string, string> = {
  idle: 'finishing signing = = = = = = = = = = = = idle',
  'choosing:loading': '= = = = = = = = = choosing:open idle idle idle = idle',
  'choosing:open': '= = = finishing = = = = = = = idle idle = idle',
  'choosing:away': '= = = finishing = = = = = = = idle idle = idle',
  finishing: '= = sending:movement = = = = = = = = idle idle = idle',
  'finishing recorded': '= = sending:movement = = = = = = = = idle idle = idle',
  signing: '= = = = = = = = releasing idle idle idle idle = idle',
  'sending:record': '= = = = = = = = = sending:movement finishing = = = idle',
  'sending:movement': '= = = = = = = = = idle idle = = = idle',
  'sending:line': '= = = = = = = = = asking:setup idle = = = idle',
  'sending:setup': '= = = = = = = = = idle idle = = = idle',
  'justifying:humanResources': '= = = = = = = sending:movement = = = idle idle = idle',
  'justifying:holdingTime': '= = = = = = sending:movement = = = = idle idle = idle',
  'justifying:deviation': '= = sending:movement = = = = = = = = idle idle = idle',
  'asking:setup': '= = = = sending:setup idle = = = = = idle idle = idle',
  'asking:sequenced': '= = = = = = = = = = = idle idle = idle',
  releasing: '= = = = = = = = = idle idle = = = idle',
};

/**
 * Rows are split on single spaces, so a doubled space would shift the cells after it. In the
 * sending:record row, cell 9 is sending:movement, and event 9 is the reply.
 */
const cells = PHASES.flatMap(([phase, state]) => {
  const row = TABLE[phase].split(' ');
  return EVENTS.map(([event, make], i) => [phase, event, state, make, row[i]] as const);
});

describe('the movement road: every phase by every event', () => {
  it.each(cells)('%s + %s', (phase, _event, state, make, expected) => {
    const next = reduceMovement(state, make(state), CTX);
    // The recorded suffix only tells two finishing rows apart; the phase itself is plain
    // finishing, so it is cut off before comparing.
    expect(label(next)).toBe(expected === '=' ? phase.replace(' recorded', '') : expected);
    // A read under way is ignored: nothing of the movement changes.
    if (_event === 'read' && underWay(state)) expect(next).toBe(state);
  });
});

describe('what each way out keeps', () => {
  // The state after a quantity was recorded and its movement then refused for human resources.
  const recordedCod601 = at({ name: 'justifying', why: 'humanResources' }, { ...RECORDED, chosen: [] });

  // Both ways out pass through the same leaving step, so they must keep and report the same
  // things.
  it.each(['back', 'cancel'] as const)(
    'the operators justification left by %s keeps the record, warns, and the next read only moves',
    (type) => {
      const out = reduceMovement(recordedCod601, { type }, CTX);
      expect(out.phase.name).toBe('idle');
      expect(isRecorded(out)).toBe(true);
      // The comparison is exact, order included: the order is reloaded first, then the operator is
      // warned.
      expect(out.effects).toEqual([
        { kind: 'reload' },
        { kind: 'warn', key: 'TEXT_QUANTITYRECORDEDNOTMOVED' },
      ]);
      const again = reduceMovement(out, { type: 'read', keys: { equipmentid: 'EQ1' }, order: ORDER }, CTX);
      expect(isRecorded(again)).toBe(true);
      // A quantity of 7 is typed on purpose. Without the kept record this confirm would send a
      // record request, so it shows that the record is looked at before the quantity.
      const confirmed = reduceMovement(
        { ...again, inputs: { ...again.inputs, quantity: '7' } },
        { type: 'press', control: 'confirm', registerType: 'partial', hasTotalRecord: false },
        CTX,
      );
      // An effect that is no request maps to false and would fail the comparison, so this proves
      // the movement is the one and only effect.
      expect(confirmed.effects.map((e) => e.kind === 'request' && e.request)).toEqual(['movement']);
    },
  );

  it('a record goes once the step moves on: the reload of a new step drops it', () => {
    const idle = at({ name: 'idle' }, RECORDED);
    // Same order, same step: the reload must leave the record alone, or a second confirm would
    // record the quantity twice.
    expect(isRecorded(reduceMovement(idle, { type: 'reload', order: ORDER }, CTX))).toBe(true);
    // Step S2 no longer matches the key O1/S1, so the record is removed from the state, not merely
    // disregarded.
    const moved = reduceMovement(idle, { type: 'reload', order: { ...ORDER, step: { id: 'S2' } } }, CTX);
    expect(moved.recorded).toBeUndefined();
  });

  it('the setup question waits for the operator with the veil down', () => {
    const line = at(sending('line'), { chosen: [{ _id: 'EQ1' }] });
    expect(veiled(line)).toBe(true);
    const asking = reduceMovement(line, { type: 'reply', request: 'line', value: REPLIES.line }, CTX);
    expect(asking.phase).toEqual({ name: 'asking', question: 'setup' });
    expect(veiled(asking)).toBe(false);
    // A second Yes before the question has gone sends nothing more.
    const yes = reduceMovement(asking, { type: 'press', control: 'setup' }, CTX);
    // T1 came with the line reply and was kept in the state while the question stood open.
    expect(yes.effects).toEqual([{ kind: 'request', request: 'setup', oeeTaskOrderId: 'T1' }]);
    // The same object back means no new effects were named, since the phase is already sending the
    // setup.
    expect(reduceMovement(yes, { type: 'press', control: 'setup' }, CTX)).toBe(yes);
  });

  it('typed texts stay while their window is open; the chosen resources are not replaced by a reload', () => {
    const open = at({ name: 'justifying', why: 'deviation' }, { chosen: [{ _id: 'UT1' }] });
    // A type press replaces the inputs as a whole, so the other typed fields have to be passed
    // along.
    const typed = reduceMovement(
      open,
      { type: 'press', control: 'type', inputs: { ...open.inputs, deviationJustification: 'Long setup' } },
      CTX,
    );
    // The order differs but its step does not: a reload swaps the order and clears the effects,
    // and touches nothing else.
    const reloaded = reduceMovement(typed, { type: 'reload', order: { ...ORDER, customStatus: 'x' } }, CTX);
    expect(reloaded.inputs.deviationJustification).toBe('Long setup');
    expect(reloaded.chosen).toEqual([{ _id: 'UT1' }]);
  });

  it('a late reply after a way out is dropped', () => {
    // Cancelling while the resources load goes back to idle, where no request is waited for, so
    // the reply must return the very same state and open no selection.
    const cancelled = reduceMovement(at({ name: 'choosing', stage: 'loading' }), { type: 'cancel' }, CTX);
    expect(reduceMovement(cancelled, { type: 'reply', request: 'resources', value: [] }, CTX)).toBe(
      cancelled,
    );
  });
});
