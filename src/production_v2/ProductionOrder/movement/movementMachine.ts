/* The movement road of the version-2 order screen as one pure reducer: a state and an event give the
 * next state, and that state names the effects (requests, navigation, reports) its runner performs.
 * "Under way" is one fact, the phase not being idle; every way out of the road is an event, and its
 * transition says what is kept: a recorded quantity until the step moves on, typed texts while their
 * window is open, the chosen resources until their movement ends. */
import type { SequencedOrderData } from '../../../production_shared/CheckInPrompts';
import type { ProcessTimeDeviation, ProductionOrderRecord } from '../../../production_shared/records';
import type { NextSituationBody } from '../../api';
import {
  isRecord,
  NextSituationResource,
  ProductionOrderRecordV2,
  recordId,
  stepIdOf,
  textOf,
} from '../../orderRecord';
import type { TagKeys } from '../../tagRoutingV2';
import {
  keptAfterReport,
  MovementPlan,
  movementBody,
  RECORD_JUSTIFICATION_CODES,
  refusalBranchOf,
  runsAfterCheckIn,
  tagDecision,
  TypedJustifications,
} from '../movementRules';

export type FinishInputsV2 = TypedJustifications;
export const EMPTY_INPUTS: FinishInputsV2 = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};
export type RegisterType = 'total' | 'partial';

/** Taps this close after the selection's confirm belong to that confirm (the finish Cancel sits there). */
export const DOUBLE_TAP_MS = 500;

export type RequestKind = 'resources' | 'record' | 'movement' | 'line' | 'setup' | 'release';

export type Phase =
  | { name: 'idle' }
  | { name: 'choosing'; stage: 'loading' | 'open' | 'away' }
  | { name: 'finishing' }
  | { name: 'signing' }
  | { name: 'sending'; request: RequestKind; own: boolean; finishShown: boolean }
  | { name: 'justifying'; why: 'humanResources' | 'holdingTime' | 'deviation' }
  | { name: 'asking'; question: 'setup' | 'sequenced' }
  | { name: 'releasing' };

export type Effect =
  | { kind: 'request'; request: 'resources'; orderId: string }
  | { kind: 'request'; request: 'record'; registerType: RegisterType }
  | { kind: 'request'; request: 'movement'; orderId: string; equipment: string; body: NextSituationBody }
  | { kind: 'request'; request: 'line'; equipment: string }
  | { kind: 'request'; request: 'setup'; oeeTaskOrderId: string }
  | { kind: 'askRelease'; order: ProductionOrderRecordV2 }
  | { kind: 'report'; error: unknown }
  | { kind: 'warn'; key: string }
  | { kind: 'movementDone' }
  | { kind: 'released'; reply: Record<string, unknown> }
  | { kind: 'reload' }
  | { kind: 'hideSignature' }
  | { kind: 'releaseOff' }
  | { kind: 'toTaskOrders'; data: unknown[]; equipment: string }
  | { kind: 'toJustification' }
  | { kind: 'toOperatorSearch' }
  | { kind: 'toOrderAgain' };

export interface MovementState {
  phase: Phase;
  /** The screen's order as last loaded. */
  order: ProductionOrderRecordV2;
  equipment: string;
  /** The next situation's resources offered to the selection, and the id read for it. */
  offered?: NextSituationResource[];
  scannedId: string;
  /** The resources chosen for this movement. */
  chosen?: NextSituationResource[];
  chosenAt: number;
  /** The blocking task orders the camera reader came back with, for this movement only. */
  routeTasks?: unknown;
  inputs: FinishInputsV2;
  pallet: boolean;
  justification: { required: boolean; code: string };
  deviation: { required: boolean; code: string; data?: ProcessTimeDeviation; asked: boolean };
  holding: string;
  /** A quantity of this step went in (with the justification it carried); the step has not moved. */
  recorded?: { step: string; justification: string };
  oeeTaskOrderId: string;
  sequenced?: SequencedOrderData;
  /** Counts the holding-time prompt's showings: each one starts empty. */
  holdingShowing: number;
  /** What the runner does for the transition that reached this state. */
  effects: Effect[];
}

