/* The movement road of the version-1 order screen as one pure reducer: a read, the resources, the
 * signature, the request, the finish form, the refusals, the setup question and the partial release.
 * "Under way" is the phase not being idle; a read while under way is dropped. Every way out is an
 * event whose transition says what stays: a recorded quantity stays recorded until the step moves
 * on, typed texts stay while their window is open, the chosen resources are never replaced. */
import type { FinishInputs } from '../../FinishStepModal/FinishStepModal';
import type { ProcessTimeDeviation, ProductionOrderRecord } from '../../../production_shared/records';
import type { TagDecision } from '../movementRules';

const EMPTY_INPUTS: FinishInputs = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};

export type SignedMovement = 'checkIn' | 'restart';

/** The finish form while it is open: what was typed and what the refusals asked for. */
export interface FinishForm {
  inputs: FinishInputs;
  /** The confirm's requests are out: a second confirm, Cancel and Back wait. */
  sending: boolean;
  /** COD279/COD440/COD441: the record needs an adjustment justification. */
  justifyCode: string;
  /** COD444/COD445: the check-out needs a process-time deviation justification. */
  deviationCode: string;
  deviation?: ProcessTimeDeviation;
  pointedPallet: boolean;
  /** Bumped by every accepted record: the form reads its records and summary again. */
  recordsRead: number;
}

export type Phase =
  | { name: 'idle' }
  /** The step's resources are checked (`resources` undefined) or offered in the selection. */
  | { name: 'choosingResources'; equipment: string; resources?: unknown[] }
  | {
      name: 'signing';
      movement: SignedMovement;
      equipment: string;
      resources?: unknown[];
      deviationJustification?: string;
    }
  | { name: 'sending'; movement: SignedMovement; equipment: string; resources?: unknown[] }
  | { name: 'finishing'; equipment: string; stepKey: string; form: FinishForm }
  /** COD601 (the history note is open, then its check-out) or the holding time (its prompt). */
  | {
      name: 'justifying';
      reason: 'COD601' | 'holdingTime';
      equipment: string;
      stepKey: string;
      resources?: unknown[];
      sending: boolean;
    }
  | { name: 'askingSetup'; taskOrderId: string; order: ProductionOrderRecord; answering: boolean }
  | { name: 'releasing'; order: ProductionOrderRecord; equipment: string };

export interface RoadState {
  phase: Phase;
  /** The step ("order/step") whose quantity is recorded while its check-out is not done yet. */
  recordedStep: string;
}

export const IDLE: RoadState = { phase: { name: 'idle' }, recordedStep: '' };

export type Press =
  | { what: 'resources'; resources: unknown[] }
  | { what: 'finish' }
  | { what: 'setup' }
  /** The holding-time justification typed, or the COD601 note saved. */
  | { what: 'justified'; text?: string };

export type Reply =
  /** The step's resources, offered in the selection modal (also after the busy-resources screen). */
  | { of: 'resources'; resources: unknown[] }
  /** The prompt was signed: the request goes out. */
  | { of: 'signed' }
  /** A check-in; with the task order of its OEE line when the setup question follows. */
  | { of: 'checkIn'; setupTaskOrderId?: string; order?: ProductionOrderRecord }
  | { of: 'restart' }
  | { of: 'register' }
  | { of: 'checkOut' }
  | { of: 'setup' }
  | { of: 'release' };

/** Where a refusal leads, decided from its code by the movement rules. */
export type Refusal =
  | { of: 'resources' | 'setup' | 'release' }
  | { of: SignedMovement; branch: 'holdingTime' | 'other' }
  | { of: 'register'; branch: 'justify' | 'report'; code: string }
  | {
      of: 'checkOut';
      branch: 'deviation' | 'stepClosed' | 'humanResources' | 'report';
      code: string;
      data?: ProcessTimeDeviation;
    };

export type RoadEvent =
  | { type: 'read'; decision: TagDecision; situation: string; stepKey: string }
  /** A partial-release read on the order it was given; only its current equipment may start it. */
  | { type: 'releaseRead'; order: ProductionOrderRecord; equipment: string; allowed: boolean }
  | { type: 'edit'; inputs?: FinishInputs; resources?: unknown[]; pointedPallet?: boolean }
  | { type: 'press'; press: Press }
  | { type: 'reply'; reply: Reply }
  | { type: 'refusal'; refusal: Refusal }
  | { type: 'cancel' }
  | { type: 'back' }
  /** The order was read again, standing at `stepKey` in `situation`; `focus` when the screen regained focus. */
  | { type: 'reload'; stepKey: string; situation?: string; focus?: boolean }
  | { type: 'leave' };

