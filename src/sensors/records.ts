/* Sensor records as the client reads them. Replies enter as unknown: a missing or odd field never
 * breaks a card, it shows empty. */

/** A date as the server sends it: ISO text or epoch milliseconds. */
export type SensorDate = string | number;

export interface SensorLastUpdate {
  date?: SensorDate;
  value?: number | string;
  alert?: string;
}

export interface SensorWatcher {
  userId: string;
  visible: boolean;
}

export interface Sensor {
  _id: string;
  name: string;
  typeName: string;
  typeUnitMeasure: string;
  color?: string;
  tag: string;
  model: string;
  serial: string;
  port: string;
  version: string;
  /** Absent, an empty object, or the last reading. */
  lastUpdate?: SensorLastUpdate;
  watchers: SensorWatcher[];
}

export interface SensorPeriod {
  min?: number | string;
  avg?: number | string;
  max?: number | string;
  sum?: number | string;
}

export interface SensorResume {
  periodResume?: SensorPeriod;
  periodPerDayResume?: Record<string, unknown>;
  lastUpdate?: SensorLastUpdate;
}

/** A resume of the home's dashboard, tagged with the sensor it was asked for. */
export interface DashboardResume extends SensorResume {
  id: string;
}

export interface SensorReading {
  date: SensorDate;
  value: number | string;
  sensorTypeUnitMeasure?: string;
  sensorColor?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

// A number stays a number: written out as text it would read back as an invalid date.
const dateOf = (v: unknown): SensorDate => (typeof v === 'number' ? v : text(v));

/** The moment a sensor date names, or null when it names none. */
export function asDate(v: unknown): Date | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v === '')) return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function hasKeys(v: unknown): boolean {
  return isObject(v) && Object.keys(v).length > 0;
}

export function asLastUpdate(v: unknown): SensorLastUpdate | undefined {
  if (!isObject(v)) return undefined;
  const out: SensorLastUpdate = {};
  if (v.date !== undefined && v.date !== null) out.date = dateOf(v.date);
  if (typeof v.value === 'number' || typeof v.value === 'string') out.value = v.value;
  if (typeof v.alert === 'string') out.alert = v.alert;
  return out;
}

export function asWatchers(v: unknown): SensorWatcher[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map((w) => ({ userId: text(w.userId), visible: w.visible === true }));
}

export function asSensor(v: unknown): Sensor | null {
  if (!isObject(v)) return null;
  return {
    _id: text(v._id),
    name: text(v.name),
    typeName: text(v.typeName),
    typeUnitMeasure: text(v.typeUnitMeasure),
    color: typeof v.color === 'string' && v.color ? v.color : undefined,
    tag: text(v.tag),
    model: text(v.model),
    serial: text(v.serial),
    port: text(v.port),
    version: text(v.version),
    lastUpdate: asLastUpdate(v.lastUpdate),
    watchers: asWatchers(v.watchers),
  };
}

export function asDocs(reply: unknown): unknown[] {
  return isObject(reply) && Array.isArray(reply.docs) ? reply.docs : [];
}

export function asSensors(reply: unknown): Sensor[] {
  return asDocs(reply)
    .map(asSensor)
    .filter((s): s is Sensor => !!s);
}

export function asResume(v: unknown): SensorResume {
  if (!isObject(v)) return {};
  return {
    periodResume: isObject(v.periodResume) ? (v.periodResume as SensorPeriod) : undefined,
    periodPerDayResume: isObject(v.periodPerDayResume) ? v.periodPerDayResume : undefined,
    lastUpdate: asLastUpdate(v.lastUpdate),
  };
}

export function asReadings(reply: unknown): SensorReading[] {
  return asDocs(reply)
    .filter(isObject)
    .map((r) => ({
      date: dateOf(r.date),
      value: typeof r.value === 'number' ? r.value : text(r.value),
      sensorTypeUnitMeasure:
        typeof r.sensorTypeUnitMeasure === 'string' ? r.sensorTypeUnitMeasure : undefined,
      sensorColor: typeof r.sensorColor === 'string' && r.sensorColor ? r.sensorColor : undefined,
    }));
}

/** The dashboard sensor ids of the user's first sensor settings document; none when anything is missing. */
export function dashboardSensorIds(reply: unknown): string[] {
  const first = asDocs(reply)[0] ?? (Array.isArray(reply) ? reply[0] : undefined);
  if (!isObject(first) || !isObject(first.data)) return [];
  const ids = first.data.dashboardSensors;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}
