/**
 * The query of a scanned tag as a map. Tags are outside input: this never throws. A value with a
 * broken percent escape makes the whole tag unreadable (an empty map), so no half-decoded id is used.
 */
export function urlQueryToObject(text: unknown): Record<string, string> {
  const result: Record<string, string> = Object.create(null);
  if (typeof text !== 'string') return result;
  const start = text.indexOf('?');
  if (start === -1) return result;
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end === -1 ? undefined : end);
  if (!query) return result;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = eq === -1 ? pair : pair.slice(0, eq);
    const raw = eq === -1 ? '' : pair.slice(eq + 1);
    try {
      result[name] = decodeURIComponent(raw);
    } catch {
      return Object.create(null);
    }
  }
  return result;
}

/** Pairs joined by "&", values encoded, names as given, no leading "?". */
export function objToQuery(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}
