import { isPathSegment } from '../../app/http/url';
import { urlQueryToObject } from '../../app/utils/tags';
import { convertMinutesToHoursMin } from '../../components/time';
import { LogbookEntry, text } from '../records';

const TYPE_LABELS: Record<string, string> = {
  step: 'LABEL_PRODUCTION',
  stepSituation: 'LABEL_PRODUCTION',
  orderStart: 'LABEL_PRODUCTION',
  allocateHumanResource: 'LABEL_PRODUCTION',
  allocateResource: 'LABEL_PRODUCTION',
  pause: 'LABEL_RESOURCEPAUSED',
  activityPause: 'LABEL_RESOURCEPAUSED',
  suspend: 'LABEL_SUSPENDED',
};

const CODE_LABELS: Record<string, string> = {
  COD152: 'LABEL_CLEANING',
  COD155: 'LABEL_CLEANING',
  COD522: 'LABEL_CLEANING',
  COD523: 'LABEL_CLEANING',
  COD153: 'LABEL_MAINTENANCE',
  COD156: 'LABEL_MAINTENANCE',
  COD154: 'LABEL_SETUP',
  COD157: 'LABEL_SETUP',
  COD512: 'LABEL_CALIBRATION',
  COD513: 'LABEL_CALIBRATION',
};

const own = (map: Record<string, string>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The label key of an entry's activity: the code overrides the type; none for unlisted ones. */
export function logbookActivityLabel(type: unknown, code: unknown): string | undefined {
  return own(CODE_LABELS, code) ?? own(TYPE_LABELS, type);
}

/** Whole minutes from start to end (cut toward zero), as 01h:15m. */
export function utilizedTime(entry: LogbookEntry): string {
  const start = new Date(text(entry.start?.date)).getTime();
  const end = new Date(text(entry.end?.date)).getTime();
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  return convertMinutesToHoursMin(Math.trunc((end - start) / 60000), true);
}

export function isOpen(entry: LogbookEntry): boolean {
  return !entry.end?.date;
}

/**
 * The resource id a tag names: its `equipmentid`, else the whole text, which the requests encode.
 * Refused: a blank read, a query with a broken escape or an empty `equipmentid`, and an id that
 * cannot stand as one path segment ("." or "..", also when encoded in the query).
 */
export function resourceIdOfTag(tag: unknown): string | null {
  if (typeof tag !== 'string' || !tag.trim()) return null;
  const query = urlQueryToObject(tag);
  if ('equipmentid' in query && !query.equipmentid) return null;
  const id = query.equipmentid || (hasBrokenQuery(tag) ? '' : tag);
  return isPathSegment(id) ? id : null;
}

function hasBrokenQuery(tag: string): boolean {
  const start = tag.indexOf('?');
  if (start === -1) return false;
  try {
    decodeURIComponent(tag.slice(start + 1));
    return false;
  } catch {
    return true;
  }
}

/** Start and end of the local day of `now`, in Unix seconds. */
export function dayBounds(now: Date): { from: number; until: number } {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(now);
  end.setHours(23, 59, 59, 0);
  return { from: Math.floor(start.getTime() / 1000), until: Math.floor(end.getTime() / 1000) };
}

export const ACTION_TYPE_LABELS: Record<string, string> = {
  partial: 'LABEL_PARTIAL',
  complete: 'LABEL_COMPLETE',
  corrective: 'LABEL_CORRECTIVEMAINTENANCE',
  preventive: 'LABEL_PREVENTIVEMAINTENANCE',
  predictive: 'LABEL_PREDICTIVEMAINTENANCE',
};
