/* Requests of the batch record. Every id goes through the URL helper; guarded requests take the
 * signed client handed to the guarded action. */
import { type SignedClient, type ReadClient, type ActClient } from '../app/http/client';
import { path, serviceUrl, withQuery } from '../app/http/url';
import type { InstructionType } from './records';

/**
 * Strips the response down to its body. A failed request rejects through it unchanged, so error
 * handling belongs to the callers. The body stays `unknown`: nothing here checks its shape, and
 * callers must narrow it before use.
 */
async function data(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

/** Where an item lives: order, step, instruction, group, item, always in this order. */
export interface ItemPlace {
  orderId?: string;
  stepId?: string;
  instructionId?: string;
  groupId?: string;
  itemId?: string;
}

/**
 * Joins the five ids into the tail shared by the item requests: order o1, step s1, instruction i1,
 * group g1 and item t1 give o1/s1/i1/g1/t1. The ids pass through `path` here because callers
 * append the result to a fixed prefix with plain string joining. The fields are optional in the
 * type, so the caller has to see that all five are set.
 */
export function itemPath(place: ItemPlace): string {
  return path`${place.orderId}/${place.stepId}/${place.instructionId}/${place.groupId}/${place.itemId}`;
}

// ---- instruction list, instruction, group ----

export async function loadOrderV2(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('flow', withQuery(path`order/${orderId}`, { completeInfos: true }))));
}

/**
 * The type is part of the path, not a query filter. Plain strings are accepted next to
 * `InstructionType`, so the compiler does not catch a misspelt type.
 */
export async function loadInstructionSteps(
  client: ReadClient,
  orderId: string,
  type: InstructionType | string,
) {
  return data(client.get(serviceUrl('ebr', path`operation/instruction/domain/step/${orderId}/type/${type}`)));
}

/**
 * Takes the same type segment as `loadInstructionSteps`, narrowed to one step, and asks for basic
 * data only through the query flag.
 */
export async function loadInstructions(
  client: ReadClient,
  orderId: string,
  stepId: string,
  type: InstructionType | string,
) {
  return data(
    client.get(
      serviceUrl(
        'ebr',
        withQuery(path`operation/instruction/domain/instructions/${orderId}/${stepId}/type/${type}`, {
          basicData: true,
        }),
      ),
    ),
  );
}

export async function loadGroups(client: ReadClient, orderId: string, stepId: string, instructionId: string) {
  return data(
    client.get(
      serviceUrl('ebr', path`operation/instruction/domain/groups/${orderId}/${stepId}/${instructionId}`),
    ),
  );
}

export async function loadInstructionHeader(
  client: ReadClient,
  orderId: string,
  stepId: string,
  instructionId: string,
) {
  return data(
    client.get(
      serviceUrl('ebr', path`operation/instruction/domain/header/${orderId}/${stepId}/${instructionId}`),
    ),
  );
}

/**
 * Reads a single group under a different route from `loadGroups`: the path starts with
 * operation/group and ends with the group's id.
 */
export async function loadGroup(
  client: ReadClient,
  orderId: string,
  stepId: string,
  instructionId: string,
  groupId: string,
) {
  return data(
    client.get(
      serviceUrl(
        'ebr',
        path`operation/group/domain/instruction/${orderId}/${stepId}/${instructionId}/${groupId}`,
      ),
    ),
  );
}

/**
 * Everything the service needs is in the URL, so the PUT has no body. It takes a `SignedClient`,
 * so the caller has to go through the signature first.
 */
export async function endInstruction(
  signed: SignedClient,
  orderId: string,
  stepId: string,
  instructionId: string,
) {
  return data(
    signed.put(
      serviceUrl('ebr', path`operation/instruction/endinstruction/${orderId}/${stepId}/${instructionId}`),
    ),
  );
}

/**
 * The URL stops at the instruction and the group travels in the body, unlike the item requests,
 * which name the group in the path.
 */
export async function endGroup(
  signed: SignedClient,
  orderId: string,
  stepId: string,
  instructionId: string,
  groupId: string,
) {
  return data(
    signed.put(
      serviceUrl('ebr', path`operation/instruction/endgroup/${orderId}/${stepId}/${instructionId}`),
      {
        groupId,
      },
    ),
  );
}

// ---- item actions ----

export type SubmitType = 'save' | 'partialsave';

export async function submitItem(
  client: ActClient,
  type: SubmitType,
  place: ItemPlace,
  body: Record<string, unknown>,
) {
  // Both prefixes end with a slash because `itemPath` starts without one; dropping it would fuse
  // the last word with the order id. A full save of the item above goes to
  // operation/instruction/save/o1/s1/i1/g1/t1.
  const action =
    type === 'partialsave' ? 'operation/instruction/partialsave/' : 'operation/instruction/save/';
  return data(client.put(serviceUrl('ebr', action + itemPath(place)), body));
}

/**
 * Removes one row of an item, not the item, hence a PUT with the row's index rather than a DELETE.
 * The row is named by position, so an index taken from an outdated list can point at a different
 * row.
 */
export async function deleteItemRow(client: ActClient, place: ItemPlace, index: number) {
  return data(client.put(serviceUrl('ebr', `operation/instruction/delete/${itemPath(place)}`), { index }));
}

/**
 * The item's id goes out twice, in the path and in the body, and the caller must keep the two the
 * same. The name and password are optional in the body.
 */
export async function checkItem(
  client: ActClient,
  place: ItemPlace,
  body: { itemId: string; userName?: string; password?: string },
) {
  return data(client.put(serviceUrl('ebr', `operation/instruction/check/${itemPath(place)}`), body));
}

