/** A list screen's filters: filter key → value; the empty text means no filter on that key. */
export type FiltersMap = Record<string, unknown>;

/** A text field of the filter page. */
export interface FilterSearchInput {
  name: string;
  label: string;
  placeholder?: string;
}

/** A drop-down of the filter page: pairs [shown text, value] with `codeName`, else bare values. */
export interface FilterDropdown {
  name: string;
  label: string;
  options: (string | [string, string])[];
  codeName?: boolean;
}

/** Route params of the filter page. */
export interface FilterPageParams {
  navigationFrom: string;
  filters: FiltersMap;
  searchInputs?: FilterSearchInput[];
  itemsDropdowns?: FilterDropdown[];
}

/** The reserved key of a list screen's own search box: not counted by the badge. */
export const SEARCH_KEY = 'q';

function blank(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

/** The value at a "a.b" path (or a list of keys) as text; a missing value gives the empty text. */
export function getObjectValue(object: unknown, path: string | string[]): string {
  const keys = Array.isArray(path) ? path : String(path ?? '').split('.');
  let value: unknown = object;
  for (const key of keys) {
    if (blank(value)) break;
    value =
      typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key)
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  return value === undefined || value === null ? '' : String(value);
}

export function getDropdownOptions(list: unknown[] | null | undefined, path: string | string[]): string[] {
  return (Array.isArray(list) ? list : []).map((record) => getObjectValue(record, path));
}

/** Drop-down pairs of server records: ["code - name", id]. */
export function getPairCodeNameItem(list: unknown[] | null | undefined): [string, string][] {
  return (Array.isArray(list) ? list : []).map((record) => [
    `${getObjectValue(record, 'code')} - ${getObjectValue(record, 'name')}`,
    getObjectValue(record, '_id'),
  ]);
}

/** The number on the filter badge: active filters, the list's own search box left out. */
export function getFiltersQuantity(filters: FiltersMap | null | undefined): number {
  const values = Object.entries(filters ?? {});
  const active = values.filter(([, value]) => !blank(value)).length;
  const search = filters?.[SEARCH_KEY];
  return typeof search === 'string' && search !== '' ? active - 1 : active;
}

export function filtersIsVoid(filters: FiltersMap | null | undefined): boolean {
  return Object.values(filters ?? {}).every((value) => value === '');
}

/** Every key the map has becomes the empty text; keys it lacks stay absent. */
export function clearFilters(filters: FiltersMap): Record<string, string> {
  return Object.fromEntries(Object.keys(filters ?? {}).map((key) => [key, '']));
}

/** Same keys in the same order with the same values. */
export function sameFilters(a: FiltersMap, b: FiltersMap): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}
