export { createActGuard, once, useActGuard } from './actGuard';
export type { ActGuard, ActGuardHook } from './actGuard';
export { createLatest, useLatest } from './latest';
export type { Latest, Ticket } from './latest';
export { createLoad, useLoad } from './load';
export type { Load, LoadOutcome, LoadSteps } from './load';
