/*
 * Clients for tests that call request functions directly, outside a screen: what an act, a load or
 * the signature prompt would hand them. Never imported by the app itself.
 */
import type { ActClient, ReadClient, SignedClient } from './client';
import { issueActClient, issueReadClient, issueSignedClient } from './issueClients';

export function testReadClient(): ReadClient {
  return issueReadClient().client;
}

export function testActClient(): ActClient {
  return issueActClient().client;
}

/** A signed client, and `close` to end its signature as the prompt does after its action. */
export function testSignedClient(password: string): { client: SignedClient; close(): void } {
  return issueSignedClient(issueActClient().client, password);
}