/** What the screen's settings decide; read when the event happens. */
export interface MovementContext {
  integrateWithTask: boolean;
  requireHoldingJustification: boolean;
  setupAfterCheckIn: boolean;
  addOperatorAfterCheckIn: boolean;
  partialRelease: boolean;
  screenTasks: unknown;
}

export type MovementEvent =
  | { type: 'read'; keys: TagKeys; order: ProductionOrderRecordV2; routeTasks?: unknown }
  | { type: 'releaseRead'; data: ProductionOrderRecordV2; equipmentId: string }
  | { type: 'press'; control: 'confirm'; registerType: RegisterType; hasTotalRecord: boolean }
  | { type: 'press'; control: 'choose'; resources: NextSituationResource[]; at: number }
  | { type: 'press'; control: 'selectionShown'; shown: boolean }
  | { type: 'press'; control: 'setup' | 'execution' | 'justified' | 'signed' }
  | { type: 'press'; control: 'holding'; text: string }
  | { type: 'press'; control: 'type'; inputs: FinishInputsV2 }
  | { type: 'press'; control: 'pallet'; pointed: boolean }
  | { type: 'reply'; request: RequestKind; value?: unknown }
  | { type: 'refused'; request: RequestKind; code: string; body: unknown; error: unknown }
  | { type: 'cancel'; at?: number }
  | { type: 'back' }
  | { type: 'reload'; order: ProductionOrderRecordV2 }
  | { type: 'leave' };

const stepKey = (order: ProductionOrderRecordV2) => `${recordId(order)}/${stepIdOf(order)}`;

export function initialMovement(order: ProductionOrderRecordV2 = {}): MovementState {
  return {
    phase: { name: 'idle' },
    order,
    equipment: '',
    scannedId: '',
    chosenAt: 0,
    inputs: EMPTY_INPUTS,
    pallet: false,
    justification: { required: false, code: '' },
    deviation: { required: false, code: '', asked: false },
    holding: '',
    oeeTaskOrderId: '',
    holdingShowing: 0,
    effects: [],
  };
}

export const underWay = (s: MovementState) => s.phase.name !== 'idle';
export const isRecorded = (s: MovementState) => !!s.recorded && s.recorded.step === stepKey(s.order);

/** The finish modal is open: its own phase, the deviation it asks for, or its confirm's requests. */
export const finishShown = (s: MovementState) =>
  s.phase.name === 'finishing' ||
  (s.phase.name === 'justifying' && s.phase.why === 'deviation') ||
  (s.phase.name === 'sending' && s.phase.finishShown);

/** The loading veil is up while a request of the road runs and no window of it waits for the operator. */
export const veiled = (s: MovementState) =>
  s.phase.name === 'sending' ||
  s.phase.name === 'releasing' ||
  (s.phase.name === 'choosing' && s.phase.stage === 'loading');

/** Back at rest: nothing of the movement is left but a recorded quantity of a step that has not moved. */
function rest(s: MovementState, effects: Effect[] = [], keepRecord = true): MovementState {
  return {
    ...initialMovement(s.order),
    recorded: keepRecord && isRecorded(s) ? s.recorded : undefined,
    holdingShowing: s.holdingShowing,
    effects,
  };
}

const planOf = (s: MovementState): MovementPlan => ({
  resources: s.chosen,
  holdingJustification: s.holding || undefined,
  deviationAsked: s.deviation.asked || undefined,
});

function send(
  s: MovementState,
  own: boolean,
  finish: boolean,
  extra: Partial<MovementState> = {},
): MovementState {
  const next = { ...s, ...extra };
  const body = movementBody(planOf(next), next.inputs.deviationJustification);
  const effect: Effect = {
    kind: 'request',
    request: 'movement',
    orderId: recordId(next.order),
    equipment: next.equipment,
    body,
  };
  return { ...next, phase: sendingPhase('movement', own, finish), effects: [effect] };
}

const sendingPhase = (request: RequestKind, own: boolean, finish: boolean): Phase => ({
  name: 'sending',
  request,
  own,
  finishShown: finish,
});

