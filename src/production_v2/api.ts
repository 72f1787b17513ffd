/* Requests of the version-2 production order screens: one function per request. Where a version-2
 * screen asks the same path as version 1 (resume, quantity record, resource, task orders, stop
 * reasons, warning points, OEE line), the shared request is re-exported. Every id and text is
 * encoded by `path`/`withQuery`. */
import { RequestClient, SignedClient, type ReadClient, type ActClient } from '../app/http/client';
import { MissingServiceError, path, serviceUrl, withQuery } from '../app/http/url';
import type { ServiceKey } from '../app/store/types';
import * as ebrApi from '../ebr/api';
import { asPaged } from '../production_shared/records';
import type { ProductionRegister } from '../production_shared/records';
import {
  asList,
  asOrderV2,
  isRecord,
  NextSituationResource,
  OrderTotalTime,
  ProductionOrderRecordV2,
  StepTotalTime,
} from './orderRecord';
import { ACTION_LOG_FIELDS } from './actionLogRecords';
import { type RegisterBodyV2 } from './quantityRecords';
import { asDashboardV2 } from './dashboardRecords';

export {
  loadAwaitingTaskOrders,
  loadCorrectiveTaskOrders,
  loadRegisterResume,
  loadResource,
  loadStopReasons,
  loadTaskOrder,
  readAllWarningPoints,
  registerProductionQuantity,
  changeLineStatusToSetup,
  loadLineProduction,
} from '../production_shared/api';
export type { RegisterRequest, StopReason } from '../production_shared/api';

const flow = (p: string) => serviceUrl('flow', p);
const flowOperation = (p: string) => serviceUrl('flowOperation', p);
const core = (p: string) => serviceUrl('core', p);
const ebr = (p: string) => serviceUrl('ebr', p);

const docsOf = <T = Record<string, unknown>>(data: unknown): T[] | undefined =>
  isRecord(data) && Array.isArray(data.docs) ? asList<T>(data.docs) : undefined;

// ---- order and movements ----

export async function loadOrderV2(client: ReadClient, id: string): Promise<ProductionOrderRecordV2> {
  const reply = await client.get(flow(path`order/${id}?completeInfos=true`));
  return asOrderV2(reply.data);
}

/** The resources offered for the next situation; undefined when the reply has no list. */
export async function loadNextSituationResources(
  client: ReadClient,
  orderId: string,
): Promise<NextSituationResource[] | undefined> {
  const reply = await client.get(
    core(path`resourceservice/orderresources/${orderId}?resourcesOfNextSituation=true`),
  );
  return isRecord(reply.data) && Array.isArray(reply.data.resources)
    ? asList<NextSituationResource>(reply.data.resources)
    : undefined;
}

export interface NextSituationBody {
  resources?: unknown[];
  deviationJustification?: string;
}

/** The one version-2 movement; sent unsigned, as the server expects it. */
export async function moveToNextSituation(
  client: ActClient,
  orderId: string,
  equipmentId: string,
  body: NextSituationBody,
) {
  return client.put(flowOperation(path`movement/nextsituation/${orderId}/${equipmentId}`), body);
}

export type OrderActionV2 = 'pause' | 'suspend' | 'pauserestart' | 'restart';

/** Pause, suspension and their restarts: PUT movement/<action>/<order>, run by the signed prompt. */
export async function moveOrderV2(
  client: RequestClient,
  action: OrderActionV2,
  orderId: string,
  body: unknown,
) {
  return client.put(flowOperation(`movement/${action}/` + path`${orderId}`), body);
}

export async function partialReleaseV2(signed: SignedClient, orderId: string) {
  const reply = await signed.put(flowOperation(path`movement/partialrelease/${orderId}`));
  return isRecord(reply.data) ? reply.data : {};
}

// ---- quantity records ----

/** The step's quantity records: a child order lists its parent's (`ownerId`). */
const REGISTER_PAGE = 100;
/** Beyond this many pages the list is cut short rather than asked for without end. */
const REGISTER_PAGES_MAX = 50;

/**
 * Every record of the step. A full page may hide more (a total among them decides whether a
 * quantity may still be recorded), so the next page is asked for until one is not full.
 */
