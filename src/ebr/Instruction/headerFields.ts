import { asList, HeaderField, text } from '../records';

export interface FieldGroup {
  name: string;
  fields: HeaderField[];
}

/** Header fields by group: whole-number group names first (rising), then the others as they come. */
export function groupHeaderFields(fields: unknown): FieldGroup[] {
  const groups = new Map<string, HeaderField[]>();
  for (const field of asList<HeaderField>(fields)) {
    const name = text(field.group);
    if (!groups.has(name)) groups.set(name, []);
    groups.get(name)!.push(field);
  }
  const all = [...groups.entries()].map(([name, list]) => ({ name, fields: list }));
  const numeric = all.filter((g) => /^\d+$/.test(g.name)).sort((a, b) => Number(a.name) - Number(b.name));
  return [...numeric, ...all.filter((g) => !/^\d+$/.test(g.name))];
}

const hasValue = (f: HeaderField) => text(f.value) !== '';

/** What the header shows: visible groups with their fields, and the hidden labels of the toggle. */
export function visibleHeader(fields: unknown, showAll: boolean) {
  const groups = groupHeaderFields(fields).map((g) => ({
    name: g.name,
    showName: g.name !== '' && (showAll || g.fields.some((f) => !f.defaultHidden)),
    fields: g.fields.filter((f) => hasValue(f) && (showAll || !f.defaultHidden)),
  }));
  const hiddenLabels = asList<HeaderField>(fields)
    .filter((f) => f.defaultHidden && hasValue(f))
    .map((f) => text(f.label));
  return { groups: groups.filter((g) => g.showName || g.fields.length), hiddenLabels };
}
