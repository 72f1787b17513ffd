import { serviceUrl, withQuery } from '../app/http/url';
import type { ServiceKey } from '../app/store/types';

/** The whole address of one feed page, or the empty text when the service has no address. */
function feedAddress(service: ServiceKey, requestPath: string): string {
  try {
    return serviceUrl(service, requestPath);
  } catch {
    return '';
  }
}

/** Version 1: the latest flow (production) log entries, five per page. */
export function flowFeedQuery(page: number): string {
  return feedAddress('flow', withQuery('orderlog', { limit: 5, page }));
}

/** Version 1: the latest task log entries, five per page. */
export function taskFeedQuery(page: number): string {
  return feedAddress('task', withQuery('orderlog', { limit: 5, page }));
}

// The field list goes out as written: its commas are part of the query the action log expects.
const ACTION_LOG_FIELDS = 'fields=code,user,type,message,params,description,createdAt';

function actionLogQuery(page: number, referenceModule: string): string {
  const base = withQuery('actionlog', { limit: 10, page, referenceModule });
  return feedAddress('core', `${base}&${ACTION_LOG_FIELDS}`);
}

/** Version 2: the action log of production orders, ten per page. */
export function flowActionLogQuery(page: number): string {
  return actionLogQuery(page, 'flow_productionorder');
}

/** Version 2: the action log of task orders, ten per page. */
export function taskActionLogQuery(page: number): string {
  return actionLogQuery(page, 'task_order');
}
