import { type ReadClient } from '../app/http/client';
import { serviceUrl, withQuery } from '../app/http/url';

// Each feed query is the whole address of one page; a service without an address throws
// `MissingServiceError`, which the home reports.

/** Version 1: the latest flow (production) log entries, five per page. */
export function flowFeedQuery(page: number): string {
  return serviceUrl('flow', withQuery('orderlog', { limit: 5, page }));
}

/** Version 1: the latest task log entries, five per page. */
export function taskFeedQuery(page: number): string {
  return serviceUrl('task', withQuery('orderlog', { limit: 5, page }));
}

// The field list goes out as written: its commas are part of the query the action log expects.
const ACTION_LOG_FIELDS = 'fields=code,user,type,message,params,description,createdAt';

function actionLogQuery(page: number, referenceModule: string): string {
  const base = withQuery('actionlog', { limit: 10, page, referenceModule });
  return serviceUrl('core', `${base}&${ACTION_LOG_FIELDS}`);
}

/** Version 2: the action log of production orders, ten per page. */
export function flowActionLogQuery(page: number): string {
  return actionLogQuery(page, 'flow_productionorder');
}

/** Version 2: the action log of task orders, ten per page. */
export function taskActionLogQuery(page: number): string {
  return actionLogQuery(page, 'task_order');
}

/** Unix seconds of today's bounds on this device, 00:00:00 to 23:59:59, taken when asked. */
export function todayBounds(now: Date = new Date()): { from: number; to: number } {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(now);
  end.setHours(23, 59, 59, 0);
  return { from: Math.floor(start.getTime() / 1000), to: Math.floor(end.getTime() / 1000) };
}

/** The day's running, stopped and off line productions, the first 30. */
export async function loadTodayProductions(client: ReadClient): Promise<unknown> {
  const { from, to } = todayBounds();
  // The status list goes out with its commas as written.
  const base = 'production?limit=30&page=1&lineStatus=running,stopped,off';
  return (
    await client.get(
      serviceUrl(
        'oee',
        withQuery(base, [
          ['startdate', from],
          ['enddate', to],
        ]),
      ),
    )
  ).data;
}
