/* Start values of an item's controls and the columns of its values card, read from stored values. */
import { asList, InstructionInput, InstructionItem, text } from '../records';
import { formatDateTime } from '../vocabulary';
import type { ValueEntry } from './ItemValuesCard';

type Option = { label?: string; value?: unknown; color?: string };

export function numberStart(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function startDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Radio choices a card starts with: a single item's stored texts; a rows item starts every row empty. */
export function radioStart(item: InstructionItem): Record<string, unknown> {
  const seeded: Record<string, unknown> = {};
  if (item.multi) return seeded;
  for (const input of asList<InstructionInput>(item.inputs))
    if (input.type === 'radio' && nonEmptyText(input.value)) seeded[input._id] = input.value;
  return seeded;
}

/** A select starts with its stored text, a multiselect with its stored non-empty list. */
export function selectStart(input: InstructionInput): unknown {
  if (input.type === 'select') return nonEmptyText(input.value);
  return Array.isArray(input.value) && input.value.length ? input.value : undefined;
}

/** One column of the values card for an input that holds a value; null when it shows nothing. */
export function valueEntry(input: InstructionInput): ValueEntry | null {
  const options = asList<Option>(input.options);
  const value = input.value;
  switch (input.type) {
    case 'select': {
      const option = options.find((o) => o.value === value);
      return { label: input.label, value: option ? option.label : value, color: option?.color };
    }
    case 'multiselect': {
      if (!Array.isArray(value) || value.length === 0) return null;
      return {
        label: input.label,
        value: options
          .filter((o) => value.includes(o.value))
          .map((o) => text(o.label))
          .join(', '),
      };
    }
    case 'date':
      return { label: input.label, value: typeof value === 'string' ? formatDateTime(value) : '' };
    default:
      return { label: input.label, value, color: options.find((o) => o.value === value)?.color };
  }
}
