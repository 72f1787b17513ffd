/* Quantity records of a version-2 order: whose records are listed, and the body of a create or edit. */
import { isRecord, OrderV2, recordId, registerOwnerIdV2, textOf } from './orderRecord';

/** Records of a child order are kept under its parent (the one owner rule of the order record). */
export const recordsOwnerId = (order: OrderV2): string => registerOwnerIdV2(order);

export interface ProductionRegisterV2 {
  _id?: string;
  quantity?: number | string;
  type?: string;
  productionOrderId?: string;
  registerDate?: string;
  updatedAt?: string;
  userName?: string;
  userAvatar?: string;
}

export interface RegisterBodyV2 {
  stepId: string;
  stepName: string;
  productionOrderId: string;
  quantity: number;
  type: string;
  registerDate: string;
  lastStep: boolean;
}

/**
 * The body of a create (no `record`) or an edit. An edited record keeps its own type and order: a
 * total stays a total, and a parent's record listed on a child order stays the parent's.
 */
export function registerBodyV2(
  order: OrderV2,
  quantity: number,
  registerDate: string,
  record?: ProductionRegisterV2,
): RegisterBodyV2 {
  const step = isRecord(order.step) ? order.step : {};
  return {
    stepId: textOf(step.id),
    stepName: textOf(step.name),
    productionOrderId: (record && textOf(record.productionOrderId)) || recordId(order),
    quantity,
    type: (record && textOf(record.type)) || 'partial',
    registerDate,
    lastStep: step.isLastStep === true,
  };
}
