/* How a read tag's text is parsed, and where a read on the scan home leads: both generations alike. */
import { isPathSegment } from '../app/http/url';
import { urlQueryToObject } from '../app/utils/tags';

/** The fields of a read tag that the order screens act on. */
export interface TagFields {
  productionorderid?: string;
  equipmentid?: string;
}

export type TagTarget =
  | { kind: 'invalid' }
  | { kind: 'navigate'; steps: { route: string; params: Record<string, unknown> }[] }
  | { kind: 'reset'; routes: { name: string; params?: Record<string, unknown> }[] };

export function fieldsOf(text: string): TagFields {
  const query = urlQueryToObject(text);
  const fields: TagFields = {};
  if (query.productionorderid) fields.productionorderid = query.productionorderid;
  if (query.equipmentid) fields.equipmentid = query.equipmentid;
  return fields;
}

/** A text holding "?" whose query did not parse (broken escape, nothing usable) is no tag at all. */
export function hasBrokenQuery(text: string, fields: TagFields): boolean {
  return (
    text.includes('?') &&
    !fields.productionorderid &&
    !fields.equipmentid &&
    Object.keys(urlQueryToObject(text)).length === 0
  );
}

/**
 * Whether the ids of a read can each stand as one request path segment: a bare read is taken whole
 * as an equipment id, and "." or ".." (also encoded in the query) would move up the server's tree.
 */
export function idsArePathSegments(
  read: string,
  ids: { _id?: string; productionorderid?: string; equipmentid?: string },
): boolean {
  const named = [ids._id, ids.productionorderid, ids.equipmentid].filter((id) => id !== undefined);
  return [...named, ...(ids.equipmentid === undefined && read ? [read] : [])].every(isPathSegment);
}

/**
 * Whether the query names an order or an equipment key without a value ("?productionorderid="): the
 * tag says what it names and then names nothing, so it is no tag, not an id made of the whole text.
 */
export function hasEmptyKey(text: string): boolean {
  const query = urlQueryToObject(text);
  return (['productionorderid', 'equipmentid'] as const).some((key) => key in query && !query[key]);
}

/**
 * The fields of a trimmed, non-empty read; undefined for no tag (a broken query, a key without a
 * value, an unsafe id).
 */
export function readTag(read: string): TagFields | undefined {
  const fields = fieldsOf(read);
  if (hasBrokenQuery(read, fields) || hasEmptyKey(read) || !idsArePathSegments(read, fields))
    return undefined;
  return fields;
}

/** Where a hardware read on the scan home leads. */
export function scanHomeTarget(text: string): TagTarget {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return { kind: 'invalid' };
  const fields = readTag(read);
  if (!fields) return { kind: 'invalid' };
  const steps: { route: string; params: Record<string, unknown> }[] = [];
  if (fields.productionorderid)
    steps.push({ route: 'PRODUCTION_ORDER', params: { _id: fields.productionorderid } });
  if (fields.equipmentid)
    steps.push({ route: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: fields.equipmentid } });
  else if (!fields.productionorderid)
    steps.push({ route: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: read } });
  return { kind: 'navigate', steps };
}
