/* What the check-in prompts of both generations share: the busy-resource codes, the sequenced
 * order's data and where its card leads, and the OEE setup choice. */
import type { ProductionOrderRecord } from '../records';

/** Codes of a movement refused because a resource of the step is busy. */
export const BUSY_RESOURCE_CODES = ['COD152', 'COD153', 'COD154', 'COD164', 'COD227'];

export interface SequencedOrderData {
  order: ProductionOrderRecord;
  error: string;
}

/** The routes after a press on the sequenced order: it opens above the refused one, without a movement. */
export function sequencedOrderStack(currentOrderId: string, sequencedOrderId: string) {
  const routes = [
    { name: 'ORVA_HOME' },
    { name: 'PRODUCTION_ORDER_LIST' },
    { name: 'PRODUCTION_ORDER', params: { _id: currentOrderId } },
    { name: 'PRODUCTION_ORDER', params: { _id: sequencedOrderId, scheduledOrderDetail: true } },
  ];
  return { index: routes.length - 1, routes };
}

export type SetupChoice = 'setup' | 'running';