/** A movement made: the operator search when the setting asks for it, else the reloaded order. */
const afterMovement = (s: MovementState, ctx: MovementContext, more: Effect[] = []): MovementState =>
  rest(
    s,
    ctx.addOperatorAfterCheckIn
      ? [{ kind: 'toOperatorSearch' }, ...more]
      : [{ kind: 'movementDone' }, ...more],
    false,
  );

/** The way out of the finish modal or a window it led to: a recorded quantity stays, and is told. */
function leaveFinish(s: MovementState): MovementState {
  if (!isRecorded(s)) return rest(s);
  return rest(s, [{ kind: 'reload' }, { kind: 'warn', key: 'TEXT_QUANTITYRECORDEDNOTMOVED' }]);
}

function onRead(
  s: MovementState,
  e: Extract<MovementEvent, { type: 'read' }>,
  ctx: MovementContext,
): MovementState {
  if (ctx.partialRelease) return s;
  const at = { ...s, order: e.order, effects: [] };
  const decision = tagDecision(e.keys, e.order, ctx.integrateWithTask);
  switch (decision.kind) {
    case 'notAllowed':
      return { ...at, effects: [{ kind: 'warn', key: 'TEXT_SITUATIONNOTALLOWED' }] };
    case 'resourceNotAllowed':
      return { ...at, effects: [{ kind: 'warn', key: 'COD620' }] };
    case 'move':
      return {
        ...at,
        phase: { name: 'finishing' },
        equipment: decision.equipmentId,
        routeTasks: e.routeTasks,
      };
    case 'chooseResources':
      return {
        ...at,
        phase: { name: 'choosing', stage: 'loading' },
        scannedId: decision.equipmentId,
        routeTasks: e.routeTasks,
        effects: [{ kind: 'request', request: 'resources', orderId: recordId(e.order) }],
      };
    default:
      return s;
  }
}

function onConfirm(s: MovementState, e: Extract<MovementEvent, { control: 'confirm' }>): MovementState {
  // After a record only the movement goes, and it asks no after-check-in question.
  if (isRecorded(s)) return send(s, false, true);
  if (s.inputs.quantity.trim() && !e.hasTotalRecord)
    return {
      ...s,
      phase: sendingPhase('record', false, true),
      effects: [{ kind: 'request', request: 'record', registerType: e.registerType }],
    };
  return send(s, true, true);
}

function onReply(
  s: MovementState,
  e: Extract<MovementEvent, { type: 'reply' }>,
  ctx: MovementContext,
): MovementState {
  const signatureGone = { ...s.inputs, inputDigitalSignature: '' };
  switch (e.request) {
    case 'resources': {
      const list = Array.isArray(e.value) ? (e.value as NextSituationResource[]) : undefined;
      if (!list) return rest(s);
      return { ...s, offered: list, phase: { name: 'choosing', stage: 'open' }, effects: [] };
    }
    case 'record':
      return send(s, false, true, {
        inputs: signatureGone,
        recorded: { step: stepKey(s.order), justification: s.inputs.justification },
        justification: { required: false, code: '' },
        pallet: false,
      });
    case 'movement': {
      const own = s.phase.name === 'sending' && s.phase.own;
      if (!own || !runsAfterCheckIn(planOf(s))) return rest(s, [{ kind: 'movementDone' }], false);
      if (!ctx.setupAfterCheckIn) return afterMovement(s, ctx);
      return {
        ...s,
        inputs: signatureGone,
        phase: sendingPhase('line', true, true),
        effects: [{ kind: 'request', request: 'line', equipment: s.equipment }],
      };
    }
    case 'line': {
      const line = isRecord(e.value) ? e.value : {};
      const taskOrderId = textOf(line.taskOrderId);
      if (line.lineFound !== true || !taskOrderId) return afterMovement(s, ctx);
      return { ...s, oeeTaskOrderId: taskOrderId, phase: { name: 'asking', question: 'setup' }, effects: [] };
    }
    case 'setup':
      return afterMovement(s, ctx);
    case 'release':
      return rest(s, [{ kind: 'released', reply: isRecord(e.value) ? e.value : {} }]);
    default:
      return s;
  }
}

