import { currentStore } from '../store/store';
import type { ServiceKey } from '../store/types';

/** Lone UTF-16 halves (a scanner or a server can send them) become U+FFFD: they cannot be encoded. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else out += c >= 0xdc00 && c <= 0xdfff ? '\ufffd' : text[i];
  }
  return out;
}

/** Percent-encodes one dynamic value so it can never add a segment, a query or a fragment. */
export function encodeSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** Raised when outside text would not be one whole path segment: empty, "." or "..". */
export class UnsafePathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot be a segment of a request path.`);
  }
}

/**
 * Whether outside text can stand as one path segment: "" would drop a segment and "." or ".."
 * would move up the server's tree (encoding leaves both as they are). Readers check a tag with it
 * before they ask anything, so the user gets the invalid-tag report and not a request error.
 */
export function isPathSegment(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  return text !== '' && text !== '.' && text !== '..';
}

/**
 * Tagged template for request paths: the literal parts are written by us, every interpolated
 * value is outside text and gets encoded. path`order/${id}` → "order/A%2FB" for "A/B". A value in
 * the path part (before the query) that is empty, "." or ".." is refused with
 * `UnsafePathSegmentError`: nothing is sent with a missing or moving segment.
 */
export function path(literals: TemplateStringsArray, ...values: unknown[]): string {
  let out = literals[0];
  let inQuery = literals[0].includes('?');
  values.forEach((value, i) => {
    if (!inQuery && !isPathSegment(value)) {
      throw new UnsafePathSegmentError(value === undefined || value === null ? '' : String(value));
    }
    out += encodeSegment(value) + literals[i + 1];
    if (literals[i + 1].includes('?')) inQuery = true;
  });
  return out;
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends a query in the given order; undefined values are left out, names and values encoded. */
export function withQuery(base: string, query: Record<string, QueryValue> | [string, QueryValue][]): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  const text = pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeSegment(k)}=${encodeSegment(v)}`)
    .join('&');
  if (!text) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${text}`;
}

export class MissingServiceError extends Error {
  constructor(readonly service: string) {
    super(`The company configuration has no address for the ${service} service.`);
  }
}

/** Base URL of a feature service in the current environment, from the company configuration. */
export function serviceBase(service: ServiceKey): string {
  const state = currentStore()?.getState();
  const url = state?.app.config?.api?.[state.app.environment]?.[service]?.url;
  if (typeof url !== 'string' || !url) throw new MissingServiceError(service);
  return url;
}

/** Full URL of a request to a feature service: its base followed by the (already encoded) path. */
export function serviceUrl(service: ServiceKey, requestPath: string): string {
  return serviceBase(service) + requestPath;
}
