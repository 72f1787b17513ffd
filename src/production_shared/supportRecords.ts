/* Records of the production order support screens that both generations read alike: operator and
 * resource types, dates, the standard-pallet shortcut. Replies enter as `unknown`: a missing or odd
 * field reads as not set. */
import { format } from 'date-fns/format';

import {
  asList,
  isRecord,
  numberOf,
  textOf,
  type ProductionRegister,
  type RegisterResume,
  type WarningPoint,
} from './records';
import { HUMAN_RESOURCE_TYPE_ID, resourceTypeCodeById } from './resourceTypes';

export { asList, isRecord, numberOf, textOf };
export type { ProductionRegister, RegisterResume, WarningPoint };

// ---- resources (core) ----

/** Operators are core resources of this fixed type (an installation's server record id). */
export const humanResourceTypeId = HUMAN_RESOURCE_TYPE_ID;

export { resourceTypeCodeById };

export function codeName(item: { code?: unknown; name?: unknown }): string {
  return `${textOf(item.code)} - ${textOf(item.name)}`;
}

// ---- dates ----

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date in the given date-fns pattern; empty for a missing or unreadable one. */
export function formatDate(value: unknown, pattern: string): string {
  const date = dateOf(value);
  return date ? format(date, pattern) : '';
}

export const SHORT_DATE = 'dd/MM - HH:mm';
export const FULL_DATE = 'dd/MM/yyyy HH:mm';
export const FULL_DATE_DASH = 'dd/MM/yyyy - HH:mm';

// ---- quantity records ----

/** The standard-pallet shortcut is offered only for a new record that the pallet would not push past the plan. */
export function offersStandardPallet(input: {
  isNewRecord: boolean;
  standardPallet: unknown;
  palletApplied: boolean;
  resume: RegisterResume | undefined;
}): boolean {
  const pallet = numberOf(input.standardPallet) ?? 0;
  if (!input.isNewRecord || pallet <= 0 || input.palletApplied) return false;
  const planned = numberOf(input.resume?.plannedQuantity) ?? 0;
  if (planned === 0) return true;
  const total = numberOf(input.resume?.totalQuantity) ?? 0;
  return total + pallet <= planned;
}