function onRefused(
  s: MovementState,
  e: Extract<MovementEvent, { type: 'refused' }>,
  ctx: MovementContext,
): MovementState {
  const report: Effect = { kind: 'report', error: e.error };
  const inputs = { ...s.inputs, inputDigitalSignature: '' };
  switch (e.request) {
    case 'resources':
      return rest(s, [report]);
    case 'record': {
      const at: MovementState = { ...s, inputs, pallet: false, phase: { name: 'finishing' } };
      if (RECORD_JUSTIFICATION_CODES.includes(e.code))
        return {
          ...at,
          justification: { required: true, code: e.code },
          effects: [{ kind: 'hideSignature' }],
        };
      return { ...at, effects: [{ kind: 'hideSignature' }, report] };
    }
    case 'movement':
      return movementRefused({ ...s, inputs, pallet: false }, e, ctx);
    case 'line':
      // The movement is made: the road ends as after any movement, and the failure is told apart.
      return afterMovement(s, ctx, [report]);
    case 'setup':
      return rest(s, [{ kind: 'toOrderAgain' }, report], false);
    case 'release':
      return rest(s, [{ kind: 'hideSignature' }, report]);
    default:
      return s;
  }
}

function movementRefused(
  s: MovementState,
  e: Extract<MovementEvent, { type: 'refused' }>,
  ctx: MovementContext,
): MovementState {
  const own = s.phase.name === 'sending' && s.phase.own;
  const branch = refusalBranchOf(e.code, e.body, {
    firstCodes: own,
    integrateWithTask: ctx.integrateWithTask,
    requireHoldingJustification: ctx.requireHoldingJustification,
    routeTasks: s.routeTasks,
    screenTasks: ctx.screenTasks,
    equipmentId: s.equipment,
  });
  const hide: Effect = { kind: 'hideSignature' };
  switch (branch.kind) {
    case 'taskOrders':
      // The blocking task orders are the way on: this movement is over, the next read starts afresh.
      return rest(s, [hide, { kind: 'toTaskOrders', data: branch.data, equipment: s.equipment }]);
    case 'sequenced':
      return {
        ...s,
        phase: { name: 'asking', question: 'sequenced' },
        sequenced: { order: branch.order as ProductionOrderRecord, error: branch.code },
        effects: [hide],
      };
    case 'holdingTime':
      return {
        ...s,
        phase: { name: 'justifying', why: 'holdingTime' },
        deviation: { ...s.deviation, asked: false },
        holdingShowing: s.holdingShowing + 1,
        effects: [hide],
      };
    case 'deviation':
      // The server asks for the deviation now: the typed deviation takes the body's one field.
      return {
        ...s,
        phase: { name: 'justifying', why: 'deviation' },
        deviation: {
          required: true,
          code: branch.code,
          data: branch.data as ProcessTimeDeviation,
          asked: true,
        },
        effects: [],
      };
    case 'humanResources':
      return {
        ...s,
        phase: { name: 'justifying', why: 'humanResources' },
        effects: [{ kind: 'toJustification' }],
      };
    default: {
      // Only a justification the operator typed and that no request carried stays for the next opening.
      const kept = keptAfterReport(s.inputs, {
        recordJustification: s.recorded?.justification ?? '',
        movementJustification: movementBody(planOf(s), s.inputs.deviationJustification)
          .deviationJustification,
      });
      const after = rest(s, [{ kind: 'report', error: e.error }]);
      return {
        ...after,
        inputs: kept,
        justification: kept.justification ? s.justification : after.justification,
        deviation: kept.deviationJustification ? { ...s.deviation, asked: false } : after.deviation,
      };
    }
  }
}

