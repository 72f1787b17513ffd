/* Rules of the version-1 order screens over the order record (the record's shape and its reading
 * helpers are shared in production_shared/records). */
import {
  asList,
  currentStepId,
  EquipmentRef,
  isRecord,
  OrderStep,
  ProductionOrderRecord,
  RouteStepSetting,
  RoutingStep,
  SetupTasksSummary,
  StepResourceEntry,
  StepResourceUse,
  textOf,
  WarningPoint,
  WarningPointGroup,
} from '../production_shared/records';

export const EMPTY_SETUP_SUMMARY: SetupTasksSummary = { tasks: [], done: '--', total: '--' };

/** An order reply; anything that is not an object counts as a record without `_id` (no order). */
export function asOrder(value: unknown): ProductionOrderRecord {
  if (!isRecord(value)) return {};
  const order = { ...value } as ProductionOrderRecord;
  if (order._id !== undefined && typeof order._id !== 'string') order._id = textOf(order._id) || undefined;
  if (order.routing !== undefined && !isRecord(order.routing)) order.routing = undefined;
  if (order.lastMovement !== undefined && !isRecord(order.lastMovement)) order.lastMovement = undefined;
  if (order.material !== undefined && !isRecord(order.material)) order.material = undefined;
  for (const key of ['labels', 'warningPoints', 'resourcesUtilizedPerStep'] as const) {
    if (order[key] !== undefined) (order as Record<string, unknown>)[key] = asList(order[key]);
  }
  return order;
}

export function hasId(
  order: ProductionOrderRecord | undefined | null,
): order is ProductionOrderRecord & { _id: string } {
  return !!order && typeof order._id === 'string' && order._id !== '';
}

export function currentStep(order: ProductionOrderRecord): OrderStep {
  return isRecord(order.step) ? (order.step as OrderStep) : { _id: currentStepId(order) };
}

function routingEntries(order: ProductionOrderRecord): RoutingStep[] {
  return asList<RoutingStep>(order.routing?.routing);
}

function stepSettings(order: ProductionOrderRecord): RouteStepSetting[] {
  return asList<RouteStepSetting>(order.routing?.route?.steps);
}

/** Rule 1: the routing entry of the current step. */
export function currentRoutingStep(order: ProductionOrderRecord): RoutingStep | undefined {
  const id = currentStepId(order);
  return routingEntries(order).find((entry) => entry._id === id);
}

/** Rule 2: the route's setting of the current step. */
export function currentStepSetting(order: ProductionOrderRecord): RouteStepSetting | undefined {
  const id = currentStepId(order);
  return stepSettings(order).find((s) => s.step === id);
}

export function unitOf(order: ProductionOrderRecord): string {
  return textOf(currentStepSetting(order)?.measureUnity);
}

/** Rule 3. */
export function isLastStep(order: ProductionOrderRecord): boolean {
  const steps = stepSettings(order);
  if (steps.length <= 1) return true;
  return steps[steps.length - 1].step === currentStepId(order);
}

/** Rule 4: ids of the equipment at which the current step may run. */
export function allowedEquipmentIds(order: ProductionOrderRecord): string[] {
  return asList<EquipmentRef>(currentRoutingStep(order)?.equipment)
    .map((e) => textOf(e._id))
    .filter(Boolean);
}

export function stepEquipment(order: ProductionOrderRecord): EquipmentRef[] {
  return asList<EquipmentRef>(currentRoutingStep(order)?.equipment);
}

export function isChildOrder(order: ProductionOrderRecord): boolean {
  const parent = order.orderParent;
  return (typeof parent === 'string' && parent !== '') || isRecord(parent);
}

/** Rule 5: whose quantity records are listed. */
export function registerOwnerId(order: ProductionOrderRecord): string {
  const parent = order.orderParent;
  if (isRecord(parent) && textOf(parent._id)) return textOf(parent._id);
  if (typeof parent === 'string' && parent) return parent;
  return textOf(order._id);
}

/** Rule 6: the resource use of the current step and how many distinct resources it names. */
export function stepResourceUse(order: ProductionOrderRecord): StepResourceUse | undefined {
  const entryId = currentRoutingStep(order)?._id ?? currentStepId(order);
  return asList<StepResourceUse>(order.resourcesUtilizedPerStep).find((u) => u.stepId === entryId);
}

export function distinctResourceCount(use: StepResourceUse | undefined): number {
  return new Set(asList<StepResourceEntry>(use?.resources).map((r) => r.resourceId)).size;
}

/** Rule 7. */
export function stepWarningGroup(order: ProductionOrderRecord): WarningPointGroup | undefined {
  const id = currentStepId(order);
  return asList<WarningPointGroup>(order.warningPoints).find((g) => g.stepId === id);
}

export function unreadPoints(group: WarningPointGroup | undefined): WarningPoint[] {
  return asList<WarningPoint>(group?.points).filter((p) => !p.readAt);
}