/**
 * Filters by all five ids of the place and sends no limit or page, unlike `loadOccurrences`, which
 * reads page by page.
 */
export async function loadItemOccurrences(client: ReadClient, place: ItemPlace) {
  return data(
    client.get(
      serviceUrl(
        'ebr',
        withQuery('occurrence', [
          ['productionOrderId', place.orderId],
          ['stepId', place.stepId],
          ['instructionId', place.instructionId],
          ['groupId', place.groupId],
          ['itemId', place.itemId],
        ]),
      ),
    ),
  );
}

export async function reportOccurrence(client: ActClient, body: object) {
  return data(client.post(serviceUrl('ebr', 'occurrence'), body));
}

export async function loadOccurrences(
  client: ReadClient,
  orderId: string,
  stepId: string,
  instructionId: string,
  groupId: string | undefined,
  page: number,
) {
  const query: [string, string | number | undefined][] = [
    ['productionOrderId', orderId],
    ['stepId', stepId],
    ['instructionId', instructionId],
  ];
  // Without a group the filter is left out entirely, so the query covers the whole instruction.
  // The same function thus serves both levels.
  if (groupId) query.push(['groupId', groupId]);
  // Pages hold 10 entries; the page number is passed on as given, so the caller decides where
  // counting starts.
  query.push(['limit', 10], ['page', page]);
  return data(client.get(serviceUrl('ebr', withQuery('occurrence', query))));
}

/**
 * The body is form data rather than JSON, so the content type is set for this one request.
 */
export async function uploadEvidence(signed: SignedClient, place: ItemPlace, form: FormData) {
  return data(
    signed.put(serviceUrl('ebr', `operation/instruction/uploadevidence/${itemPath(place)}`), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  );
}

// ---- pending items and process control ----

export async function loadPendingItems(client: ReadClient, orderId: string) {
  // The situation is fixed to 'awaiting', so callers cannot use this to read items in another
  // state.
  return data(
    client.get(
      serviceUrl(
        'ebr',
        withQuery('pendingitem', [
          ['orderId', orderId],
          ['situation', 'awaiting'],
        ]),
      ),
    ),
  );
}

/** Whole URL of one order's controlled items: the process-control list is opened with it. */
export function processControlListUrl(orderId: string): string {
  return serviceUrl('ebr', path`operation/instruction/domain/productionorderitems/${orderId}`);
}

/** The list a process-control screen was opened with: a whole URL that our own code built. */
export async function loadProcessControlItems(client: ReadClient, getUrl: string) {
  // The URL goes to the client as it is. It must be the complete result of
  // `processControlListUrl`; wrapping it in `serviceUrl` again would add the service prefix twice.
  return data(client.get(getUrl));
}

// ---- logbook ----

export async function loadLogbookPage(
  client: ReadClient,
  resourceId: string,
  page: number,
  from: number,
  until: number,
) {
  // Reads one resource's entries, 10 per page. Both ends of the period are plain numbers forwarded
  // without conversion, so the caller must supply them in the unit the service expects.
  return data(
    client.get(
      serviceUrl(
        'ebr',
        withQuery('logbook', [
          ['limit', 10],
          ['page', page],
          ['datefrom', from],
          ['dateto', until],
          ['resource', resourceId],
          ['resourcePopulate', true],
        ]),
      ),
    ),
  );
}

export async function loadResource(client: ReadClient, resourceId: string) {
  return data(client.get(serviceUrl('core', path`resource/${resourceId}`)));
}

// ---- residue discard ----

export async function loadResidueDiscards(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('ebr', withQuery('residuediscard', [['productionOrderId', orderId]]))));
}

/**
 * Needs the signed client, which `useResidueDiscards` receives in the callback of `askSignature`;
 * deleting and acting on a record take the ordinary `ActClient`.
 */
export async function registerResidueDiscard(signed: SignedClient, body: object) {
  return data(signed.post(serviceUrl('ebr', 'residuediscard'), body));
}

export async function deleteResidueDiscard(client: ActClient, id: string) {
  return data(client.delete(serviceUrl('ebr', path`residuediscard/${id}`)));
}

/**
 * The action is the last path segment: checking record d5 goes to residuediscard/d5/action/check.
 * The body only tells who acts and may be an empty object.
 */
export async function actOnResidueDiscard(
  client: ActClient,
  id: string,
  action: 'authorize' | 'check',
  body: object,
) {
  return data(client.put(serviceUrl('ebr', path`residuediscard/${id}/action/${action}`), body));
}

/**
 * Requests the same order path as `loadOrderV2` but without `completeInfos`. `stepOptions` then
 * reads the steps from the reply's `ebr` list and keeps those with a start date.
 */
export async function loadOrderSteps(client: ReadClient, orderId: string) {
  return data(client.get(serviceUrl('flow', path`order/${orderId}`)));
}

/**
 * Asks for up to 1000 reasons in one request and sends no page, because the reply fills a select
 * in one go.
 */
export async function loadDestructionReasons(client: ReadClient) {
  return data(client.get(serviceUrl('core', withQuery('destructionreason', [['limit', 1000]]))));
}

/**
 * The `canBeDestroyed` filter is applied by the service; `residueOptions` turns whatever comes
 * back into choices without testing it again.
 */
export async function loadDestroyableMaterials(client: ReadClient) {
  return data(
    client.get(
      serviceUrl(
        'core',
        withQuery('material', [
          ['limit', 1000],
          ['canBeDestroyed', true],
        ]),
      ),
    ),
  );
}
