/* Where the version-1 camera reads lead: the order screen's movement, the partial release, and the
 * camera's own targets. A read is parsed as the shared scan rule parses it. */
import { readTag, TagFields, TagTarget } from '../production_shared/tagRouting';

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
  const fields = readTag(read);
  if (!fields) return { kind: 'invalid' };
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
  const fields = readTag(read);
  if (!fields) return '';
  return fields.equipmentid ?? read;
}

/** Tag fields as the order screen's movement check takes them (a bare text is an equipment id). */
export function movementFields(text: string): TagFields {
  const read = typeof text === 'string' ? text.trim() : '';
  if (!read) return {};
  const fields = readTag(read);
  if (!fields) return {};
  return { ...fields, equipmentid: fields.equipmentid ?? read };
}
