/* Requests of the version-1 production order screens (order, movements, quantity records) and of the
 * order list and equipment queue. Every id and text is encoded by `path`/`withQuery`. */
import { RequestClient, SignedClient, type ReadClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import {
  asPaged,
  isRecord,
  ProductionOrderRecord,
  ProductionRegister,
  SetupTasksSummary,
} from '../production_shared/records';
import { asOrder } from './records';

/**
 * Each helper fixes the service module a path belongs to. They take the path as given, so ids have
 * to be encoded by the `path` tag or `withQuery` beforehand.
 */
const flow = (p: string) => serviceUrl('flow', p);
const core = (p: string) => serviceUrl('core', p);
const task = (p: string) => serviceUrl('task', p);

// What both generations send alike lives in the shared layer; the version-1 screens reach it here.
export {
  changeLineStatusToSetup,
  loadAwaitingTaskOrders,
  loadCorrectiveTaskOrders,
  loadLineProduction,
  loadRegisterResume,
  loadResource,
  loadStopReasons,
  loadTaskOrder,
  readAllWarningPoints,
  registerProductionQuantity,
} from '../production_shared/api';
export type { RegisterRequest, StopReason } from '../production_shared/api';

/**
 * Turns a reply that is not an object into an empty record, so the field checks after it need no
 * test for null.
 */
const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

// ---- order ----

export async function loadProductionOrder(client: ReadClient, id: string): Promise<ProductionOrderRecord> {
  // The id is encoded as a single segment: "../settings?x=1" is sent as "..%2Fsettings%3Fx%3D1"
  // and cannot alter the path.
  const reply = await client.get(flow(path`order/${id}`));
  // A reply that is not an object gives a record without `_id`, not an error, so callers have to
  // check for the id before using the order.
  return asOrder(reply.data);
}

/**
 * Asks for one running order at most but keeps the list shape; callers take the first entry and
 * must expect an empty list.
 */
export async function loadRunningOrderOfEquipment(
  client: ReadClient,
  equipmentId: string,
): Promise<ProductionOrderRecord[]> {
  const reply = await client.get(flow(path`order?equipment=${equipmentId}&situation=running&limit=1`));
  return asPaged(reply.data, asOrder).docs;
}

// ---- detail tab ----

export async function loadOrderOperators(
  client: ReadClient,
  orderId: string,
): Promise<Record<string, unknown>[] | undefined> {
  const reply = await client.get(flow(path`resource/human/${orderId}`));
  // A reply without a docs array gives undefined, which keeps it apart from an order whose
  // operator list is empty.
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<Record<string, unknown>>(reply.data).docs
    : undefined;
}

export async function loadSetupTasks(client: ReadClient, orderId: string): Promise<SetupTasksSummary> {
  const reply = await client.get(task(path`operation/ordersetuptasks/${orderId}`));
  const data = asRecord(reply.data);
  // The counters fall back to "--" only when they are null or missing; a count of 0 stays 0. The
  // casts check nothing at run time.
  return {
    tasks: Array.isArray(data.tasks) ? data.tasks : [],
    done: (data.done as number) ?? '--',
    total: (data.total as number) ?? '--',
  };
}

/**
 * These values are used literally as a segment of the request path, so renaming one changes the
 * address that is called.
 */
export type OrderAction = 'pause' | 'suspend' | 'pauserestart' | 'restart';

/** Pause, suspension and the button restarts: PUT operation/movement/<action>/<order>. */
export async function moveOrder(
  client: RequestClient,
  action: OrderAction,
  orderId: string,
  body: unknown,
): Promise<ProductionOrderRecord> {
  // "pause" with order PO1 gives operation/movement/pause/PO1. The action is joined on as it is
  // because its type allows four fixed words; only the order id needs encoding.
  const reply = await client.put(flow(`operation/movement/${action}/` + path`${orderId}`), body);
  return asOrder(reply.data);
}

// ---- step movements ----

export interface OrderResourcesReply {
  resources?: Record<string, unknown>[];
  resourcesTasks?: Record<string, unknown>[];
}

export async function loadOrderResources(
  client: ReadClient,
  equipmentId: string,
  orderId: string,
): Promise<OrderResourcesReply> {
  const reply = await client.get(
    core(path`resourceservice/orderresources/${equipmentId}?productionorder=${orderId}`),
  );
  const data = asRecord(reply.data);
  // The two lists fall back differently: missing resources stay undefined, so a caller can tell
  // them from an empty list, while missing tasks become an empty list.
  return {
    resources: Array.isArray(data.resources) ? (data.resources as Record<string, unknown>[]) : undefined,
    resourcesTasks: Array.isArray(data.resourcesTasks)
      ? (data.resourcesTasks as Record<string, unknown>[])
      : [],
  };
}

export interface CheckInBody {
  resources?: unknown[];
  deviationJustification?: string;
}

/**
 * Needs a signed client, as do the restart and the partial release below; the check-out takes a
 * plain request client.
 */
export async function checkInStep(
  signed: SignedClient,
  orderId: string,
  equipmentId: string,
  body: CheckInBody,
) {
  const reply = await signed.put(flow(path`operation/movement/checkin/${orderId}/${equipmentId}`), body);
  return asOrder(reply.data);
}

/**
 * Differs from moveOrder with "restart": this one also names the equipment, goes through the
 * signed client and sends no body.
 */
export async function restartStep(signed: SignedClient, orderId: string, equipmentId: string) {
  const reply = await signed.put(flow(path`operation/movement/restart/${orderId}/${equipmentId}`));
  return asOrder(reply.data);
}

/**
 * The justification is a required field here, whereas the check-in body may leave it out.
 */
export async function checkOutStep(
  client: RequestClient,
  orderId: string,
  equipmentId: string,
  body: { deviationJustification: string },
) {
  const reply = await client.put(flow(path`operation/movement/checkout/${orderId}/${equipmentId}`), body);
  return asOrder(reply.data);
}

/**
 * Works on the order id alone, so no equipment is passed.
 */
export async function partialRelease(signed: SignedClient, orderId: string) {
  const reply = await signed.put(flow(path`operation/movement/partialrelease/${orderId}`));
  return asOrder(reply.data);
}

// ---- quantity records ----

export async function loadStepRegisters(
  client: ReadClient,
  ownerId: string,
  stepName: string,
): Promise<ProductionRegister[]> {
  // The step name is outside text: encoded as a query value so "&" or "#" cannot change the list.
  const reply = await client.get(
    flow(withQuery('productionorder/register?limit=100&page=1', { productionOrderId: ownerId, stepName })),
  );
  // Only the first page is requested, so the result holds no more than the 100 records asked for.
  return asPaged<ProductionRegister>(reply.data).docs;
}

// ---- order list and equipment queue ----

export interface OrderListFilters {
  q: string;
  order: string;
  batch: string;
  route: string;
  step: string;
  equipment: string;
  material: string;
  situation: string;
  alert: string;
  /**
   * Lets filters be read and set by a computed key; the price is that a misspelled key still
   * compiles.
   */
  [key: string]: string;
}

export const EMPTY_ORDER_FILTERS: OrderListFilters = {
  q: '',
  order: '',
  batch: '',
  route: '',
  step: '',
  equipment: '',
  material: '',
  situation: '',
  alert: '',
};

/**
 * Builds the query apart from the request, so it can be checked without a client. The filter
 * called `order` is sent as `number`; the others keep their names.
 */
export function orderListPath(page: number, filters: Partial<OrderListFilters>): string {
  // A missing filter or one that is not text counts as empty, so undefined never reaches the
  // query.
  const f = (key: keyof OrderListFilters) =>
    typeof filters[key] === 'string' ? (filters[key] as string) : '';
  // Pages hold 5 orders; changing the limit also changes which orders a given page number stands
  // for.
  const query: [string, string | number][] = [
    ['limit', 5],
    ['page', page],
    ['q', f('q')],
    ['number', f('order')],
    ['batch', f('batch')],
    ['route', f('route')],
    ['step', f('step')],
    ['material', f('material')],
    ['situation', f('situation')],
    ['alert', f('alert')],
  ];
  // The filter page offers an equipment; send it when chosen (the service takes `equipment`).
  if (f('equipment')) query.push(['equipment', f('equipment')]);
  return withQuery('order', query);
}

export async function loadOrderPage(client: ReadClient, page: number, filters: Partial<OrderListFilters>) {
  const reply = await client.get(flow(orderListPath(page, filters)));
  return asPaged(reply.data, asOrder).docs;
}

export interface CodeNameOption {
  _id?: string;
  code?: string;
  name?: string;
}

export type OptionSource = 'material' | 'step' | 'equipment' | 'route';

export async function loadOptions(client: ReadClient, source: OptionSource): Promise<CodeNameOption[]> {
  // Materials and equipment are read from the core module, steps and routes from flow. A new
  // source falls to flow unless it is added here.
  const base = source === 'material' || source === 'equipment' ? core : flow;
  // The source needs no encoding because its type allows only four fixed words. Just code and name
  // are requested as fields, which keeps a list of up to 1000 entries small.
  const reply = await client.get(base(`${source}?limit=1000&populate=false&fields=code,name`));
  return asPaged<CodeNameOption>(reply.data).docs;
}

export async function loadEquipmentQueue(
  client: ReadClient,
  equipmentId: string,
): Promise<ProductionOrderRecord[]> {
  // An id with a space such as "E 7" is sent as equipmentid=E%207.
  const reply = await client.get(flow(path`operation/queueequipment?equipmentid=${equipmentId}`));
  return asPaged(reply.data, asOrder).docs;
}
