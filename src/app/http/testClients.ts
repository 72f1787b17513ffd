/*
 * Clients for tests that call request functions directly, outside a screen: what an act, a load or
 * the signature prompt would hand them. Never imported by the app itself.
 */
import type { ShownSignature } from '../store/types';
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

/** A shown signature prompt as an act raises it, for tests that put one in the store themselves. */
export function testPrompt(
  callback: ShownSignature['callback'],
  extra: Partial<Pick<ShownSignature, 'description' | 'settle'>> = {},
): ShownSignature {
  return { isVisible: true, callback, act: issueActClient().client, settle: () => undefined, ...extra };
}