export async function loadStepRegistersV2(
  client: ReadClient,
  ownerId: string,
  stepId: string,
): Promise<ProductionRegister[]> {
  const all: ProductionRegister[] = [];
  for (let page = 1; page <= REGISTER_PAGES_MAX; page += 1) {
    const reply = await client.get(
      flow(
        withQuery(`productionorder/register?limit=${REGISTER_PAGE}&page=${page}`, {
          productionOrderId: ownerId,
          stepId,
        }),
      ),
    );
    const docs = asPaged<ProductionRegister>(reply.data).docs;
    all.push(...docs);
    const total = isRecord(reply.data) ? Number(reply.data.total) : NaN;
    if (docs.length < REGISTER_PAGE || (Number.isFinite(total) && all.length >= total)) break;
  }
  return all;
}

// ---- detail tab ----

/** Active operators of the step; undefined when the reply has no docs (the count stays). */
export async function loadActiveOperatorCount(
  client: ReadClient,
  orderId: string,
  stepId: string,
): Promise<number | undefined> {
  const reply = await client.get(flowOperation(path`productionorder/humanresource/${orderId}/${stepId}`));
  const docs = docsOf(reply.data);
  if (!docs || !docs.length) return undefined;
  return asList<{ isActive?: unknown }>(docs[0].humanResources).filter((h) => h.isActive === true).length;
}

export async function loadResidueDiscards(
  client: ReadClient,
  orderId: string,
): Promise<unknown[] | undefined> {
  const reply = await client.get(ebr(path`residuediscard?productionOrderId=${orderId}`));
  return docsOf(reply.data);
}

export async function loadStepTotalTime(
  client: ReadClient,
  orderId: string,
  stepId: string,
): Promise<StepTotalTime | undefined> {
  const reply = await client.get(flowOperation(path`productionorder/steptotaltime/${orderId}/${stepId}`));
  const steps = isRecord(reply.data) ? asList<StepTotalTime>(reply.data.step) : [];
  return steps[0];
}

export async function loadOrderTotalTime(
  client: ReadClient,
  orderId: string,
): Promise<OrderTotalTime | undefined> {
  const reply = await client.get(flowOperation(path`productionorder/totaltime/${orderId}`));
  return isRecord(reply.data) ? (reply.data as OrderTotalTime) : undefined;
}

// The batch record owns its order lists; the detail tab reads them through its requests.
export { processControlListUrl } from '../ebr/api';

export async function loadProcessControlItems(
  client: ReadClient,
  orderId: string,
): Promise<{ situation?: string }[] | undefined> {
  const reply = await client.get(ebrApi.processControlListUrl(orderId));
  return docsOf(reply.data);
}

export async function loadPendingItems(client: ReadClient, orderId: string): Promise<unknown[] | undefined> {
  return docsOf(await ebrApi.loadPendingItems(client, orderId));
}

// ---- equipment queue ----

export async function loadEquipmentQueueV2(
  client: ReadClient,
  equipmentId: string,
): Promise<Record<string, unknown>[]> {
  const reply = await client.get(flowOperation(path`productionorder/queueequipment/${equipmentId}`));
  return docsOf(reply.data) ?? [];
}

// ---- action log, order history, route, list, records, operators, resources, dashboard ----

/** A log address, or the empty text while the service has no address (the timeline then reports it). */
function logAddress(service: ServiceKey, requestPath: string): string {
  try {
    return serviceUrl(service, requestPath) + ACTION_LOG_FIELDS;
  } catch (error) {
    if (error instanceof MissingServiceError) return '';
    throw error;
  }
}

/** The whole history of a production order, in one reply. */
export function orderActionLogQuery(orderId: string): string {
  return logAddress('core', path`actionlog?limit=1000&module=flow_productionorder&id=${orderId}&`);
}

/** The whole history of a task order, in one reply. */
export function taskActionLogQuery(taskId: string): string {
  return logAddress('core', path`actionlog?referenceModule=task_order&referenceId=${taskId}&`);
}

/** One page of ten of a resource's history. */
export function resourceActionLogQuery(resourceId: string, page: number): string {
  return logAddress(
    'core',
    path`actionlog?limit=10&page=${page}&referenceId=${resourceId}&referenceModule=core_resource&`,
  );
}

