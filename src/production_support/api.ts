/* Requests of the production order support screens. Every id and typed text goes through the URL
 * helper; guarded requests take the signed client handed to the guarded action. */
import { type RequestClient, type SignedClient, type ReadClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import type { RegisterRequest } from './records';

/**
 * Unwraps the response body and leaves it `unknown`, so callers have to check its shape
 * themselves. A rejected request rejects here too, with the same error.
 */
async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

// ---- operators ----

export async function loadHumanResources(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('flow', path`resource/human/${orderId}`)));
}

export type PresenceAction = 'checkin' | 'checkout';

export async function moveHumanResource(
  signed: SignedClient,
  personId: string,
  orderId: string,
  action: PresenceAction,
) {
  // The person comes before the order in the path: person p1 checking in to order o1 gives
  // `resource/human/p1/o1/checkin`.
  const target =
    action === 'checkin'
      ? path`resource/human/${personId}/${orderId}/checkin`
      : path`resource/human/${personId}/${orderId}/checkout`;
  return data(signed.put(serviceUrl('flow', target)));
}

// ---- quantity records ----

export async function loadRegisters(client: ReadClient, ownerId: string, stepName: string) {
  // Asks for the first page only, so at most 100 records are requested and no later page follows.
  // The owner's id is sent under the key `productionOrderId`.
  const url = withQuery('productionorder/register', [
    ['limit', 100],
    ['page', 1],
    ['productionOrderId', ownerId],
    ['stepName', stepName],
  ]);
  return data(client.get(serviceUrl('flow', url)));
}

export async function loadRegisterResume(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('flow', path`productionorder/register/${orderId}/resume`)));
}

export async function createRegister(signed: SignedClient, body: RegisterRequest) {
  return data(signed.post(serviceUrl('flow', 'productionorder/register'), body));
}

/**
 * Takes the same body type as `createRegister`, so an update is typed as a whole record and not as
 * a set of changed fields; the record's id travels in the path alone.
 */
export async function updateRegister(signed: SignedClient, registerId: string, body: RegisterRequest) {
  return data(signed.put(serviceUrl('flow', path`productionorder/register/${registerId}`), body));
}

export async function deleteRegister(signed: SignedClient, registerId: string) {
  return data(signed.delete(serviceUrl('flow', path`productionorder/register/${registerId}`)));
}

// ---- warning points ----

export async function markWarningPointRead(
  signed: SignedClient,
  orderId: string,
  stepId: string,
  pointId: string,
) {
  // The body holds a list, but it is filled with a single id, so one call marks one point. The
  // warning points screen treats a record in the reply as the updated order.
  return data(
    signed.put(serviceUrl('flow', path`warningpoint/read/${orderId}/${stepId}`), { ids: [pointId] }),
  );
}

// ---- step resources ----

export async function loadOrderResources(client: ReadClient, equipmentId: string, orderId: string) {
  const url = withQuery(path`resourceservice/orderresources/${equipmentId}`, [['productionorder', orderId]]);
  return data(client.get(serviceUrl('core', url)));
}

export async function loadResourceTypes(client: ReadClient) {
  // The query is fixed text with nothing from the user in it, so it is written out without the URL
  // helpers. It asks for one page of up to 1000 types.
  return data(client.get(serviceUrl('orva', 'resourcetype?limit=1000&page=1')));
}

export type CleaningType = 'partial' | 'complete';

export async function releaseResource(
  signed: SignedClient,
  resourceId: string,
  orderId: string,
  actionType: CleaningType,
) {
  // The query keys are all lower case here, whereas `loadRegisters` sends `productionOrderId`; the
  // spelling differs between endpoints and should not be evened out.
  const url = withQuery(path`resourceservice/releaseresource/${resourceId}`, [
    ['productionorder', orderId],
    ['actiontype', actionType],
  ]);
  // No body is passed: the resource, the order and the kind of cleaning are all in the URL.
  return data(signed.put(serviceUrl('core', url)));
}

/**
 * The parameter name is also the key in the request body through the shorthand property, so
 * renaming `resourcesIds` would change what is sent.
 */
export async function insertResources(signed: SignedClient, orderId: string, resourcesIds: string[]) {
  return data(
    signed.put(serviceUrl('core', path`resourceservice/insertresource/${orderId}`), { resourcesIds }),
  );
}

// ---- cleaning confirmation ----

export async function loadOrder(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('flow', path`order/${orderId}`)));
}

export async function loadResource(client: ReadClient, resourceId: string) {
  return data(client.get(serviceUrl('core', path`resource/${resourceId}`)));
}

/**
 * An entry for an activity that already has an `_id`. The entries of `addActivityInTask` carry
 * only the resource and the action type, since the task is named in that URL.
 */
export interface ActivityTypeEntry {
  taskId: string;
  resourceId: string;
  taskActionType: string;
  _id: string;
}

export async function editActivityType(signed: SignedClient, taskId: string, resources: ActivityTypeEntry[]) {
  return data(signed.put(serviceUrl('task', path`operation/editactivitytype/${taskId}`), { resources }));
}

export async function addActivityInTask(
  signed: SignedClient,
  taskId: string,
  productionOrderId: string,
  stepId: string,
  resources: { resourceId: string; taskActionType: string }[],
) {
  // The order and step apply to the whole call and go into the query, while the body lists only
  // the resources to add.
  const url = withQuery(path`operation/addactivityintask/${taskId}`, [
    ['productionorderid', productionOrderId],
    ['stepid', stepId],
  ]);
  return data(signed.put(serviceUrl('task', url), { resources }));
}

// ---- substitutes ----

export async function loadSubstitutes(client: ReadClient, orderId: string, equipmentId: string) {
  // One page of up to 1000 substitutes is requested; nothing here asks for a second.
  const url = withQuery(path`resource/substitute/productionorder/${orderId}/${equipmentId}`, [
    ['limit', 1000],
    ['page', 1],
  ]);
  return data(client.get(serviceUrl('flow', url)));
}

export async function addSubstitutes(
  signed: SignedClient,
  orderId: string,
  equipmentId: string,
  body: { justification: string; resources: string[] },
) {
  return data(
    signed.put(serviceUrl('flow', path`operation/routing/substitute/${orderId}/${equipmentId}`), body),
  );
}

// ---- batch storage ----

export async function searchStoragePlace(client: ReadClient, tagCode: string) {
  // The flag is given as the text 'true', not as a boolean. The tag code is a search term, so the
  // reply can hold several places or none, and the caller has to choose.
  const url = withQuery('resource', [
    ['q', tagCode],
    ['activeDetailTasks', 'true'],
    ['limit', 100],
  ]);
  return data(client.get(serviceUrl('core', url)));
}

/** Check-in goes out unsigned (confirmed by the typed number), check-out through the signed client. */
export async function moveBatch(client: RequestClient, type: string, orderId: string, placeId: string) {
  // `type` becomes a segment of the path and is a plain string, so the compiler does not catch a
  // wrong value. The parameter is the wider `RequestClient` because both signed and unsigned moves
  // pass through here.
  return data(client.put(serviceUrl('flow', path`operation/storage/${type}/${orderId}/${placeId}`)));
}
