/* The quantity record form: what it holds, what stops a save, and what a save sends. */
import { md5 } from 'js-md5';

import { readQuantity } from '../../app/utils/quantity';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { currentStep, isLastStep } from '../../production/records';
import { textOf } from '../../production_shared/supportRecords';
import { type RegisterRequest } from '../records';

export interface RecordForm {
  quantity: string;
  inputDigitalSignature: string;
  _id?: string;
  /** After Save: the date sent with the request; empty for a new record. */
  registerDate?: string;
  /** The record's own type and date, kept when it is changed. */
  recordType?: string;
  recordDate?: string;
  recordQuantity?: unknown;
}

export const EMPTY_FORM: RecordForm = { quantity: '', inputDigitalSignature: '' };

/** Why a save is refused, checked in the order the user is told. */
export type RecordRefusal = 'signature' | 'noQuantity' | 'notPositive';

export function recordRefusal(
  form: RecordForm,
  storedSignature: string | undefined,
): RecordRefusal | undefined {
  if (!storedSignature || md5(form.inputDigitalSignature) !== storedSignature) return 'signature';
  if (form.quantity.trim() === '') return 'noQuantity';
  if (quantityOf(form) === undefined) return 'notPositive';
  return undefined;
}

/** A number above 0, written with a dot or a comma; a changed record's quantity left alone stays. */
function quantityOf(form: RecordForm): number | undefined {
  return readQuantity(form.quantity, { stored: form._id ? form.recordQuantity : undefined });
}

/** The date a save sends: a changed record keeps its own date when no picker is shown. */
export function dateToSend(form: RecordForm, showsPicker: boolean, picked: Date): string | undefined {
  if (showsPicker) return picked.toISOString();
  return form._id ? form.recordDate : undefined;
}

export function registerRequest(
  order: ProductionOrderRecord,
  values: RecordForm,
  now: Date,
): RegisterRequest {
  const step = currentStep(order);
  return {
    stepId: textOf(step?._id),
    stepName: textOf(step?.name),
    productionOrderId: textOf(order._id),
    // Typed with the locale's decimal mark; the server keeps quantities as numbers.
    quantity: quantityOf(values) ?? 0,
    // A changed record keeps its type: a total must not turn into a partial.
    type: values._id ? values.recordType || 'partial' : 'partial',
    registerDate: values._id ? textOf(values.registerDate) : now.toISOString(),
    lastStep: isLastStep(order),
  };
}
