/* Requests of the check-in branches, the resource selection and the route and message tabs. */
import { http } from '../app/http/client';
import { path, serviceUrl } from '../app/http/url';
import { asList, asPaged, isRecord, StepMovement, textOf } from '../production_shared/records';
import type { ResourceType } from '../production_shared/resources';

export async function loadResourceTypes(): Promise<ResourceType[]> {
  const reply = await http.get(serviceUrl('orva', 'resourcetype?limit=1000&page=1'));
  return asPaged<ResourceType>(reply.data).docs;
}

/** The movements of an order, at most 20, keyed by step id (a later doc of the same step wins). */
export async function loadOrderMovements(orderId: string): Promise<Record<string, StepMovement>> {
  const reply = await http.get(serviceUrl('flow', path`movement?limit=20&productionOrder=${orderId}`));
  const map: Record<string, StepMovement> = {};
  for (const doc of asPaged<StepMovement & Record<string, unknown>>(reply.data).docs) {
    const stepId = isRecord(doc.step) ? textOf(doc.step._id) : '';
    if (stepId) map[stepId] = doc;
  }
  return map;
}

export interface OrderMessageRecord {
  message?: string;
  user?: { _id?: string; avatar?: string };
  createdAt?: string;
}

export async function loadOrderMessages(orderId: string): Promise<OrderMessageRecord[]> {
  const reply = await http.get(serviceUrl('flow', path`message?limit=1000&productionOrder=${orderId}`));
  return asList<OrderMessageRecord>(isRecord(reply.data) ? reply.data.docs : undefined);
}

export function sendOrderMessage(body: { message: string; productionOrder: string; user: string }) {
  return http.post(serviceUrl('flow', 'message'), body);
}

/** The OEE line of an equipment and the status change that puts it into setup. */
export { changeLineStatusToSetup, loadLineProduction } from './api';
