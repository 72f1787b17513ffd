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

function fieldsOf(text: string): TagFields {
  const query = urlQueryToObject(text);
  const fields: TagFields = {};
  if (query.productionorderid) fields.productionorderid = query.productionorderid;
  if (query.equipmentid) fields.equipmentid = query.equipmentid;
  return fields;
}

/** A text holding "?" whose query did not parse (broken escape, nothing usable) is no tag at all. */
function hasBrokenQuery(text: string, fields: TagFields): boolean {
  return (
    text.includes('?') &&
    !fields.productionorderid &&
    !fields.equipmentid &&
    Object.keys(urlQueryToObject(text)).length === 0
  );
}

/** Where a hardware read on the scan home leads. */
export function scanHomeTarget(text: string): TagTarget {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return { kind: 'invalid' };
  const fields = fieldsOf(read);
  if (hasBrokenQuery(read, fields)) return { kind: 'invalid' };
  const steps: { route: string; params: Record<string, unknown> }[] = [];
  if (fields.productionorderid)
    steps.push({ route: 'PRODUCTION_ORDER', params: { _id: fields.productionorderid } });
  if (fields.equipmentid)
    steps.push({ route: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: fields.equipmentid } });
  else if (!fields.productionorderid)
    steps.push({ route: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid: read } });
  return { kind: 'navigate', steps };
}

export interface CameraParams {
  _id?: string;
  movement?: boolean;
  orderTasks?: unknown[];
  data?: Record<string, unknown>;
  partialRelease?: boolean;
}

/** Where a camera read leads, by the params the reader was opened with. */
export function cameraTarget(text: string, held: CameraParams): TagTarget {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return { kind: 'invalid' };
  const fields = fieldsOf(read);
  if (hasBrokenQuery(read, fields)) return { kind: 'invalid' };
  const equipmentid = fields.equipmentid ?? read;
  const base = [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }];
  if (held._id && held.movement) {
    return {
      kind: 'reset',
      routes: [
        ...base,
        {
          name: 'PRODUCTION_ORDER',
          params: { _id: held._id, orderTasks: held.orderTasks ?? [], equipmentid },
        },
      ],
    };
  }
  if (held.data && held.partialRelease) {
    return {
      kind: 'reset',
      routes: [
        ...base,
        {
          name: 'PRODUCTION_ORDER',
          params: { data: held.data, equipmentid, partialRelease: held.partialRelease },
        },
      ],
    };
  }
  if (fields.productionorderid) {
    return {
      kind: 'reset',
      routes: [...base, { name: 'PRODUCTION_ORDER', params: { _id: fields.productionorderid } }],
    };
  }
  return {
    kind: 'reset',
    routes: [
      { name: 'ORVA_HOME' },
      { name: 'MAIN' },
      { name: 'PRODUCTION_ORDERS_EQUIPMENT', params: { equipmentid } },
    ],
  };
}

/** The equipment id of a partial-release read; the empty text when the read names nothing. */
export function partialReleaseEquipment(text: string): string {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return '';
  const fields = fieldsOf(read);
  if (hasBrokenQuery(read, fields)) return '';
  return fields.equipmentid ?? read;
}

/** Tag fields as the order screen's movement check takes them (a bare text is an equipment id). */
export function movementFields(text: string): TagFields {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return {};
  const fields = fieldsOf(read);
  if (hasBrokenQuery(read, fields)) return {};
  return { ...fields, equipmentid: fields.equipmentid ?? read };
}
