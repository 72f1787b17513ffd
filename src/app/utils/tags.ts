/** One pair of a tag's query: `value` is undefined for a pair written without "=". */
export interface TagQueryPair {
  name: string;
  value: string | undefined;
}

/**
 * The pairs of a scanned tag's query (between the first "?" and the next one), in order, empty ones
 * skipped; none for a text without "?". Tags are outside input: this never throws. A value with a
 * broken percent escape makes the whole tag unreadable (`undefined`), so no half-decoded id is used.
 */
export function tagQueryPairs(text: unknown): TagQueryPair[] | undefined {
  if (typeof text !== 'string') return [];
  const start = text.indexOf('?');
  if (start === -1) return [];
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end === -1 ? undefined : end);
  const pairs: TagQueryPair[] = [];
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq === -1) {
      pairs.push({ name: pair, value: undefined });
      continue;
    }
    try {
      pairs.push({ name: pair.slice(0, eq), value: decodeURIComponent(pair.slice(eq + 1)) });
    } catch {
      return undefined;
    }
  }
  return pairs;
}

/** The query of a scanned tag as a map (a later pair wins); an unreadable tag is an empty map. */
export function urlQueryToObject(text: unknown): Record<string, string> {
  const result: Record<string, string> = Object.create(null);
  for (const { name, value } of tagQueryPairs(text) ?? []) result[name] = value ?? '';
  return result;
}

/** Pairs joined by "&", values encoded, names as given, no leading "?". */
export function objToQuery(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}