const at = (state: RoadState, phase: Phase): RoadState => ({ ...state, phase });
const idle = (state: RoadState, recordedStep = state.recordedStep): RoadState => ({
  phase: { name: 'idle' },
  recordedStep,
});

export function freshForm(): FinishForm {
  return {
    inputs: EMPTY_INPUTS,
    sending: false,
    justifyCode: '',
    deviationCode: '',
    pointedPallet: false,
    recordsRead: 0,
  };
}

/** The form after a refusal: the typed signature signs nothing more; the rest stays as typed. */
function refused(form: FinishForm, change: Partial<FinishForm> = {}): FinishForm {
  return {
    ...form,
    inputs: { ...form.inputs, inputDigitalSignature: '' },
    sending: false,
    pointedPallet: false,
    ...change,
  };
}

function onRead(state: RoadState, event: Extract<RoadEvent, { type: 'read' }>): RoadState {
  const { decision, stepKey } = event;
  // A record belongs to its step: once the step has moved on it is forgotten.
  const next = !state.recordedStep || state.recordedStep === stepKey ? state : { ...state, recordedStep: '' };
  if (decision.kind === 'checkResources')
    return at(next, { name: 'choosingResources', equipment: decision.equipmentId });
  if (decision.kind !== 'move') return next;
  const equipment = decision.equipmentId;
  if (event.situation === 'running')
    return at(next, { name: 'finishing', equipment, stepKey, form: freshForm() });
  if (event.situation === 'onhold') return at(next, { name: 'signing', movement: 'checkIn', equipment });
  if (event.situation === 'suspended') return at(next, { name: 'signing', movement: 'restart', equipment });
  return next;
}

function finishing(
  state: RoadState,
  phase: Extract<Phase, { name: 'finishing' }>,
  event: RoadEvent,
): RoadState {
  const { form } = phase;
  const withForm = (next: FinishForm) => at(state, { ...phase, form: next });
  switch (event.type) {
    case 'edit':
      if (form.sending || (!event.inputs && event.pointedPallet === undefined)) return state;
      return withForm({
        ...form,
        ...(event.inputs ? { inputs: event.inputs } : {}),
        ...(event.pointedPallet !== undefined ? { pointedPallet: event.pointedPallet } : {}),
      });
    case 'press':
      return event.press.what === 'finish' && !form.sending ? withForm({ ...form, sending: true }) : state;
    case 'reply':
      if (!form.sending) return state;
      if (event.reply.of === 'register')
        return {
          phase: {
            ...phase,
            form: { ...form, justifyCode: '', pointedPallet: false, recordsRead: form.recordsRead + 1 },
          },
          recordedStep: phase.stepKey,
        };
      return event.reply.of === 'checkOut' ? idle(state, '') : state;
    case 'refusal': {
      const r = event.refusal;
      if (!form.sending) return state;
      if (r.of === 'register')
        return withForm(refused(form, r.branch === 'justify' ? { justifyCode: r.code } : {}));
      if (r.of !== 'checkOut') return state;
      if (r.branch === 'deviation')
        return withForm(refused(form, { deviationCode: r.code, deviation: r.data ?? {} }));
      // Closed elsewhere: nothing is left to finish.
      if (r.branch === 'stepClosed') return idle(state, '');
      if (r.branch === 'humanResources')
        return at(state, {
          name: 'justifying',
          reason: 'COD601',
          equipment: phase.equipment,
          stepKey: phase.stepKey,
          sending: false,
        });
      return withForm(refused(form));
    }
    case 'cancel':
    case 'back':
      // While the confirm's requests run there is nothing to cancel: they finish the step anyway.
      return form.sending ? state : idle(state);
    case 'reload':
      // The order read again no longer runs this step (moved on, paused or another order): the form
      // is gone from the screen, so the road ends rather than dropping every later read.
      if (form.sending || (event.stepKey === phase.stepKey && event.situation === 'running')) return state;
      return idle(state, event.stepKey === phase.stepKey ? state.recordedStep : '');
    default:
      return state;
  }
}

