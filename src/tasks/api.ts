/* Requests of the task screens. Every id goes through the URL helper; guarded requests take the
 * signed client handed to the guarded action. */
import { type RequestClient, type SignedClient, type ReadClient, type ActClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import type { ActivityAction } from './records/activities';
import { ACTIVITY_RESOURCE_QUERY, type TaskOrderDraft } from './records/creation';
import { defaultTaskFilters, TASK_FILTER_KEYS, type TaskListFilters } from './records/listFilters';
import { humanResourceTypeId } from './records/operators';
import { docsOf, type TaskOrder } from './records/readers';

/**
 * Unwraps the response body. A rejected request stays a rejection, so callers see the client's own
 * error.
 */
async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

// ---- task orders ----

export async function loadTaskOrder(client: ReadClient, taskId: string) {
  return data(client.get(serviceUrl('task', path`order/${taskId}`)));
}

/** Built when the save is scheduled: a save still pending when the screen goes away needs no screen. */
export function resolutionAddress(taskId: string) {
  return serviceUrl('task', path`order/${taskId}?allowResources=true`);
}

/**
 * Takes a finished address, as resolutionAddress builds it, instead of a task id, so a delayed
 * save depends on nothing but its arguments.
 */
export async function saveTaskResolution(client: ActClient, address: string, resolution: string) {
  return data(client.put(address, { resolution }));
}

/** A cleaning's kind, "partial" or "complete". */
export async function saveTaskActionType(client: ActClient, taskId: string, actionType: string) {
  return data(client.put(serviceUrl('task', path`order/${taskId}?allowResources=true`), { actionType }));
}

/** The whole task with its activity list replaced by the chosen resource ids. */
export async function saveTaskResources(
  client: RequestClient,
  task: TaskOrder & { _id: string },
  resourceIds: string[],
) {
  // The spread has to come before `resource`: the other way round, the task's own activity list
  // would overwrite the chosen ids.
  return data(client.put(serviceUrl('task', path`order/${task._id}`), { ...task, resource: resourceIds }));
}

/** The server picks the next status; nothing else is sent. */
export async function moveTaskStatus(signed: SignedClient, taskId: string) {
  return data(signed.put(serviceUrl('task', path`operation/movetaskstatus/${taskId}`)));
}

/**
 * Builds the address only and leaves the request to the caller. It names no page, so a single
 * request asks for at most 1000 entries.
 */
export function taskLogAddress(taskId: string) {
  return serviceUrl(
    'task',
    withQuery('orderlog', [
      ['order', taskId],
      ['limit', 1000],
    ]),
  );
}

// ---- activities ----

export async function runActivityAction(
  client: RequestClient,
  action: ActivityAction,
  taskId: string,
  activityId: string,
  body: Record<string, unknown> = {},
) {
  // The action name becomes a path segment, so every ActivityAction value has to match an
  // operation of the task service. Without a `body` argument an empty object is sent, unlike
  // moveActivity, which passes none.
  return data(client.put(serviceUrl('task', path`operation/${action}/${taskId}/${activityId}`), body));
}

/** Bulk start and finish send no body at all. */
export async function moveActivity(
  signed: SignedClient,
  action: 'checkin' | 'checkout',
  taskId: string,
  activityId: string,
) {
  return data(signed.put(serviceUrl('task', path`operation/${action}/${taskId}/${activityId}`)));
}

/**
 * `id` may be null but not left out: JSON keeps a null field and drops an undefined one, so the
 * server gets the key either way.
 */
export async function pauseActivity(
  signed: SignedClient,
  taskId: string,
  activityId: string,
  body: { justification: string; id: string | null },
) {
  return data(
    signed.put(serviceUrl('task', path`operation/pauseresourceactivity/${taskId}/${activityId}`), body),
  );
}

export async function restartActivity(signed: SignedClient, taskId: string, activityId: string) {
  return data(
    signed.put(serviceUrl('task', path`operation/restartresourceactivity/${taskId}/${activityId}`)),
  );
}

export async function deleteActivity(signed: SignedClient, taskId: string, activityId: string) {
  return data(signed.put(serviceUrl('task', path`operation/deleteactivity/${taskId}/${activityId}`)));
}

export async function commentActivity(
  client: ActClient,
  taskId: string,
  activityId: string,
  comment: string,
) {
  return data(
    client.put(serviceUrl('task', path`operation/commentactivity/${taskId}/${activityId}`), { comment }),
  );
}

/**
 * Both body fields are optional in the type, so an empty object compiles too; the caller decides
 * which one to fill.
 */
export async function addActivity(
  client: ActClient,
  taskId: string,
  body: { activity?: string; resource?: string },
) {
  return data(client.put(serviceUrl('task', path`operation/addactivity/${taskId}`), body));
}

/**
 * The endpoint takes a list, so the single entry is wrapped in an array. The activity is named by
 * the entry in the body, while the path carries only the task id.
 */
export async function editActivityType(
  client: RequestClient,
  taskId: string,
  entry: { _id: string; resourceId: string; taskActionType: string },
) {
  return data(
    client.put(serviceUrl('task', path`operation/editactivitytype/${taskId}`), { resources: [entry] }),
  );
}

/**
 * The checklist item's id goes out under the query key `activityId`, and the activity it belongs
 * to is named by `resourceId`. Passing an activity id as `itemId` would compile, as all of them
 * are strings.
 */
export async function finishChecklistItem(
  signed: SignedClient,
  taskId: string,
  resourceId: string,
  itemId: string,
  body: { value?: string },
) {
  const url = withQuery(path`operation/finishactivity/${taskId}`, [
    ['resourceId', resourceId],
    ['activityId', itemId],
  ]);
  return data(signed.put(serviceUrl('task', url), body));
}

/**
 * The type is fixed to 100, a cleaning, so this cannot create any other kind of task. `actionType`
 * carries the cleaning's kind.
 */
export async function createCleaningOrder(client: ActClient, resourceId: string, actionType: string) {
  return data(
    client.put(serviceUrl('task', path`operation/createorder/${resourceId}`), { type: 100, actionType }),
  );
}

// ---- resources ----

export async function loadResource(client: ReadClient, resourceId: string) {
  return data(client.get(serviceUrl('core', path`resource/${resourceId}`)));
}

export async function loadRunningTasks(client: ReadClient, resourceId: string) {
  return data(client.get(serviceUrl('task', path`operation/resourcerunningtasks/${resourceId}`)));
}

/**
 * Entries of one resource within one task, five to a page. Like taskLogAddress it returns an
 * address and sends nothing.
 */
export function resourceLogAddress(resourceId: string, taskId: string, page: number) {
  return serviceUrl(
    'core',
    withQuery('resourcelog', [
      ['resourceId', resourceId],
      ['referenceDataId', taskId],
      ['limit', 5],
      ['page', page],
    ]),
  );
}

// ---- catalogues ----

export async function loadActivityDefinitions(client: ReadClient) {
  // The query is fixed text, with a filter for a status above 1. The caller gets the whole body
  // here, not the unpacked list that the `docs` loaders return.
  return data(
    client.get(serviceUrl('core', 'activity?limit=1000&page=1&resourceBasicInfos=true&operator=status:gt:1')),
  );
}

/**
 * The constant follows the limit directly, so it must bring its own leading `&`.
 */
export async function loadActivityResources(client: ReadClient) {
  return data(client.get(serviceUrl('core', `resource?limit=100${ACTIVITY_RESOURCE_QUERY}`)));
}

/**
 * Like `data`, but passes the body on to docsOf for endpoints that answer with a list. `T` is the
 * caller's claim about the rows; nothing here checks them against it.
 */
async function docs<T = Record<string, unknown>>(request: Promise<{ data: unknown }>): Promise<T[]> {
  return docsOf<T>(await data(request));
}

// ---- task list, search by resource, operators of an activity, task creation ----

export const TASK_PAGE_SIZE = 5;

export async function loadSectors(client: ReadClient) {
  return docs(client.get(serviceUrl('core', 'sector?limit=100')));
}

/** One page of the list: all nine keys always sent, in their order, a missing filter as the empty text. */
export function taskPageUrl(page: number, filters: TaskListFilters): string {
  // Given filters win over the defaults. A filter given as undefined also replaces its default,
  // and the `?? ''` below then turns it into empty text instead of restoring the default.
  const given = { ...defaultTaskFilters(), ...filters };
  return withQuery('order', [
    ['limit', TASK_PAGE_SIZE],
    ['page', page],
    ...TASK_FILTER_KEYS.map((key) => [key, given[key] ?? ''] as [string, string]),
  ]);
}

export async function loadTaskPage(client: ReadClient, page: number, filters: TaskListFilters) {
  return docs(client.get(serviceUrl('task', taskPageUrl(page, filters))));
}

export async function searchResourcesWithTasks(client: ReadClient, text: string) {
  // Only the typed text needs the helper. The fixed flags are appended with `&`, which relies on
  // withQuery having opened the query string already.
  const url = withQuery('resource', [['q', text]]) + '&activeDetailTasks=true&limit=100';
  return docs(client.get(serviceUrl('core', url)));
}

/** The operator search of both generations: 30 people of the operator type at most. */
export async function searchTaskOperators(client: ReadClient, text: string) {
  const url = withQuery('resource', [
    ['limit', 30],
    ['type', humanResourceTypeId],
    ['q', text],
  ]);
  return docs(client.get(serviceUrl('core', url)));
}

// Version 1: the task service's own log of check-ins.

export async function loadOperatorsLog(client: ReadClient, taskId: string, activityKey: string) {
  return data(client.get(serviceUrl('task', path`orderoperatorslog/${taskId}/${activityKey}`)));
}

export type OperatorAction = 'checkin' | 'checkout';

export async function moveTaskOperator(
  signed: SignedClient,
  taskId: string,
  activityKey: string,
  operatorId: string,
  action: OperatorAction,
) {
  // Both paths are written out in full, and any action other than 'checkin' ends up as a checkout.
  const target =
    action === 'checkin'
      ? path`orderoperatorslog/${taskId}/${activityKey}/${operatorId}/checkin`
      : path`orderoperatorslog/${taskId}/${activityKey}/${operatorId}/checkout`;
  return data(signed.put(serviceUrl('task', target)));
}

/**
 * toISOString sends the moment in UTC, so 10:00 at UTC-3 goes out as 13:00Z. An invalid Date makes
 * it throw, which in an async function becomes a rejection before any request is sent.
 */
export async function scheduleActivityEnd(
  signed: SignedClient,
  taskId: string,
  activityId: string,
  date: Date,
) {
  return data(
    signed.put(serviceUrl('task', path`operation/scheduleactivityend/${taskId}/${activityId}`), {
      date: date.toISOString(),
    }),
  );
}

// Version 2: stays read from the batch record logbook, changes sent to the task service.

export async function loadAllocationLog(client: ReadClient, taskId: string, activityId: string) {
  // The ids go through withQuery and the fixed part is appended. `fields` cuts each row to start,
  // end and resource, the three values that the grouping of stays is fed.
  const url =
    withQuery('logbook', [
      ['referenceId', taskId],
      ['taskActivityId', activityId],
    ]) + '&type=allocateHumanResource&fields=start,end,resource&populate=false';
  return docs(client.get(serviceUrl('ebr', url)));
}

export async function allocateHumanResource(
  signed: SignedClient,
  allocate: boolean,
  taskId: string,
  activityResourceId: string,
  personId: string,
) {
  // The ids follow the order of the path: task, the activity's resource, person. All three are
  // strings, so swapped arguments would compile and address the wrong records.
  const target = allocate
    ? path`operation/allocatehumanresource/${taskId}/${activityResourceId}/${personId}`
    : path`operation/deallocatehumanresource/${taskId}/${activityResourceId}/${personId}`;
  return data(signed.put(serviceUrl('task', target)));
}

// Creation, both generations.

const ACTIVE = 'operator=status:gt:1';

export async function loadLabels(client: ReadClient) {
  return docs(client.get(serviceUrl('core', `label?limit=100&${ACTIVE}`)));
}

/**
 * The type admits only the two limits 100 and 1000. Rows are asked for with just code and name.
 */
export async function loadStopReasonOptions(client: ReadClient, limit: 100 | 1000) {
  return docs(
    client.get(serviceUrl('core', `stopreason?limit=${limit}&populate=false&fields=code,name&${ACTIVE}`)),
  );
}

/**
 * Asks for the whole routing of each order, where loadCreationOrderSteps asks for four fields of
 * each step.
 */
export async function loadCreationOrders(client: ReadClient) {
  return docs(
    client.get(serviceUrl('flow', 'order?limit=100&populate=false&fields=number,batch,routing.routing')),
  );
}

/**
 * Shared by loadCreationOrderSteps and loadOrderSteps, so that steps have the same fields whether
 * they come from a list of orders or from a single one.
 */
const STEP_FIELDS =
  'routing.routing.stepName,routing.routing.stepCode,routing.routing.step,routing.routing._id';

export async function loadCreationOrderSteps(client: ReadClient) {
  return docs(client.get(serviceUrl('flow', `order?limit=100&populate=false&fields=${STEP_FIELDS}`)));
}

/**
 * One order is a single record, so the body is returned through `data` and not `docs`. The query
 * is joined on outside the `path` template, which keeps STEP_FIELDS from being treated like an id.
 */
export async function loadOrderSteps(client: ReadClient, orderId: string) {
  return data(
    client.get(serviceUrl('flow', path`order/${orderId}` + `?populate=false&fields=${STEP_FIELDS}`)),
  );
}

export async function loadTaskCreationOrders(client: ReadClient) {
  return docs(client.get(serviceUrl('flow', `order?limit=100&taskCreation=true&${ACTIVE}`)));
}

export async function loadAllResources(client: ReadClient) {
  return docs(
    client.get(serviceUrl('core', `resource?limit=1000&populate=false&fields=code,name&${ACTIVE}`)),
  );
}

/**
 * The base text already holds `?limit=100`, so this call relies on withQuery continuing an
 * existing query string rather than opening a second one.
 */
export async function loadCompanyUsers(client: ReadClient, companyId: string) {
  return docs(
    client.get(serviceUrl('account', withQuery('user?limit=100', [['companyId', companyId]]) + `&${ACTIVE}`)),
  );
}

/**
 * The one POST among these requests; the other writes go out as PUT.
 */
export async function createTaskOrder(signed: SignedClient, body: TaskOrderDraft) {
  return data(signed.post(serviceUrl('task', 'order'), body));
}
