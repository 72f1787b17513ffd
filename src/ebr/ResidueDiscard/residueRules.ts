import { readQuantity } from '../../app/utils/quantity';
import { asList, CodeNameRecord, OrderEbrStep, ResidueDiscard, text } from '../records';

export interface ResidueOption {
  label: string;
  value: string;
  data: Record<string, unknown>;
  [key: string]: unknown;
}

export function stepOptions(order: unknown): ResidueOption[] {
  const ebr = asList<OrderEbrStep>((order as { ebr?: unknown } | null)?.ebr);
  return ebr
    .filter((s) => !!s.startDate)
    .map((s) => ({
      label: `${text(s.stepCode)} - ${text(s.stepName)}`,
      value: text(s.stepId),
      data: { id: s.stepId, name: s.stepName, code: s.stepCode },
    }));
}

export function residueOptions(docs: unknown): ResidueOption[] {
  return asList<CodeNameRecord>(docs).map((m) => ({
    label: `${text(m.code)} - ${text(m.name)} (${text(m.measureUnity)})`,
    value: text(m._id),
    data: { _id: m._id, code: m.code, name: m.name, measureUnity: m.measureUnity },
  }));
}

export function reasonOptions(docs: unknown): ResidueOption[] {
  return asList<CodeNameRecord>(docs).map((r) => ({
    label: `${text(r.code)} - ${text(r.name)}`,
    value: text(r._id),
    data: { _id: r._id, code: r.code, name: r.name },
  }));
}

export type ResidueField = 'quantity' | 'step' | 'residue' | 'reason';

export interface ResidueForm {
  sealNumber: string;
  quantity: string;
  step?: ResidueOption;
  residue?: ResidueOption;
  reason?: ResidueOption;
}

/**
 * The quantity as the service records it: a text, the number written with a point. A text that is
 * not a number above zero would register garbage in the destruction record, so it counts as missing.
 */
export function quantityText(typed: string): string | null {
  const value = readQuantity(typed);
  return value === undefined ? null : String(value);
}

/** The fields that stop a registration; the seal number never does. */
export function missingFields(form: ResidueForm): ResidueField[] {
  const missing: ResidueField[] = [];
  if (quantityText(form.quantity) === null) missing.push('quantity');
  if (!form.step) missing.push('step');
  if (!form.residue) missing.push('residue');
  if (!form.reason) missing.push('reason');
  return missing;
}

export function residueRequest(
  form: ResidueForm,
  order: { id?: string; number?: string; batch?: string },
  user: { _id?: string; name?: string; avatar?: string },
  now: Date,
) {
  const reason = form.reason!.data;
  const step = form.step!.data;
  const residue = form.residue!.data;
  return {
    sealNumber: form.sealNumber,
    quantity: quantityText(form.quantity),
    reason: { id: reason._id, name: reason.name, code: reason.code },
    step: { id: step.id, name: step.name, code: step.code },
    residue: { id: residue._id, name: residue.name, code: residue.code, measureUnity: residue.measureUnity },
    registerDate: now.toISOString(),
    productionOrder: { id: order.id, number: order.number, batch: order.batch },
    user: { id: user._id, name: user.name, avatar: user.avatar },
  };
}

/** A record without situation counts as awaiting. */
export function situationOf(record: ResidueDiscard): string {
  return record.situation || 'awaiting';
}

/** What the row's action button does next: check an authorized record, authorize any other. */
export function nextAction(situation: string): 'check' | 'authorize' | null {
  if (situation === 'checked') return null;
  return situation === 'authorized' ? 'check' : 'authorize';
}