export async function getActionLog(client: ReadClient, query: string) {
  if (!query) return Promise.reject(new Error('The log has no address: the service is not configured.'));
  return client.get<unknown>(query);
}

export async function postActionLog(client: ActClient, body: unknown) {
  return client.post<unknown>(serviceUrl('core', 'actionlog'), body);
}

export async function loadStepTimelines(client: ReadClient, orderId: string) {
  return client.get<unknown>(serviceUrl('flowOperation', path`productionorder/steptotaltime/${orderId}`));
}

export async function updateRegisterV2(signed: SignedClient, registerId: string, body: RegisterBodyV2) {
  return signed.put<unknown>(serviceUrl('flow', path`productionorder/register/${registerId}`), body);
}

export async function deleteRegisterV2(signed: SignedClient, registerId: string) {
  return signed.delete<unknown>(serviceUrl('flow', path`productionorder/register/${registerId}`));
}

export type OperatorAction = 'checkin' | 'checkout';

export async function loadOrderOperators(client: ReadClient, orderId: string) {
  return client.get<unknown>(serviceUrl('flowOperation', path`productionorder/humanresource/${orderId}`));
}

/** Logs one operator in to or out of an order; signed. */
export async function allocateOperator(
  signed: SignedClient,
  orderId: string,
  resourceId: string,
  action: OperatorAction,
) {
  return signed.put<unknown>(
    serviceUrl(
      'flowOperation',
      path`operation/allocatehumanresource/${orderId}/${resourceId}?action=${action}`,
    ),
  );
}

/** Resources that can be inserted into the order. */
export async function loadOrderResourcesTree(client: ReadClient, orderId: string) {
  return client.get<unknown>(serviceUrl('core', path`resourceservice/orderresources/${orderId}`));
}

export async function releaseOrderResource(signed: SignedClient, orderId: string, resourceId: string) {
  return signed.put<unknown>(
    serviceUrl(
      'flowOperation',
      path`operation/allocateresource/${orderId}/${resourceId}?action=releaseresource`,
    ),
  );
}

export async function insertOrderResources(signed: SignedClient, orderId: string, resourcesIds: string[]) {
  return signed.put<unknown>(
    serviceUrl('flowOperation', path`operation/allocateresource/${orderId}?action=insertresource`),
    { resourcesIds },
  );
}

export interface OrderListFiltersV2 {
  q: string;
  order: string;
  batch: string;
  route: string;
  material: string;
  situation: string;
  alert: string;
  [key: string]: string;
}

export const EMPTY_ORDER_FILTERS_V2: OrderListFiltersV2 = {
  q: '',
  order: '',
  batch: '',
  route: '',
  material: '',
  situation: '',
  alert: '',
};

/** One page of five orders; only the list's own filters are sent (the dashboard's `status` is not). */
export async function loadOrderPageV2(
  client: ReadClient,
  page: number,
  f: OrderListFiltersV2,
): Promise<ProductionOrderRecordV2[]> {
  const reply = await client.get(
    flow(
      path`order?limit=5&page=${page}&q=${f.q}&number=${f.order}&batch=${f.batch}&route=${f.route}&material=${f.material}&situation=${f.situation}&alert=${f.alert}`,
    ),
  );
  return (docsOf(reply.data) ?? []).map(asOrderV2);
}

export interface CodeNameRecord {
  _id?: string;
  code?: string;
  name?: string;
}

/** A list of records for a filter's options (their `docs`). */
export async function loadOptionList(
  client: ReadClient,
  service: 'core' | 'flow',
  entity: string,
): Promise<CodeNameRecord[]> {
  const reply = await client.get(serviceUrl(service, `${entity}?limit=1000`));
  return docsOf<CodeNameRecord>(reply.data) ?? [];
}

export interface DashboardFiltersV2 {
  board: string;
  material: string;
  equipment: string;
  step: string;
  route: string;
  [key: string]: string;
}

export async function loadDashboardV2(client: ReadClient, from: number, to: number, f: DashboardFiltersV2) {
  const reply = await client.get(
    flowOperation(
      path`dashboard?datefrom=${from}&dateto=${to}&_id=${f.board}&material=${f.material}&equipment=${f.equipment}&step=${f.step}&route=${f.route}`,
    ),
  );
  return asDashboardV2(reply.data);
}
