export { createActGuard, once, useActGuard } from './actGuard';
export type { ActGuard, ActGuardHook } from './actGuard';
export { createLatest, useLatest } from './latest';
export type { Latest, Ticket } from './latest';
