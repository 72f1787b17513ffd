/*
 * Checks the movement road as a pure reducer: a state and an event go in, the next state comes
 * out, with no screen or server. A grid pairs each sample phase with each sample event and
 * compares the result with a table of expected moves, where a pair left out means "nothing
 * changes". The scenarios after it replay event sequences for what a single step cannot show:
 * chosen resources surviving a second read, a recorded quantity outliving its form, and a
 * signature being dropped after a refusal. Phases, events and moves are tied together by their
 * string keys, so renaming one means renaming it everywhere.
 */
import {
  freshForm,
  IDLE,
  movementRoad,
  type Phase,
  recordedNow,
  type RoadEvent,
  type RoadState,
  underWay,
} from './movementRoad';

/**
 * The key joins order and step, so the same step read again gives the same key and "PO1/S2" counts
 * as having moved on.
 */
const STEP = 'PO1/S1';
const order = { _id: 'PO1', number: '1042', batch: 'L7' };
const chosen = [{ _id: 'R-SCALE' }, { _id: 'U1' }];
/**
 * Holds one resource more than the chosen list, so a phase that carried the offered list in place
 * of the chosen one would fail the comparison.
 */
const offered = [{ _id: 'R-SCALE' }, { _id: 'U1' }, { _id: 'U2' }];
const form = freshForm();

/**
 * Starting points of the grid. Some phases appear twice, before and while a request runs, because
 * the same event is taken in one and ignored in the other: cancel closes "finishing" but not
 * "finishSending". A key added here also needs an entry in MOVES, even an empty one, or building
 * the grid throws.
 */
const PHASES: Record<string, Phase> = {
  idle: { name: 'idle' },
  checking: { name: 'choosingResources', equipment: 'E1' },
  choosing: { name: 'choosingResources', equipment: 'E1', resources: offered },
  signing: { name: 'signing', movement: 'checkIn', equipment: 'E1', resources: chosen },
  sending: { name: 'sending', movement: 'checkIn', equipment: 'E1', resources: chosen },
  restarting: { name: 'sending', movement: 'restart', equipment: 'E1' },
  finishing: { name: 'finishing', equipment: 'E1', stepKey: STEP, form },
  finishSending: { name: 'finishing', equipment: 'E1', stepKey: STEP, form: { ...form, sending: true } },
  note: { name: 'justifying', reason: 'COD601', equipment: 'E1', stepKey: STEP, sending: false },
  noteSending: { name: 'justifying', reason: 'COD601', equipment: 'E1', stepKey: STEP, sending: true },
  holding: {
    name: 'justifying',
    reason: 'holdingTime',
    equipment: 'E1',
    stepKey: '',
    resources: chosen,
    sending: false,
  },
  setup: { name: 'askingSetup', taskOrderId: 'TO-1', order, answering: false },
  setupAnswering: { name: 'askingSetup', taskOrderId: 'TO-1', order, answering: true },
  releasing: { name: 'releasing', order, equipment: 'E1' },
};

/**
 * One sample for each variant that can lead somewhere different. Keys starting with "read" have a
 * meaning of their own: the grid test holds them to an extra rule, so another kind of event should
 * not take that prefix.
 */
