import { type ReadClient } from '../../app/http/client';

/** One page (or the whole log) at the address its caller built: service base, path and query. */
export async function getHistoryLog(client: ReadClient, query: string) {
  if (!query) return Promise.reject(new Error('The log has no address: the service is not configured.'));
  return client.get<unknown>(query);
}
