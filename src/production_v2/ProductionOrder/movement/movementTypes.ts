/* The words of the version-2 movement road: its phases, the events that move it, the effects a state
 * asks its runner for, and the state itself. The reducer lives in movementMachine.ts. */
import type { SequencedOrderData } from '../../../production_shared/CheckInPrompts';
import type { ProcessTimeDeviation } from '../../../production_shared/records';
import type { NextSituationBody } from '../../api';
import type { NextSituationResource, ProductionOrderRecordV2 } from '../../orderRecord';
import type { TagKeys } from '../../tagRoutingV2';
import type { TypedJustifications } from '../movementRules';

export type FinishInputsV2 = TypedJustifications;
export const EMPTY_INPUTS: FinishInputsV2 = {
  quantity: '',
  inputDigitalSignature: '',
  justification: '',
  deviationJustification: '',
};
export type RegisterType = 'total' | 'partial';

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
