import type { ServiceKey } from '../../app/store/types';
import { serviceUrl, withQuery } from '../../app/http/url';

export interface SelectOption {
  label?: string;
  value: unknown;
  color?: string;
  [extra: string]: unknown;
}

export type SearchRecord = Record<string, unknown>;

export interface SearchSettings {
  module: ServiceKey;
  entity: string;
  searchByField: string;
  query?: string;
  optionNormalize: { label: string[]; value: string };
  callback?: (records: SearchRecord[]) => unknown;
}

export type SelectType = 'select' | 'multiselect' | string;

/** The stored values after a press on the option of value `pressed`. */
export function pressValue(type: SelectType, values: readonly unknown[], pressed: unknown): unknown[] {
  if (type === 'multiselect') {
    return values.includes(pressed) ? values.filter((v) => v !== pressed) : [...values, pressed];
  }
  // A second press on the chosen option of a single select deselects it.
  return values.length > 0 && values[0] === pressed ? [] : [pressed];
}

const hasLabel = (option: SelectOption | null | undefined): option is SelectOption =>
  !!option && option.label !== undefined && option.label !== null && option.label !== '';

/** Options whose label contains the search text, case aside, in list order. */
export function visibleOptions(options: readonly SelectOption[], search: string): SelectOption[] {
  const needle = search.toLowerCase();
  return options.filter(
    (o) => hasLabel(o) && (needle === '' || String(o.label).toLowerCase().includes(needle)),
  );
}

/** The chosen options in the order of the list, not of choosing. */
export function selectedOptions(
  options: readonly SelectOption[],
  values: readonly unknown[],
): SelectOption[] {
  return options.filter((o) => !!o && values.includes(o.value));
}

/** The values a field starts with; a lone value (some callers of a single select) counts as a list of one. */
export function startValues(startValue: unknown): unknown[] {
  if (Array.isArray(startValue)) return [...startValue];
  return startValue === undefined || startValue === null ? [] : [startValue];
}

export function sameOptions(a: readonly SelectOption[], b: readonly SelectOption[]): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((o, i) => o?.label === b[i]?.label && o?.value === b[i]?.value && o?.color === b[i]?.color);
}

/** Request of a server search: the typed text is encoded as a query value; the rest is the caller's. */
export function searchRequestUrl(settings: SearchSettings, text: string): string {
  return (
    withQuery(serviceUrl(settings.module, settings.entity), [[settings.searchByField, text]]) +
    (settings.query ?? '')
  );
}

export function optionOfRecord(
  record: SearchRecord,
  normalize: SearchSettings['optionNormalize'],
): SelectOption {
  const label = (Array.isArray(normalize.label) ? normalize.label : [])
    .map((field) => {
      const piece = record[field];
      return piece === undefined || piece === null ? '' : String(piece);
    })
    .join(' - ');
  return { label, value: record[normalize.value] };
}

/** New records (by value) go before the options already held, in the order of the reply. */
export function mergeSearchReply(
  options: readonly SelectOption[],
  docs: readonly unknown[],
  normalize: SearchSettings['optionNormalize'],
): { options: SelectOption[]; added: SearchRecord[] } {
  const known = new Set(options.map((o) => o?.value));
  const added: SearchRecord[] = [];
  for (const doc of docs) {
    if (!doc || typeof doc !== 'object') continue;
    const record = doc as SearchRecord;
    const value = record[normalize.value];
    if (known.has(value)) continue;
    known.add(value);
    added.push(record);
  }
  return { options: [...added.map((r) => optionOfRecord(r, normalize)), ...options], added };
}
