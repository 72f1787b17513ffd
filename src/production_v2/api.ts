/* Requests of the version-2 production order screens: one function per request. */
import { http } from '../app/http/client';
import { MissingServiceError, path, serviceUrl } from '../app/http/url';
import type { ServiceKey } from '../app/store/types';
import { ACTION_LOG_FIELDS } from './records';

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
