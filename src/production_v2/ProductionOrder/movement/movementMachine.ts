/* The movement road of the version-2 order screen as one pure reducer: a state and an event give the
 * next state, and that state names the effects (requests, navigation, reports) its runner performs.
 * "Under way" is one fact, the phase not being idle; every way out of the road is an event, and its
 * transition says what is kept: a recorded quantity until the step moves on, typed texts while their
 * window is open, the chosen resources until their movement ends. */
import { isRecord, NextSituationResource, recordId, textOf } from '../../orderRecord';
import { runsAfterCheckIn, tagDecision } from '../movementRules';
import { onRefused } from './movementRefusal';
import {
  afterMovement,
  initialMovement,
  isRecorded,
  leaveFinish,
  planOf,
  rest,
  send,
  sendingPhase,
  stepKey,
  underWay,
} from './movementState';
import type { MovementContext, MovementEvent, MovementState } from './movementTypes';

/** Taps this close after the selection's confirm belong to that confirm (the finish Cancel sits there). */
export const DOUBLE_TAP_MS = 500;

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