function justifying(
  state: RoadState,
  phase: Extract<Phase, { name: 'justifying' }>,
  event: RoadEvent,
): RoadState {
  if (phase.sending) {
    // The note's one check-out is out: only its answer ends the road.
    if (event.type === 'reply' && event.reply.of === 'checkOut') return idle(state, '');
    if (event.type === 'refusal' && event.refusal.of === 'checkOut') return idle(state);
    return state;
  }
  switch (event.type) {
    case 'press':
      if (event.press.what !== 'justified') return state;
      if (phase.reason === 'COD601') return at(state, { ...phase, sending: true });
      return at(state, {
        name: 'signing',
        movement: 'checkIn',
        equipment: phase.equipment,
        resources: phase.resources,
        deviationJustification: event.press.text ?? '',
      });
    case 'cancel':
    case 'back':
      return idle(state);
    case 'reload':
      // Back from the note without saving: the record stays, and the next read finishes the step.
      return phase.reason === 'COD601' && event.focus ? idle(state) : state;
    default:
      return state;
  }
}

export function movementRoad(state: RoadState, event: RoadEvent): RoadState {
  const { phase } = state;
  if (event.type === 'leave') return IDLE;
  switch (phase.name) {
    case 'idle':
      if (event.type === 'read') return onRead(state, event);
      if (event.type === 'releaseRead' && event.allowed)
        return at(state, { name: 'releasing', order: event.order, equipment: event.equipment });
      if (event.type === 'reload' && state.recordedStep && state.recordedStep !== event.stepKey)
        return idle(state, '');
      return state;

    case 'choosingResources':
      switch (event.type) {
        case 'reply':
          // Offered once: a later reply never replaces the list being chosen from.
          return event.reply.of === 'resources' && !phase.resources
            ? at(state, { ...phase, resources: event.reply.resources })
            : state;
        case 'edit':
          return event.resources && phase.resources
            ? at(state, { ...phase, resources: event.resources })
            : state;
        case 'press':
          if (event.press.what !== 'resources' || !phase.resources) return state;
          return at(state, {
            name: 'signing',
            movement: 'checkIn',
            equipment: phase.equipment,
            resources: event.press.resources,
          });
        case 'refusal':
          return event.refusal.of === 'resources' ? idle(state) : state;
        case 'cancel':
        case 'back':
          return idle(state);
        case 'reload':
          // Back from the busy-resources screen: nothing was offered, so the road ends.
          return event.focus && !phase.resources ? idle(state) : state;
        default:
          return state;
      }

    case 'signing':
      if (event.type === 'reply' && event.reply.of === 'signed')
        return at(state, {
          name: 'sending',
          movement: phase.movement,
          equipment: phase.equipment,
          resources: phase.resources,
        });
      return event.type === 'cancel' || event.type === 'back' ? idle(state) : state;

    case 'sending':
      if (event.type === 'reply') {
        const { reply } = event;
        if (phase.movement === 'checkIn' && reply.of === 'checkIn' && reply.setupTaskOrderId && reply.order)
          return at(state, {
            name: 'askingSetup',
            taskOrderId: reply.setupTaskOrderId,
            order: reply.order,
            answering: false,
          });
        return reply.of === phase.movement ? idle(state) : state;
      }
      if (event.type === 'refusal' && event.refusal.of === phase.movement) {
        if ('branch' in event.refusal && event.refusal.branch === 'holdingTime')
          return at(state, {
            name: 'justifying',
            reason: 'holdingTime',
            equipment: phase.equipment,
            stepKey: '',
            resources: phase.resources,
            sending: false,
          });
        return idle(state);
      }
      return state;

    case 'finishing':
      return finishing(state, phase, event);

    case 'justifying':
      return justifying(state, phase, event);

    case 'askingSetup':
      switch (event.type) {
        case 'press':
          return event.press.what === 'setup' && !phase.answering
            ? at(state, { ...phase, answering: true })
            : state;
        case 'cancel':
        case 'back':
          // "No" and the close icon: the step runs without setup.
          return phase.answering ? state : idle(state);
        case 'reply':
          return event.reply.of === 'setup' && phase.answering ? idle(state) : state;
        case 'refusal':
          return event.refusal.of === 'setup' && phase.answering ? idle(state) : state;
        default:
          return state;
      }

    case 'releasing':
      if (event.type === 'reply') return event.reply.of === 'release' ? idle(state) : state;
      if (event.type === 'refusal') return event.refusal.of === 'release' ? idle(state) : state;
      return event.type === 'cancel' || event.type === 'back' ? idle(state) : state;

    default:
      return state;
  }
}

/** Under way: a read now is dropped. */
export const underWay = (state: RoadState) => state.phase.name !== 'idle';

/** The finish form shows the step's quantity as recorded (no quantity field, Confirm checks out). */
export const recordedNow = (state: RoadState) =>
  state.phase.name === 'finishing' && state.recordedStep === state.phase.stepKey;