function onPress(
  s: MovementState,
  e: Extract<MovementEvent, { type: 'press' }>,
  ctx: MovementContext,
): MovementState {
  const p = s.phase;
  const finishOpen = p.name === 'finishing' || (p.name === 'justifying' && p.why === 'deviation');
  switch (e.control) {
    case 'confirm':
      return finishOpen ? onConfirm(s, e) : s;
    case 'type':
      return finishOpen ? { ...s, inputs: e.inputs, effects: [] } : s;
    case 'pallet':
      return finishOpen ? { ...s, pallet: e.pointed, effects: [] } : s;
    case 'choose':
      if (p.name !== 'choosing' || p.stage === 'loading') return s;
      return {
        ...s,
        phase: { name: 'finishing' },
        chosen: e.resources,
        chosenAt: e.at,
        equipment: s.scannedId,
        scannedId: '',
        offered: undefined,
        effects: [],
      };
    case 'selectionShown':
      if (p.name !== 'choosing' || p.stage === 'loading') return s;
      return { ...s, phase: { name: 'choosing', stage: e.shown ? 'open' : 'away' }, effects: [] };
    case 'holding':
      if (p.name !== 'justifying' || p.why !== 'holdingTime') return s;
      return send(s, true, false, { holding: e.text });
    case 'justified':
      if (p.name !== 'justifying' || p.why !== 'humanResources') return s;
      // The retry goes without a body of its own: the typed deviation only.
      return send({ ...s, chosen: undefined, holding: '' }, false, false, {
        deviation: { ...s.deviation, asked: false },
      });
    case 'setup':
      if (p.name !== 'asking' || p.question !== 'setup') return s;
      return {
        ...s,
        phase: sendingPhase('setup', false, false),
        effects: [{ kind: 'request', request: 'setup', oeeTaskOrderId: s.oeeTaskOrderId }],
      };
    case 'execution':
      return p.name === 'asking' && p.question === 'setup' ? afterMovement(s, ctx) : s;
    case 'signed':
      return p.name === 'signing' ? { ...s, phase: { name: 'releasing' }, effects: [] } : s;
    default:
      return s;
  }
}

/** Cancel, or Back (the hardware back included): each window's own way out. */
function onWayOut(
  s: MovementState,
  e: { type: 'cancel' | 'back'; at?: number },
  ctx: MovementContext,
): MovementState {
  const p = s.phase;
  switch (p.name) {
    case 'choosing':
      return rest(s);
    case 'finishing':
    case 'justifying':
      // The second tap of a double tap on the selection's confirm lands on the finish Cancel.
      if (p.name === 'finishing' && e.at !== undefined && e.at - s.chosenAt < DOUBLE_TAP_MS) return s;
      return leaveFinish(s);
    case 'asking':
      return p.question === 'setup' ? afterMovement(s, ctx) : leaveFinish(s);
    case 'signing':
      return rest(s, [{ kind: 'releaseOff' }]);
    default:
      return s;
  }
}

export function reduceMovement(s: MovementState, e: MovementEvent, ctx: MovementContext): MovementState {
  switch (e.type) {
    case 'read':
      // A read while a movement is under way waits for it: what that movement chose and typed stays.
      return underWay(s) ? s : onRead(s, e, ctx);
    case 'releaseRead':
      if (underWay(s)) return { ...s, effects: [{ kind: 'releaseOff' }] };
      if (recordId(e.data) && recordId(e.data.equipment) === e.equipmentId)
        return {
          ...initialMovement(e.data),
          phase: { name: 'signing' },
          effects: [{ kind: 'askRelease', order: e.data }, { kind: 'releaseOff' }],
        };
      return rest(s, [{ kind: 'warn', key: 'TEXT_SCANCURRENTEQUITOPARTIALRELEASE' }, { kind: 'releaseOff' }]);
    case 'press':
      return onPress(s, e, ctx);
    case 'reply':
    case 'refused': {
      // Only the reply of the request under way counts (a late one after a way out is dropped).
      const p = s.phase;
      const waiting =
        (p.name === 'sending' && p.request === e.request) ||
        (p.name === 'choosing' && p.stage === 'loading' && e.request === 'resources') ||
        ((p.name === 'releasing' || p.name === 'signing') && e.request === 'release');
      if (!waiting) return s;
      return e.type === 'reply' ? onReply(s, e, ctx) : onRefused(s, e, ctx);
    }
    case 'cancel':
    case 'back':
      return onWayOut(s, e, ctx);
    case 'reload': {
      const next = { ...s, order: e.order, effects: [] };
      // The step moved on: what was recorded for it is history.
      return next.recorded && !isRecorded(next) ? { ...next, recorded: undefined } : next;
    }
    case 'leave':
      return rest(s, [], false);
    default:
      return s;
  }
}
