/* Where a read tag leads on the version-2 screens. Tags are outside input: reading one never throws,
 * and a text whose query does not parse (a broken escape) is no tag at all. */
import { urlQueryToObject } from '../app/utils/tags';
import { idsArePathSegments } from '../production_shared/tagRouting';

export { scanHomeTarget } from '../production_shared/tagRouting';

export interface TagKeys {
  _id?: string;
  productionorderid?: string;
  equipmentid?: string;
}

export type Route = { name: string; params?: Record<string, unknown> };

export type CameraTargetV2 =
  { kind: 'invalid' } | { kind: 'navigate'; route: Route } | { kind: 'reset'; routes: Route[] };

/**
 * The query keys of a read, or undefined when the text has a query that cannot be read or names an id
 * that cannot stand as one path segment.
 */
export function tagKeys(text: unknown): TagKeys | undefined {
  const read = typeof text === 'string' ? text.trim() : '';
  const query = urlQueryToObject(read);
  const keys: TagKeys = {};
  for (const name of ['_id', 'productionorderid', 'equipmentid'] as const) {
    if (query[name]) keys[name] = query[name];
  }
  const broken = read.includes('?') && Object.keys(query).length === 0 && read.indexOf('?') < read.length - 1;
  return broken || !idsArePathSegments(read, keys) ? undefined : keys;
}

export interface CameraParamsV2 {
  _id?: string;
  id?: string;
  movement?: boolean;
  orderTasks?: unknown[];
  resourceNames?: string[];
  data?: Record<string, unknown>;
  partialRelease?: boolean;
}

/** Where a camera read leads, by the params the reader was opened with. */
export function cameraTargetV2(text: unknown, params: CameraParamsV2): CameraTargetV2 {
  const read = typeof text === 'string' ? text.trim() : '';
  const keys = read ? tagKeys(read) : undefined;
  if (!keys) return { kind: 'invalid' };
  const orderId = params._id || params.id;
  if (orderId && params.movement) {
    // Every non-empty read names the equipment of the movement; the order screen judges it.
    const next: Record<string, unknown> = { _id: orderId, equipmentid: keys.equipmentid ?? read };
    if (params.orderTasks) next.orderTasks = params.orderTasks;
    return { kind: 'navigate', route: { name: 'PRODUCTION_ORDER', params: next } };
  }
  if (params.data && params.partialRelease) {
    return {
      kind: 'navigate',
      route: {
        name: 'PRODUCTION_ORDER',
        params: { data: params.data, equipmentid: keys.equipmentid ?? read, partialRelease: true },
      },
    };
  }
  const equipmentid = keys.equipmentid ?? (keys.productionorderid ? undefined : read);
  if (equipmentid)
    return {
      kind: 'reset',
      routes: [
        { name: 'ORVA_HOME' },
        { name: 'V2_MOVIMENTATION' },
        { name: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid } },
      ],
    };
  return { kind: 'navigate', route: { name: 'PRODUCTION_ORDER', params: { _id: keys.productionorderid } } };
}

/**
 * A hardware read on the order's detail tab as the movement check takes it: its query keys, with the
 * whole text as the equipment when the query names none; undefined for an unreadable tag.
 */
export function detailTabTag(text: unknown): TagKeys | undefined {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return undefined;
  const keys = tagKeys(read);
  if (!keys) return undefined;
  return { ...keys, equipmentid: keys.equipmentid ?? read };
}
