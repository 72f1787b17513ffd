/* Requests of the task screens. Every id goes through the URL helper; guarded requests take the
 * signed client handed to the guarded action. */
import { http, type RequestClient, type SignedClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import { ACTIVITY_RESOURCE_QUERY, type ActivityAction, type TaskOrder } from './records';

async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

// ---- task orders ----

export function loadTaskOrder(taskId: string) {
  return data(http.get(serviceUrl('task', path`order/${taskId}`)));
}

export function saveTaskResolution(taskId: string, resolution: string) {
  return data(http.put(serviceUrl('task', path`order/${taskId}?allowResources=true`), { resolution }));
}

/** The whole task with its activity list replaced by the chosen resource ids. */
export function saveTaskResources(
  client: RequestClient,
  task: TaskOrder & { _id: string },
  resourceIds: string[],
) {
  return data(client.put(serviceUrl('task', path`order/${task._id}`), { ...task, resource: resourceIds }));
}

/** The server picks the next status; nothing else is sent. */
export function moveTaskStatus(signed: SignedClient, taskId: string) {
  return data(signed.put(serviceUrl('task', path`operation/movetaskstatus/${taskId}`)));
}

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

export function runActivityAction(
  client: RequestClient,
  action: ActivityAction,
  taskId: string,
  activityId: string,
  body: Record<string, unknown> = {},
) {
  return data(client.put(serviceUrl('task', path`operation/${action}/${taskId}/${activityId}`), body));
}

/** Bulk start and finish send no body at all. */
export function moveActivity(
  signed: SignedClient,
  action: 'checkin' | 'checkout',
  taskId: string,
  activityId: string,
) {
  return data(signed.put(serviceUrl('task', path`operation/${action}/${taskId}/${activityId}`)));
}

export function pauseActivity(
  signed: SignedClient,
  taskId: string,
  activityId: string,
  body: { justification: string; id: string | null },
) {
  return data(
    signed.put(serviceUrl('task', path`operation/pauseresourceactivity/${taskId}/${activityId}`), body),
  );
}

export function restartActivity(signed: SignedClient, taskId: string, activityId: string) {
  return data(
    signed.put(serviceUrl('task', path`operation/restartresourceactivity/${taskId}/${activityId}`)),
  );
}

export function deleteActivity(signed: SignedClient, taskId: string, activityId: string) {
  return data(signed.put(serviceUrl('task', path`operation/deleteactivity/${taskId}/${activityId}`)));
}

export function commentActivity(taskId: string, activityId: string, comment: string) {
  return data(
    http.put(serviceUrl('task', path`operation/commentactivity/${taskId}/${activityId}`), { comment }),
  );
}

export function addActivity(taskId: string, body: { activity?: string; resource?: string }) {
  return data(http.put(serviceUrl('task', path`operation/addactivity/${taskId}`), body));
}

export function editActivityType(
  signed: SignedClient,
  taskId: string,
  entry: { _id: string; resourceId: string; taskActionType: string },
) {
  return data(
    signed.put(serviceUrl('task', path`operation/editactivitytype/${taskId}`), { resources: [entry] }),
  );
}

export function finishChecklistItem(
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

export function createCleaningOrder(resourceId: string, actionType: string) {
  return data(
    http.put(serviceUrl('task', path`operation/createorder/${resourceId}`), { type: 100, actionType }),
  );
}

// ---- resources ----

export function loadResource(resourceId: string) {
  return data(http.get(serviceUrl('core', path`resource/${resourceId}`)));
}

export function loadRunningTasks(resourceId: string) {
  return data(http.get(serviceUrl('task', path`operation/resourcerunningtasks/${resourceId}`)));
}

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

export function loadActivityDefinitions() {
  return data(
    http.get(serviceUrl('core', 'activity?limit=1000&page=1&resourceBasicInfos=true&operator=status:gt:1')),
  );
}

export function loadActivityResources() {
  return data(http.get(serviceUrl('core', `resource?limit=100${ACTIVITY_RESOURCE_QUERY}`)));
}
