/* Requests both generations of the order screens send alike: the resource, task orders and warning
 * points of the detail tab, stop reasons, the OEE line and its setup status, the quantity resume and
 * record, the order messages, the operator search and the dashboard's options. Every id and text is
 * encoded by `path`/`withQuery`. */
import { SignedClient, type ReadClient, type ActClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import type { ServiceKey } from '../app/store/types';
import { asList, asPaged, isRecord, OeeLineProduction, RegisterResume, TaskOrder } from './records';
import { humanResourceTypeId } from './supportRecords';

/**
 * Each helper fixes the service key, so a request below gives only a path relative to that
 * service.
 */
const flow = (p: string) => serviceUrl('flow', p);
const core = (p: string) => serviceUrl('core', p);
const task = (p: string) => serviceUrl('task', p);
const oee = (p: string) => serviceUrl('oee', p);

/**
 * Anything `isRecord` rejects becomes an empty object, so callers read missing fields as undefined
 * instead of failing on the reply itself.
 */
const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

/**
 * Unwraps the reply body only; a rejected request passes straight through to the caller.
 */
async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

// ---- resource and task orders ----

export async function loadResource(client: ReadClient, id: string): Promise<Record<string, unknown>> {
  const reply = await client.get(core(path`resource/${id}`));
  return asRecord(reply.data);
}

export async function loadTaskOrder(client: ReadClient, id: string): Promise<TaskOrder> {
  // The cast checks nothing: after an unusable reply the result is an empty object typed as a task
  // order, so every field has to be treated as possibly absent.
  const reply = await client.get(task(path`order/${id}`));
  return asRecord(reply.data) as TaskOrder;
}

export async function loadAwaitingTaskOrders(
  client: ReadClient,
  orderId: string,
): Promise<TaskOrder[] | undefined> {
  const reply = await client.get(task(path`order?productionOrder=${orderId}&situation=awaiting`));
  // A body without a `docs` array gives undefined, while an order with nothing awaiting gives an
  // empty list. Callers can tell the two apart, so don't merge them into `[]`.
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<TaskOrder>(reply.data).docs
    : undefined;
}

export async function loadCorrectiveTaskOrders(
  client: ReadClient,
  orderId: string,
): Promise<TaskOrder[] | undefined> {
  // The comma between the two situations belongs to the template's fixed text; only `orderId` goes
  // in as an interpolated value. The reply follows the same undefined-or-list rule as the awaiting
  // orders.
  const reply = await client.get(
    task(path`order?productionOrder=${orderId}&situation=open,inProgress&actionType=corrective&type=300`),
  );
  return isRecord(reply.data) && Array.isArray(reply.data.docs)
    ? asPaged<TaskOrder>(reply.data).docs
    : undefined;
}

export async function readAllWarningPoints(client: ActClient, orderId: string, stepId: string) {
  return client.put(flow(path`warningpoint/read/${orderId}/${stepId}?readAll=true`));
}

// ---- stop reasons ----

export interface StopReason {
  _id?: string;
  code?: string;
  name?: string;
  description?: string;
}

export async function loadStopReasons(client: ReadClient, resourceId: string): Promise<StopReason[]> {
  // Asks for the first page only, with up to 1000 reasons; no later page is fetched.
  const reply = await client.get(core(path`stopreason?limit=1000&page=1&equipment=${resourceId}`));
  return asPaged<StopReason>(reply.data).docs;
}

// ---- OEE line ----

export async function loadLineProduction(
  client: ReadClient,
  equipmentId: string,
): Promise<OeeLineProduction> {
  const reply = await client.get(oee(path`lineproduction/${equipmentId}/equipment`));
  return asRecord(reply.data) as OeeLineProduction;
}

export async function changeLineStatusToSetup(client: ActClient, taskOrderId: string) {
  // The path takes the task order's id, not the equipment id that `loadLineProduction` uses. The
  // action is fixed in the body.
  return client.put(oee(path`usercontrol/changelinestatus/${taskOrderId}`), { action: 'setup' });
}

// ---- quantity records ----

export async function loadRegisterResume(client: ReadClient, orderId: string): Promise<RegisterResume> {
  const reply = await client.get(flow(path`productionorder/register/${orderId}/resume`));
  return asRecord(reply.data) as RegisterResume;
}

/**
 * Posted unchanged as the request body, so these field names are the ones sent to the service;
 * renaming one changes the request.
 */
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

/**
 * Takes a `SignedClient`, where the other writes here take an `ActClient`, so the caller must
 * already hold one.
 */
export async function registerProductionQuantity(signed: SignedClient, body: RegisterRequest) {
  return signed.post(flow('productionorder/register'), body);
}

// ---- order messages ----

export interface OrderMessageRecord {
  message?: string;
  user?: { _id?: string; avatar?: string };
  createdAt?: string;
}

export async function loadOrderMessages(client: ReadClient, orderId: string): Promise<OrderMessageRecord[]> {
  const reply = await client.get(serviceUrl('flow', path`message?limit=1000&productionOrder=${orderId}`));
  // Reads `docs` through `asList` instead of `asPaged`; a reply that is not a record is handed
  // over as undefined.
  return asList<OrderMessageRecord>(isRecord(reply.data) ? reply.data.docs : undefined);
}

export async function sendOrderMessage(
  client: ActClient,
  body: { message: string; productionOrder: string; user: string },
) {
  return client.post(serviceUrl('flow', 'message'), body);
}

// ---- operators ----

export async function searchOperators(client: ReadClient, text: string) {
  // Returns the body as unknown, without shaping it, so the caller has to narrow it before use. At
  // most 30 matches are requested, limited to the human resource type.
  return data(
    client.get(
      serviceUrl(
        'core',
        withQuery('resource', [
          ['limit', 30],
          ['type', humanResourceTypeId],
          ['q', text],
        ]),
      ),
    ),
  );
}

// ---- dashboard options ----

export type DashboardOption = 'board' | 'step' | 'route' | 'equipment' | 'material';

export interface OptionRecord {
  _id?: string;
  code?: string;
  name?: string;
}

export async function loadDashboardOptions(
  client: ReadClient,
  kind: DashboardOption,
): Promise<OptionRecord[]> {
  // Equipment and material are read from core; board, step and route from flow. For example,
  // 'material' requests `material?limit=1000` on core. A new kind falls to flow unless it is added
  // to this test.
  const service: ServiceKey = kind === 'equipment' || kind === 'material' ? 'core' : 'flow';
  // A plain template is enough here because `kind` is typed as one of a few fixed words, not free
  // text.
  const reply = await client.get(serviceUrl(service, `${kind}?limit=1000`));
  return asPaged<OptionRecord>(reply.data).docs;
}