const EVENTS: Record<string, RoadEvent> = {
  readRunning: {
    type: 'read',
    decision: { kind: 'move', equipmentId: 'E1' },
    situation: 'running',
    stepKey: STEP,
  },
  readOnHold: {
    type: 'read',
    decision: { kind: 'move', equipmentId: 'E1' },
    situation: 'onhold',
    stepKey: STEP,
  },
  readCheck: {
    type: 'read',
    decision: { kind: 'checkResources', equipmentId: 'E1' },
    situation: 'onhold',
    stepKey: STEP,
  },
  readRefused: {
    type: 'read',
    decision: { kind: 'equipmentNotAllowed' },
    situation: 'onhold',
    stepKey: STEP,
  },
  releaseRead: { type: 'releaseRead', order, equipment: 'E1', allowed: true },
  editInputs: { type: 'edit', inputs: { ...form.inputs, quantity: '5' } },
  editResources: { type: 'edit', resources: chosen },
  pressResources: { type: 'press', press: { what: 'resources', resources: chosen } },
  pressFinish: { type: 'press', press: { what: 'finish' } },
  pressSetup: { type: 'press', press: { what: 'setup' } },
  pressJustified: { type: 'press', press: { what: 'justified', text: 'late truck' } },
  replyResources: { type: 'reply', reply: { of: 'resources', resources: offered } },
  replySigned: { type: 'reply', reply: { of: 'signed' } },
  replyCheckIn: { type: 'reply', reply: { of: 'checkIn' } },
  replyCheckInLine: { type: 'reply', reply: { of: 'checkIn', setupTaskOrderId: 'TO-1', order } },
  replyRestart: { type: 'reply', reply: { of: 'restart' } },
  replyRegister: { type: 'reply', reply: { of: 'register' } },
  replyCheckOut: { type: 'reply', reply: { of: 'checkOut' } },
  replySetup: { type: 'reply', reply: { of: 'setup' } },
  replyRelease: { type: 'reply', reply: { of: 'release' } },
  refusedResources: { type: 'refusal', refusal: { of: 'resources' } },
  refusedHolding: { type: 'refusal', refusal: { of: 'checkIn', branch: 'holdingTime' } },
  refusedCheckIn: { type: 'refusal', refusal: { of: 'checkIn', branch: 'other' } },
  refusedRestart: { type: 'refusal', refusal: { of: 'restart', branch: 'other' } },
  refusedRegister: { type: 'refusal', refusal: { of: 'register', branch: 'justify', code: 'COD440' } },
  refusedDeviation: {
    type: 'refusal',
    refusal: { of: 'checkOut', branch: 'deviation', code: 'COD444', data: {} },
  },
  refusedClosed: { type: 'refusal', refusal: { of: 'checkOut', branch: 'stepClosed', code: 'COD528' } },
  refused601: { type: 'refusal', refusal: { of: 'checkOut', branch: 'humanResources', code: 'COD601' } },
  refusedCheckOut: { type: 'refusal', refusal: { of: 'checkOut', branch: 'report', code: 'COD998' } },
  refusedSetup: { type: 'refusal', refusal: { of: 'setup' } },
  refusedRelease: { type: 'refusal', refusal: { of: 'release' } },
  cancel: { type: 'cancel' },
  back: { type: 'back' },
  reload: { type: 'reload', stepKey: STEP, situation: 'running' },
  refocus: { type: 'reload', stepKey: STEP, situation: 'running', focus: true },
  // Read again elsewhere's doing: the step moved on, or it is paused.
  reloadMoved: { type: 'reload', stepKey: 'PO1/S2', situation: 'onhold' },
  reloadPaused: { type: 'reload', stepKey: STEP, situation: 'paused' },
  leave: { type: 'leave' },
};

/**
 * Where each event leads from each phase (a key of PHASES, or "changed" for the same phase with new
 * contents). Every pair not listed must leave the state exactly as it was.
 */
const MOVES: Record<string, Record<string, string>> = {
  idle: {
    readRunning: 'finishing',
    readOnHold: 'signing-bare',
    readCheck: 'checking',
    releaseRead: 'releasing',
  },
  checking: {
    replyResources: 'choosing',
    refusedResources: 'idle',
    cancel: 'idle',
    back: 'idle',
    refocus: 'idle',
  },
  choosing: {
    editResources: 'changed',
    pressResources: 'signing',
    refusedResources: 'idle',
    cancel: 'idle',
    back: 'idle',
  },
  signing: { replySigned: 'sending', cancel: 'idle', back: 'idle' },
  sending: {
    replyCheckIn: 'idle',
    replyCheckInLine: 'setup',
    refusedHolding: 'holding',
    refusedCheckIn: 'idle',
  },
  restarting: { replyRestart: 'idle', refusedRestart: 'idle' },
  finishing: {
    editInputs: 'changed',
    pressFinish: 'finishSending',
    cancel: 'idle',
    back: 'idle',
    reloadMoved: 'idle',
    reloadPaused: 'idle',
  },
  finishSending: {
    replyRegister: 'changed',
    replyCheckOut: 'idle',
    refusedRegister: 'changed',
    refusedDeviation: 'changed',
    refusedClosed: 'idle',
    refused601: 'note',
    refusedCheckOut: 'changed',
  },
  note: { pressJustified: 'noteSending', cancel: 'idle', back: 'idle', refocus: 'idle' },
  noteSending: {
    replyCheckOut: 'idle',
    refusedCheckOut: 'idle',
    refused601: 'idle',
    refusedDeviation: 'idle',
    refusedClosed: 'idle',
  },
  holding: { pressJustified: 'signing-justified', cancel: 'idle', back: 'idle' },
  setup: { pressSetup: 'setupAnswering', cancel: 'idle', back: 'idle' },
  setupAnswering: { replySetup: 'idle', refusedSetup: 'idle' },
  releasing: { replyRelease: 'idle', refusedRelease: 'idle', cancel: 'idle', back: 'idle' },
};

/**
 * Adds two results that are reached but not used as starting points: a signing without resources,
 * from a plain read on hold, and one that carries the justification text after the holding-time
 * prompt.
 */
const EXPECTED_PHASES: Record<string, Phase> = {
  ...PHASES,
  'signing-bare': { name: 'signing', movement: 'checkIn', equipment: 'E1' },
  'signing-justified': {
    name: 'signing',
    movement: 'checkIn',
    equipment: 'E1',
    resources: chosen,
    deviationJustification: 'late truck',
  },
};

/**
 * The full product, 14 phases by 38 events, gives 532 cases. "leave" is settled here and not in
 * MOVES, since it leads to idle from every phase.
 */
