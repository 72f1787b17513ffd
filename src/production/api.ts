/* Requests of the version-1 production order screens (order, movements, quantity records) and of the
 * order list and equipment queue. Every id and text is encoded by `path`/`withQuery`. */
import { http, RequestClient, SignedClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import {
  asOrder,
  asPaged,
  isRecord,
  OeeLineProduction,
  ProductionOrderRecord,
  ProductionRegister,
  RegisterResume,
  SetupTasksSummary,
  TaskOrder,
} from '../production_shared/records';

const flow = (p: string) => serviceUrl('flow', p);
const core = (p: string) => serviceUrl('core', p);
const task = (p: string) => serviceUrl('task', p);
const oee = (p: string) => serviceUrl('oee', p);

const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

// ---- order ----

export async function loadProductionOrder(id: string): Promise<ProductionOrderRecord> {
  const reply = await http.get(flow(path`order/${id}`));
  return asOrder(reply.data);
}

export async function loadRunningOrderOfEquipment(equipmentId: string): Promise<ProductionOrderRecord[]> {
  const reply = await http.get(flow(path`order?equipment=${equipmentId}&situation=running&limit=1`));
  return asPaged(reply.data, asOrder).docs;
}

export async function loadResource(id: string): Promise<Record<string, unknown>> {
  const reply = await http.get(core(path`resource/${id}`));
  return asRecord(reply.data);
}

export async function loadTaskOrder(id: string): Promise<TaskOrder> {
  const reply = await http.get(task(path`order/${id}`));
  return asRecord(reply.data) as TaskOrder;
}

// ---- detail tab ----

export async function loadOrderOperators(orderId: string): Promise<Record<string, unknown>[] | undefined> {
  const reply = await http.get(flow(path`resource/human/${orderId}`));
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<Record<string, unknown>>(reply.data).docs
    : undefined;
}

export async function loadAwaitingTaskOrders(orderId: string): Promise<TaskOrder[] | undefined> {
  const reply = await http.get(task(path`order?productionOrder=${orderId}&situation=awaiting`));
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<TaskOrder>(reply.data).docs
    : undefined;
}

export async function loadCorrectiveTaskOrders(orderId: string): Promise<TaskOrder[] | undefined> {
  const reply = await http.get(
    task(path`order?productionOrder=${orderId}&situation=open,inProgress&actionType=corrective&type=300`),
  );
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<TaskOrder>(reply.data).docs
    : undefined;
}

export async function loadSetupTasks(orderId: string): Promise<SetupTasksSummary> {
  const reply = await http.get(task(path`operation/ordersetuptasks/${orderId}`));
  const data = asRecord(reply.data);
  return {
    tasks: Array.isArray(data.tasks) ? data.tasks : [],
    done: (data.done as number) ?? '--',
    total: (data.total as number) ?? '--',
  };
}

export function readAllWarningPoints(orderId: string, stepId: string) {
  return http.put(flow(path`warningpoint/read/${orderId}/${stepId}?readAll=true`));
}

export type OrderAction = 'pause' | 'suspend' | 'pauserestart' | 'restart';

/** Pause, suspension and the button restarts: PUT operation/movement/<action>/<order>. */
export async function moveOrder(
  client: RequestClient,
  action: OrderAction,
  orderId: string,
  body: unknown,
): Promise<ProductionOrderRecord> {
  const reply = await client.put(flow(`operation/movement/${action}/` + path`${orderId}`), body);
  return asOrder(reply.data);
}

export interface StopReason {
  _id?: string;
  code?: string;
  name?: string;
  description?: string;
}

export async function loadStopReasons(resourceId: string): Promise<StopReason[]> {
  const reply = await http.get(core(path`stopreason?limit=1000&page=1&equipment=${resourceId}`));
  return asPaged<StopReason>(reply.data).docs;
}

// ---- step movements ----

export interface OrderResourcesReply {
  resources?: Record<string, unknown>[];
  resourcesTasks?: Record<string, unknown>[];
}

export async function loadOrderResources(equipmentId: string, orderId: string): Promise<OrderResourcesReply> {
  const reply = await http.get(
    core(path`resourceservice/orderresources/${equipmentId}?productionorder=${orderId}`),
  );
  const data = asRecord(reply.data);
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

export async function checkInStep(
  signed: SignedClient,
  orderId: string,
  equipmentId: string,
  body: CheckInBody,
) {
  const reply = await signed.put(flow(path`operation/movement/checkin/${orderId}/${equipmentId}`), body);
  return asOrder(reply.data);
}

export async function restartStep(signed: SignedClient, orderId: string, equipmentId: string) {
  const reply = await signed.put(flow(path`operation/movement/restart/${orderId}/${equipmentId}`));
  return asOrder(reply.data);
}

export async function checkOutStep(
  client: RequestClient,
  orderId: string,
  equipmentId: string,
  body: { deviationJustification: string },
) {
  const reply = await client.put(flow(path`operation/movement/checkout/${orderId}/${equipmentId}`), body);
  return asOrder(reply.data);
}

export async function partialRelease(signed: SignedClient, orderId: string) {
  const reply = await signed.put(flow(path`operation/movement/partialrelease/${orderId}`));
  return asOrder(reply.data);
}

export async function loadLineProduction(equipmentId: string): Promise<OeeLineProduction> {
  const reply = await http.get(oee(path`lineproduction/${equipmentId}/equipment`));
  return asRecord(reply.data) as OeeLineProduction;
}

export function changeLineStatusToSetup(taskOrderId: string) {
  return http.put(oee(path`usercontrol/changelinestatus/${taskOrderId}`), { action: 'setup' });
}

// ---- quantity records ----

export async function loadStepRegisters(ownerId: string, stepName: string): Promise<ProductionRegister[]> {
  // The step name is outside text: encoded as a query value so "&" or "#" cannot change the list.
  const reply = await http.get(
    flow(withQuery('productionorder/register?limit=100&page=1', { productionOrderId: ownerId, stepName })),
  );
  return asPaged<ProductionRegister>(reply.data).docs;
}

export async function loadRegisterResume(orderId: string): Promise<RegisterResume> {
  const reply = await http.get(flow(path`productionorder/register/${orderId}/resume`));
  return asRecord(reply.data) as RegisterResume;
}

export interface RegisterRequest {
  productionOrderId: string;
  quantity: number;
  stepId: string;
  stepName: string;
  type: 'total' | 'partial';
  adjustmentJustification?: string;
  registerDate: string;
  lastStep: boolean;
}

export function registerProductionQuantity(signed: SignedClient, body: RegisterRequest) {
  return signed.post(flow('productionorder/register'), body);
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

export function orderListPath(page: number, filters: Partial<OrderListFilters>): string {
  const f = (key: keyof OrderListFilters) =>
    typeof filters[key] === 'string' ? (filters[key] as string) : '';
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

export async function loadOrderPage(page: number, filters: Partial<OrderListFilters>) {
  const reply = await http.get(flow(orderListPath(page, filters)));
  return asPaged(reply.data, asOrder).docs;
}

export interface CodeNameOption {
  _id?: string;
  code?: string;
  name?: string;
}

export type OptionSource = 'material' | 'step' | 'equipment' | 'route';

export async function loadOptions(source: OptionSource): Promise<CodeNameOption[]> {
  const base = source === 'material' || source === 'equipment' ? core : flow;
  const reply = await http.get(base(`${source}?limit=1000&populate=false&fields=code,name`));
  return asPaged<CodeNameOption>(reply.data).docs;
}

export async function loadEquipmentQueue(equipmentId: string): Promise<ProductionOrderRecord[]> {
  const reply = await http.get(flow(path`operation/queueequipment?equipmentid=${equipmentId}`));
  return asPaged(reply.data, asOrder).docs;
}
