/* Records of the OEE service as the client reads them. Replies enter as unknown: a missing or odd field
 * never crashes a view, it only shows less. The client never builds these records itself. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function asRecordList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Figures of a production, an order or a log interval; percentages 0 to 100, shown as received. */
export interface OeeIndicators {
  oee?: number;
  availability?: number;
  performance?: number;
  quality?: number;
  actualProduction?: number;
  theoreticProduction?: number;
  goodProduction?: number;
  badProduction?: number;
}

/** Minutes. */
export interface OeeTimes {
  running?: number;
  stopped?: number;
  scheduledStop?: number;
}

export interface OeeProductionOrder {
  productionOrderNumber?: string;
  productionOrderBatch?: string;
  materialCode?: string;
  materialName?: string;
  situation?: string;
  startedAt?: string;
  endedAt?: string;
  time?: OeeTimes;
  dataProductionOrder?: OeeIndicators;
  [key: string]: unknown;
}

export interface OeeLine {
  _id?: string;
  equipmentId?: string;
  equipmentName?: string;
  status?: string;
}

export interface OeeOperator {
  _id?: string;
  name?: string;
  avatar?: string;
  responsible?: boolean;
  logoutAt?: string;
}

export interface OeeWorkShift {
  name?: string;
  start?: string;
  end?: string;
}

/** One production ("work order") of a line for one work shift. */
export interface OeeProduction {
  _id: string;
  line: OeeLine;
  /** Oldest first. */
  productionOrder: OeeProductionOrder[];
  actualOrder?: unknown;
  actualData?: OeeIndicators;
  time?: OeeTimes;
  operator?: OeeOperator[];
  workSchedule?: { workshift?: OeeWorkShift };
  createdAt?: string;
  startedAt?: string;
  [key: string]: unknown;
}

/** Line times since a start: the card uses `lineTimes`, the monitor both. */
export interface OeeResumeTime {
  lineTimes?: OeeTimes;
  productionOrderTimes?: OeeTimes;
}

/** One interval of the line's history. */
export interface OeeProductionLog {
  _id?: string;
  type?: string;
  startedAt?: string;
  endedAt?: string;
  stopReasonId?: string;
  stopReasonName?: string;
  justifyLater?: boolean;
  userAppointmentName?: string;
  userName?: string;
  updatedAt?: string;
  productionOrder?: {
    productionOrderNumber?: string;
    productionOrderBatch?: string;
    materialCode?: string;
    materialName?: string;
  };
  actualProduction?: number;
  theoreticProduction?: number;
  goodProduction?: number;
  badProduction?: number;
  oee?: number;
  [key: string]: unknown;
}

/** One sample of the production's figures; the service lists them newest first. */
export interface OeeProductionData {
  actualProduction?: number;
  theoreticProduction?: number;
  createdAt?: string;
}

/** Bars of the production by hour: one label and one [bad, good] pair per bar. */
export interface OeeProductionBars {
  labels?: string[];
  data?: number[][];
  [key: string]: unknown;
}

/** A question the server puts to the line's users. */
export interface OeeNotification {
  _id?: string;
  production?: { _id?: string };
  createdAt?: string;
  typeMessage?: string;
  maximumUserWaitTime?: number;
}

export interface OeeDateRange {
  actualProductionOrder?: { estimatedEnd?: string };
}

export interface StopReason {
  _id: string;
  code?: string;
  name?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A production reply; a reply that is not an object gives a production without id (nothing to ask). */
export function asProduction(value: unknown): OeeProduction {
  const raw = isRecord(value) ? value : {};
  return {
    ...raw,
    _id: text(raw._id) ?? '',
    line: isRecord(raw.line) ? (raw.line as OeeLine) : {},
    productionOrder: asRecordList<OeeProductionOrder>(raw.productionOrder),
    actualData: isRecord(raw.actualData) ? (raw.actualData as OeeIndicators) : undefined,
    time: isRecord(raw.time) ? (raw.time as OeeTimes) : undefined,
    operator: asRecordList<OeeOperator>(raw.operator),
    workSchedule: isRecord(raw.workSchedule)
      ? (raw.workSchedule as OeeProduction['workSchedule'])
      : undefined,
  };
}

export function asResumeTime(value: unknown): OeeResumeTime {
  const raw = isRecord(value) ? value : {};
  return {
    lineTimes: isRecord(raw.lineTimes) ? (raw.lineTimes as OeeTimes) : undefined,
    productionOrderTimes: isRecord(raw.productionOrderTimes)
      ? (raw.productionOrderTimes as OeeTimes)
      : undefined,
  };
}

export function docsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return isRecord(value) ? asRecordList<T>(value.docs) : [];
}

export function asBars(value: unknown): OeeProductionBars | undefined {
  if (!isRecord(value) || !isRecord(value.docs)) return undefined;
  const docs = value.docs;
  return {
    ...docs,
    labels: Array.isArray(docs.labels) ? docs.labels.map((l) => String(l)) : [],
    data: Array.isArray(docs.data)
      ? docs.data.map((pair) =>
          Array.isArray(pair) ? pair.map((n) => (typeof n === 'number' ? n : 0)) : [0, 0],
        )
      : [],
  };
}
