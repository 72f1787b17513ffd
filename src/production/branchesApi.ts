/* Requests of the check-in branches, the resource selection and the route tab. */
import { type ReadClient } from '../app/http/client';
import { path, serviceUrl } from '../app/http/url';
import { asPaged, isRecord, StepMovement, textOf } from '../production_shared/records';
import type { ResourceType } from '../production_shared/resources';

export async function loadResourceTypes(client: ReadClient): Promise<ResourceType[]> {
  const reply = await client.get(serviceUrl('orva', 'resourcetype?limit=1000&page=1'));
  return asPaged<ResourceType>(reply.data).docs;
}

/** The movements of an order, at most 20, keyed by step id (a later doc of the same step wins). */
export async function loadOrderMovements(
  client: ReadClient,
  orderId: string,
): Promise<Record<string, StepMovement>> {
  const reply = await client.get(serviceUrl('flow', path`movement?limit=20&productionOrder=${orderId}`));
  const map: Record<string, StepMovement> = {};
  for (const doc of asPaged<StepMovement & Record<string, unknown>>(reply.data).docs) {
    const stepId = isRecord(doc.step) ? textOf(doc.step._id) : '';
    if (stepId) map[stepId] = doc;
  }
  return map;
}

/** The OEE line of an equipment and the status change that puts it into setup. */
export { changeLineStatusToSetup, loadLineProduction } from './api';
