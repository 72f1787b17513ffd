/* Requests of the version-2 production order screens: one function per request. */
import { http, type SignedClient } from '../app/http/client';
import { MissingServiceError, path, serviceUrl } from '../app/http/url';
import type { ServiceKey } from '../app/store/types';
import { ACTION_LOG_FIELDS, type RegisterBodyV2 } from './records';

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

export function getActionLog(query: string) {
  if (!query) return Promise.reject(new Error('The log has no address: the service is not configured.'));
  return http.get<unknown>(query);
}

export function postActionLog(body: unknown) {
  return http.post<unknown>(serviceUrl('core', 'actionlog'), body);
}

export function loadStepTimelines(orderId: string) {
  return http.get<unknown>(serviceUrl('flowOperation', path`productionorder/steptotaltime/${orderId}`));
}

/** The step's quantity records: a child order lists its parent's. */
export function loadRegistersV2(ownerId: string, stepId: string) {
  return http.get<unknown>(
    serviceUrl(
      'flow',
      path`productionorder/register?limit=100&page=1&productionOrderId=${ownerId}&stepId=${stepId}`,
    ),
  );
}

export function loadRegisterResumeV2(orderId: string) {
  return http.get<unknown>(serviceUrl('flow', path`productionorder/register/${orderId}/resume`));
}

export function createRegisterV2(signed: SignedClient, body: RegisterBodyV2) {
  return signed.post<unknown>(serviceUrl('flow', 'productionorder/register'), body);
}

export function updateRegisterV2(signed: SignedClient, registerId: string, body: RegisterBodyV2) {
  return signed.put<unknown>(serviceUrl('flow', path`productionorder/register/${registerId}`), body);
}

export function deleteRegisterV2(signed: SignedClient, registerId: string) {
  return signed.delete<unknown>(serviceUrl('flow', path`productionorder/register/${registerId}`));
}

export type OperatorAction = 'checkin' | 'checkout';

export function loadOrderOperators(orderId: string) {
  return http.get<unknown>(serviceUrl('flowOperation', path`productionorder/humanresource/${orderId}`));
}

/** Logs one operator in to or out of an order; signed. */
export function allocateOperator(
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
export function loadOrderResourcesTree(orderId: string) {
  return http.get<unknown>(serviceUrl('core', path`resourceservice/orderresources/${orderId}`));
}

export function releaseOrderResource(signed: SignedClient, orderId: string, resourceId: string) {
  return signed.put<unknown>(
    serviceUrl(
      'flowOperation',
      path`operation/allocateresource/${orderId}/${resourceId}?action=releaseresource`,
    ),
  );
}

export function insertOrderResources(signed: SignedClient, orderId: string, resourcesIds: string[]) {
  return signed.put<unknown>(
    serviceUrl('flowOperation', path`operation/allocateresource/${orderId}?action=insertresource`),
    { resourcesIds },
  );
}
