/* Requests of the OEE screens. Every id and typed text is encoded by `path`/`withQuery`. */
import { RequestClient, type ReadClient, type ActClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import { dayBounds, unixMinute } from './oeeRules';
import {
  asBars,
  asProduction,
  asResumeTime,
  docsOf,
  isRecord,
  OeeDateRange,
  OeeNotification,
  OeeProduction,
  OeeProductionBars,
  OeeProductionData,
  OeeProductionLog,
  OeeResumeTime,
  StopReason,
} from './records';

/**
 * Equipment, materials and stop reasons are read from the core service; the other requests here go
 * to the oee service.
 */
const oee = (p: string) => serviceUrl('oee', p);
const core = (p: string) => serviceUrl('core', p);

// ---- production card and list ----

/** Line times since `start` (taken down to its minute); nothing is asked for a finished line. */
export async function loadResumeTime(
  client: ReadClient,
  productionId: string,
  lineStatus: unknown,
  start: string | undefined,
): Promise<OeeResumeTime | undefined> {
  if (lineStatus === 'finished') return undefined;
  // A missing or unreadable start gives undefined, and the parameter is then left out altogether.
  // A start of 08:15:42 is sent as 08:15:00 in Unix seconds.
  const startdate = unixMinute(start);
  const base = path`detail/${productionId}/resumetime`;
  const reply = await client.get(oee(startdate === undefined ? base : withQuery(base, { startdate })));
  return asResumeTime(reply.data);
}

/**
 * Three typed texts that narrow the production list; they are passed on as typed, with no trimming
 * here.
 */
export interface OeeWorkOrderFilters {
  actualNumber: string;
  equipment: string;
  material: string;
}

/**
 * Shared constant: copy it when changing a field, since writing to it would alter the starting
 * filters for every user of it.
 */
export const EMPTY_WORK_ORDER_FILTERS: OeeWorkOrderFilters = {
  actualNumber: '',
  equipment: '',
  material: '',
};

/**
 * The window runs from 00:00:00 of `fromDay` to 23:59:59 of the day of `now`, both in the device's
 * local time. From 10 March with `now` on 12 March it spans three whole days. Pages hold 10
 * productions, and `now` is a parameter so that the path can be computed for a fixed day.
 */
export function productionPagePath(
  page: number,
  fromDay: Date,
  filters: OeeWorkOrderFilters,
  now = new Date(),
) {
  return withQuery('production', [
    ['limit', 10],
    ['page', page],
    ['startdate', dayBounds(fromDay).start],
    ['enddate', dayBounds(now).end],
    ['actualNumber', filters.actualNumber],
    ['line.equipmentId', filters.equipment],
    ['productionOrder.materialId', filters.material],
  ]);
}

/**
 * Fetches a single page and keeps the reply's order; joining pages is left to the caller. Each
 * document goes through `asProduction` before a view sees it.
 */
export async function loadProductionPage(
  client: ReadClient,
  page: number,
  fromDay: Date,
  filters: OeeWorkOrderFilters,
): Promise<OeeProduction[]> {
  const reply = await client.get(oee(productionPagePath(page, fromDay, filters)));
  return docsOf(reply.data).map(asProduction);
}

/**
 * Each field is optional, so a view has to cope with a record that lacks its code or name.
 */
export interface CodeNameRecord {
  _id?: string;
  code?: string;
  name?: string;
}

/**
 * One request with a limit of 1000 and no paging after it, so the options are cut at that number.
 * `source` can go into the path as it is because its type admits just two fixed words.
 */
export async function loadFilterOptions(
  client: ReadClient,
  source: 'equipment' | 'material',
): Promise<CodeNameRecord[]> {
  const reply = await client.get(core(`${source}?limit=1000`));
  return docsOf<CodeNameRecord>(reply.data);
}

// ---- line monitor ----

export async function loadStopReasons(
  client: ReadClient,
  equipmentId: string | undefined,
): Promise<StopReason[] | undefined> {
  // Without an equipment the parameter is still passed, as an empty text.
  const reply = await client.get(
    core(
      withQuery('stopreason', [
        ['limit', 100],
        ['page', 1],
        ['equipment', equipmentId ?? ''],
      ]),
    ),
  );
  // An empty list means the service answered with no reasons, while undefined means the reply had
  // no list at all. Callers can tell the two apart, which `docsOf` alone would not show them.
  return isRecord(reply.data) && Array.isArray(reply.data.docs) ? docsOf<StopReason>(reply.data) : undefined;
}

export async function loadProduction(client: ReadClient, id: string): Promise<OeeProduction> {
  const reply = await client.get(oee(path`production/${id}`));
  return asProduction(reply.data);
}

export async function loadProductionData(client: ReadClient, id: string): Promise<OeeProductionData[]> {
  const reply = await client.get(oee(withQuery('productiondata', { production: id })));
  return docsOf<OeeProductionData>(reply.data);
}

/**
 * Asks for at most 100 entries and does not page further, so a longer log arrives incomplete.
 */
export async function loadProductionLog(client: ReadClient, id: string): Promise<OeeProductionLog[]> {
  const reply = await client.get(
    oee(
      withQuery('productionlog', [
        ['limit', 100],
        ['production', id],
      ]),
    ),
  );
  return docsOf<OeeProductionLog>(reply.data);
}

export async function loadProductionBars(
  client: ReadClient,
  production: OeeProduction,
  start: string | undefined,
): Promise<OeeProductionBars | undefined> {
  // A finished line is drawn over its whole production and ignores the caller's `start`; any other
  // status uses the `start` given.
  const from = production.line.status === 'finished' ? production.startedAt : start;
  // Unlike the resume time request, a missing start is passed as an empty text instead of being
  // left out.
  const reply = await client.get(
    oee(
      withQuery(path`detail/${production._id}/production`, [
        ['startdate', unixMinute(from) ?? ''],
        ['mobile', 'true'],
      ]),
    ),
  );
  return asBars(reply.data);
}

/** Expected end of the order now running on the equipment; none without an equipment. */
export async function loadExpectedEnd(
  client: ReadClient,
  equipmentId: string | undefined,
): Promise<string | undefined> {
  if (!equipmentId) return undefined;
  // The range is today on the device, from 00:00:00 to 23:59:59.
  const { start, end } = dayBounds();
  const reply = await client.get(
    oee(
      withQuery('calculator/oeedatarange', [
        ['datefrom', start],
        ['dateto', end],
        ['equipment', equipmentId],
      ]),
    ),
  );
  // A reply that is not an object becomes an empty range, so reading the order below cannot throw.
  const range = (isRecord(reply.data) ? reply.data : {}) as OeeDateRange;
  const estimated = isRecord(range.actualProductionOrder)
    ? range.actualProductionOrder.estimatedEnd
    : undefined;
  // An empty text means the service was asked and gave no end; undefined is kept for the case
  // where no equipment was known and nothing was asked.
  return typeof estimated === 'string' ? estimated : '';
}

export async function loadNotificationList(client: ReadClient, id: string): Promise<OeeNotification[]> {
  // The service expects the literal text "undefined" for "any action".
  const reply = await client.get(
    oee(`${withQuery('notification', { production: id })}&typeAction=undefined`),
  );
  return docsOf<OeeNotification>(reply.data);
}

// ---- line actions (the guarded ones take the client of their signature scope, or the shared one) ----

export async function changeLineStatus(client: RequestClient, productionId: string, action: string) {
  return client.put(oee(path`usercontrol/changelinestatus/${productionId}`), { action });
}

/**
 * One reason is applied to all the given logs in a single request: the reason is in the path, the
 * log ids are in the body.
 */
export async function justifyStops(client: RequestClient, stopReasonId: string, logs: string[]) {
  return client.put(oee(path`usercontrol/justifystop/${stopReasonId}`), { logs });
}

/**
 * Sends just the flag for one log; no reason or times go with it.
 */
export async function postponeJustification(client: ActClient, logId: string) {
  return client.put(oee(path`productionlog/${logId}`), { justifyLater: true });
}

/**
 * The path names the production and the body names the notification, so both ids are needed to
 * answer.
 */
export async function answerNotification(
  client: ActClient,
  productionId: string,
  notificationId: string,
  typeAction: 'continue' | 'cancel',
) {
  return client.put(oee(path`usercontrol/notificationaction/${productionId}`), {
    notificationId,
    typeAction,
  });
}

// ---- stop justification in slices ----

export interface StopJustification {
  /**
   * One slice as the service receives it. `stopReason` is the reason's id, not its record, and the
   * times are texts; `sliceJustifications` fills them as ISO 8601 in UTC.
   */
  type: string;
  stopReason: string;
  start: string | undefined;
  end?: string;
}

/**
 * Searches by text over all equipment and returns at most 10 reasons, whereas `loadStopReasons`
 * lists up to 100 for one equipment.
 */
export async function searchStopReasons(client: ReadClient, q: string): Promise<StopReason[]> {
  const reply = await client.get(
    core(
      withQuery('stopreason', [
        ['limit', 10],
        ['q', q],
      ]),
    ),
  );
  return docsOf<StopReason>(reply.data);
}

/**
 * Sends all slices of one stop together, in the order given. Check them with `slicesFitStop`
 * first, as nothing is checked here.
 */
export async function justifyStopLater(
  client: ActClient,
  logId: string,
  justifications: StopJustification[],
) {
  const reply = await client.put(oee(path`usercontrol/justifystoplater/${logId}`), { justifications });
  // The code may come as a number or a text and is returned as text, so 0 becomes "0". An empty
  // text means the reply carried no code.
  const data = reply.data;
  return isRecord(data) && (typeof data.code === 'string' || typeof data.code === 'number')
    ? String(data.code)
    : '';
}
