/* A refused request of the road: what the refusal leads to (a prompt, a justification, the blocking task
 * orders, a report) and which of the typed texts and chosen resources stay for the next try. */
import type { ProcessTimeDeviation, ProductionOrderRecord } from '../../../production_shared/records';
import { keptAfterReport, movementBody, RECORD_JUSTIFICATION_CODES, refusalBranchOf } from '../movementRules';
import { afterMovement, planOf, rest } from './movementState';
import type { Effect, MovementContext, MovementEvent, MovementState } from './movementTypes';

export function onRefused(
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