const cells = Object.keys(PHASES).flatMap((phase) =>
  Object.keys(EVENTS).map((event) => [
    phase,
    event,
    event === 'leave' ? 'idle' : (MOVES[phase][event] ?? 'same'),
  ]),
);

describe('the version-1 movement road', () => {
  it.each(cells)('%s + %s → %s', (phaseKey, eventKey, expected) => {
    const before: RoadState = { phase: PHASES[phaseKey], recordedStep: '' };
    const after = movementRoad(before, EVENTS[eventKey]);
    // Compares identity, not contents: an ignored event must return the very same object, so a
    // reducer that copies the state without changing it fails.
    if (expected === 'same') expect(after).toBe(before);
    else if (expected === 'changed') {
      expect(after.phase.name).toBe(before.phase.name);
      // Compares the whole state, because a change may lie outside the phase, as when a register
      // reply sets recordedStep. What exactly changed is left to the scenarios below.
      expect(after).not.toEqual(before);
    } else expect(after.phase).toEqual(EXPECTED_PHASES[expected]);
    // A read is taken only while nothing is under way.
    if (eventKey.startsWith('read') && underWay(before)) expect(after).toBe(before);
  });

  // Folds the events from left to right, starting at idle unless a state is given, so a scenario
  // can branch several times from one saved state.
  const run = (events: RoadEvent[], from: RoadState = IDLE) => events.reduce(movementRoad, from);

  it('a second read under the signature prompt changes nothing: the chosen resources go with the check-in', () => {
    const signing = run([EVENTS.readCheck, EVENTS.replyResources, EVENTS.pressResources]);
    // None of the three events is taken while signing: not the resource check, not its reply, not
    // the read of a running step. Had one got through, the chosen list would be lost before the
    // check-in.
    const after = run([EVENTS.readCheck, EVENTS.replyResources, EVENTS.readRunning], signing);
    expect(after).toBe(signing);
    expect(run([EVENTS.replySigned], after).phase).toMatchObject({ name: 'sending', resources: chosen });
  });

  it('a recorded quantity stays recorded through COD601, Back and Cancel until the step moves on', () => {
    // The path is idle, finishing, sending, recorded, then the COD601 note. The record is kept
    // beside the phase in recordedStep, which is why closing the note does not lose it.
    const recorded = run([EVENTS.readRunning, EVENTS.pressFinish, EVENTS.replyRegister, EVENTS.refused601]);
    expect(recorded.recordedStep).toBe(STEP);
    const back = run([EVENTS.refocus], recorded);
    expect(back.phase.name).toBe('idle');
    const again = run([EVENTS.readRunning], back);
    // A newly opened form at the same step counts as recorded at once, so its confirm would go
    // straight to the check-out.
    expect(recordedNow(again)).toBe(true);
    expect(recordedNow(run([EVENTS.cancel, EVENTS.readRunning], again))).toBe(true);
    // The step moved on elsewhere: a reload or the next read at another step forgets the record.
    expect(run([EVENTS.cancel, { type: 'reload', stepKey: 'PO1/S2' }], again).recordedStep).toBe('');
    // A successful check-out also forgets the record, since the step it belonged to is done.
    expect(run([EVENTS.replyCheckOut], run([EVENTS.pressFinish], again)).recordedStep).toBe('');
  });

  it('a refused confirm keeps what was typed but never the signature, and a second confirm is dropped', () => {
    const typed = {
      quantity: '5',
      inputDigitalSignature: '1234',
      justification: 'spill',
      deviationJustification: '',
    };
    // From here the form is sending. The same state is reused below, first to show that further
    // input is ignored and then to take the refusal.
    const sending = run([EVENTS.readRunning, { type: 'edit', inputs: typed }, EVENTS.pressFinish]);
    expect(run([EVENTS.pressFinish], sending)).toBe(sending);
    // Edits are ignored along with cancel and back, so the form cannot change or close under a
    // running request.
    expect(run([{ type: 'edit', inputs: form.inputs }, EVENTS.cancel, EVENTS.back], sending)).toBe(sending);
    const refused = run([EVENTS.refusedRegister], sending);
    expect(refused.phase).toMatchObject({
      name: 'finishing',
      form: { sending: false, justifyCode: 'COD440', inputs: { ...typed, inputDigitalSignature: '' } },
    });
    // The second confirm is recorded but its check-out is refused. The register reply brings
    // recordsRead to 1 and clears COD440, and the later refusal undoes neither, so a third confirm
    // would not record again.
    const recordedOnce = run([EVENTS.pressFinish, EVENTS.replyRegister, EVENTS.refusedCheckOut], refused);
    expect(recordedOnce.phase).toMatchObject({ form: { recordsRead: 1, justifyCode: '' } });
    expect(recordedNow(recordedOnce)).toBe(true);
  });
});
