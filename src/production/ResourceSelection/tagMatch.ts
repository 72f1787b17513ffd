import { urlQueryToObject } from '../../app/utils/tags';
import { textOf } from '../../production_shared/records';

/** A resource handed to the tag confirmation: a core record or a use entry of a step or task. */
export interface TagResource {
  _id?: string;
  code?: string;
  name?: string;
  resourceId?: string;
  resourceCode?: string;
  resourceName?: string;
}

/**
 * Whether a read tag names the resource: its `equipmentid` query value, or the whole text, equals
 * the resource's `_id` or `resourceId`. A resource without ids never matches.
 */
export function resourceTagMatches(resource: TagResource | undefined, text: unknown): boolean {
  const ids = [textOf(resource?._id), textOf(resource?.resourceId)].filter(Boolean);
  if (!ids.length) return false;
  const read = typeof text === 'string' ? text : '';
  const equipmentid = urlQueryToObject(read).equipmentid ?? '';
  if (equipmentid && ids.includes(equipmentid)) return true;
  return read !== '' && ids.includes(read);
}

export function resourceTitle(resource: TagResource | undefined): string {
  const code = textOf(resource?.code) || textOf(resource?.resourceCode);
  const name = textOf(resource?.name) || textOf(resource?.resourceName);
  return `${code} - ${name}`;
}
