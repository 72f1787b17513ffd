/* The road's state at rest and what the screen reads from it, and the transitions every event of the
 * reducer ends in: back to rest, a movement sent, a movement made, the finish modal left. */
import { recordId, stepIdOf } from '../../orderRecord';
import type { ProductionOrderRecordV2 } from '../../orderRecord';
import { MovementPlan, movementBody } from '../movementRules';
import { EMPTY_INPUTS } from './movementTypes';
import type { Effect, MovementContext, MovementState, Phase, RequestKind } from './movementTypes';

export const stepKey = (order: ProductionOrderRecordV2) => `${recordId(order)}/${stepIdOf(order)}`;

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
export function rest(s: MovementState, effects: Effect[] = [], keepRecord = true): MovementState {
  return {
    ...initialMovement(s.order),
    recorded: keepRecord && isRecorded(s) ? s.recorded : undefined,
    holdingShowing: s.holdingShowing,
    effects,
  };
}

export const planOf = (s: MovementState): MovementPlan => ({
  resources: s.chosen,
  holdingJustification: s.holding || undefined,
  deviationAsked: s.deviation.asked || undefined,
});

export function send(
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

export const sendingPhase = (request: RequestKind, own: boolean, finish: boolean): Phase => ({
  name: 'sending',
  request,
  own,
  finishShown: finish,
});

/** A movement made: the operator search when the setting asks for it, else the reloaded order. */
export const afterMovement = (s: MovementState, ctx: MovementContext, more: Effect[] = []): MovementState =>
  rest(
    s,
    ctx.addOperatorAfterCheckIn
      ? [{ kind: 'toOperatorSearch' }, ...more]
      : [{ kind: 'movementDone' }, ...more],
    false,
  );

/** The way out of the finish modal or a window it led to: a recorded quantity stays, and is told. */
export function leaveFinish(s: MovementState): MovementState {
  if (!isRecorded(s)) return rest(s);
  return rest(s, [{ kind: 'reload' }, { kind: 'warn', key: 'TEXT_QUANTITYRECORDEDNOTMOVED' }]);
}
