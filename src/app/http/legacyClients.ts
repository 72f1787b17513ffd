/*
 * Stand-ins for the clients a load or an act hands over, for the call sites still being moved onto
 * them. The lint rule keeps them out of every folder that has moved; once none uses them, this
 * module goes.
 */
import type { ActClient, ReadClient } from './client';
import { issueActClient } from './issueClients';

/** @deprecated Load through `useLoad` and pass the client its fetch gets. */
export const legacyReads: ReadClient = issueActClient().client;

/** @deprecated Write inside an act: `guard.run((client) => ...)`. */
export const legacyActs: ActClient = issueActClient().client;
