/* What an item card offers, read from the held item's situation and shape. */
import { readQuantity } from '../../app/utils/quantity';
import { asList, InstructionInput, InstructionItem } from '../records';

export interface ItemFlags {
  blocked: boolean;
  editable: boolean;
  awaitingCheck: boolean;
  waiting: boolean;
  finished: boolean;
  rows: boolean;
  hasRows: boolean;
  notice: boolean;
}

export function itemFlags(item: InstructionItem, hostBlocked: boolean | undefined): ItemFlags {
  const situation = item.situation;
  const inputs = asList<InstructionInput>(item.inputs);
  return {
    blocked: !!hostBlocked || situation === 'blocked',
    editable: situation !== 'done' && situation !== 'awaitingApprove',
    awaitingCheck: situation === 'awaitingApprove' && !!item.needChecking,
    waiting: situation === 'awaitingOccurrence' || situation === 'awaitingRelease',
    finished: situation === 'done',
    rows: !!item.multi,
    hasRows: inputs.some((i) => asList(i.doneLogs).length > 0),
    notice: inputs.some((i) => i.type === 'info'),
  };
}

/** A value that counts as given: a number (zero included), a non-empty text or list, any other value. */
export function holdsValue(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The number an input's text stands for: "" stays "", "2,5" is 2.5, anything else unreadable is NaN. */
export function numberFromText(typed: unknown): number | '' {
  const raw = typeof typed === 'string' ? typed : typed === undefined || typed === null ? '' : String(typed);
  if (raw.trim() === '') return '';
  // A measured value may be zero or below it.
  return readQuantity(raw, { anySign: true }) ?? Number.NaN;
}

/** What one control gives for the save body; `undefined` leaves the input out of the body. */
export type ReadValue = (input: InstructionInput) => unknown;

export interface CollectedValues {
  invalid: string[];
  body: Record<string, unknown>;
}

/**
 * Reads every input for a save. A required input without a value is invalid (zero is a value, an
 * empty list is not), and so is a number input whose text is not a number: sending null for it
 * would lose what the operator meant to record.
 */
export function collectInputValues(inputs: unknown, read: ReadValue): CollectedValues {
  const body: Record<string, unknown> = {};
  const invalid: string[] = [];
  for (const input of asList<InstructionInput>(inputs)) {
    // The server cannot know a key it never gave: see `unnamedInputs`.
    if (input.type === 'info' || input.keyless) continue;
    const value = read(input);
    if (typeof value === 'number' && Number.isNaN(value)) {
      invalid.push(input._id);
      continue;
    }
    if (value !== undefined) body[input._id] = value;
    if (input.required && !holdsValue(value)) invalid.push(input._id);
  }
  return { invalid, body };
}

/**
 * The inputs without an id of their own that would have to be sent: one holding a value or one that
 * is required. A save must not go without them, nor under a key the server never gave.
 */
export function unnamedInputs(inputs: unknown, read: ReadValue): string[] {
  return asList<InstructionInput>(inputs)
    .filter((i) => i.keyless && i.type !== 'info' && (i.required || holdsValue(read(i))))
    .map((i) => i._id);
}
