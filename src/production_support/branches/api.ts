/* Requests of the history note and the dashboard. Every id and text is encoded by `withQuery`. */
import { type ReadClient, type ActClient } from '../../app/http/client';
import { serviceUrl, withQuery } from '../../app/http/url';
import type { ServiceKey } from '../../app/store/types';
import { asDashboard, DashboardFilters } from './records';

export class MissingModuleError extends Error {
  constructor() {
    super('The note has no service to be written to.');
  }
}

// Every service that keeps an order log; "flow" and "task" are the usual ones, any other takes the
// body of the other modules.
const NOTE_MODULES: ServiceKey[] = [
  'core',
  'flow',
  'flowOperation',
  'task',
  'oee',
  'ebr',
  'sensor',
  'account',
  'orva',
];

/** POST "<module service>orderlog"; a note without a known module is refused, never dropped silently. */
export async function saveOrderLogNote(
  client: ActClient,
  module: string | undefined,
  body: Record<string, unknown>,
) {
  if (!module || !NOTE_MODULES.includes(module as ServiceKey))
    return Promise.reject(new MissingModuleError());
  return client.post(serviceUrl(module as ServiceKey, 'orderlog'), body);
}

export async function loadDashboard(client: ReadClient, from: number, to: number, filters: DashboardFilters) {
  const reply = await client.get(
    serviceUrl(
      'flow',
      withQuery('operation/dashboard', [
        ['datefrom', from],
        ['dateto', to],
        ['_id', filters.board ?? ''],
        ['material', filters.material ?? ''],
        ['equipment', filters.equipment ?? ''],
        ['step', filters.step ?? ''],
        ['route', filters.route ?? ''],
      ]),
    ),
  );
  return asDashboard(reply.data);
}
