/* Records of the production order as the flow and core services send it (the version-1 shape, which
 * version 2 reads too), and the rules every reader of them shares. Replies enter as `unknown`: a missing or odd field reads as not set. */

export type AlertLevel = 'normal' | 'warning' | 'danger' | 'exceeded' | 'late' | string;

export interface EquipmentRef {
  _id?: string;
  code?: string;
  name?: string;
  estimatedRunningTime?: number;
}

export interface OrderStep {
  _id?: string;
  code?: string;
  name?: string;
  color?: string;
}

export interface MaterialRef {
  _id?: string;
  code?: string;
  name?: string;
  measureUnity?: string;
  standardPallet?: number;
}

export interface RouteStepSetting {
  step?: string;
  requiredAppointment?: boolean;
  partialRelease?: boolean;
  measureUnity?: string;
}

export interface RoutingStep {
  _id?: string;
  step?: string;
  stepCode?: string;
  stepName?: string;
  stepColor?: string;
  stepEstimatedHoldingTime?: number;
  scheduledDateStart?: string;
  scheduledDateEnd?: string;
  equipment?: EquipmentRef[];
}

export interface OrderRouting {
  route?: { steps?: RouteStepSetting[] };
  routing?: RoutingStep[];
}

export interface StepMovement {
  step?: { _id?: string };
  situation?: string;
  alert?: AlertLevel;
  holdingAlert?: AlertLevel;
  runningAlert?: AlertLevel;
  holdingCheckIn?: string;
  holdingCheckOut?: string;
  runningCheckIn?: string;
  runningCheckOut?: string;
  stepHoldingTime?: number;
  stepRunningTime?: number;
  stepTotalTime?: number;
  estimatedStepHoldingTime?: number;
  estimatedStepRunningTime?: number;
  estimatedStepTotalTime?: number;
  suspendedHoldingTime?: number;
  suspendedRunningTime?: number;
  suspendedTotalTime?: number;
  suspendedLog?: { lastSituation?: string }[];
  equipment?: { code?: string; name?: string };
}

export interface WarningPoint {
  _id?: string;
  text?: string;
  readAt?: string;
  userName?: string;
}

export interface WarningPointGroup {
  stepId?: string;
  points?: WarningPoint[];
}

export interface StepResourceEntry {
  resourceId?: string;
  resourceCode?: string;
  resourceName?: string;
  resourceType?: string;
  isResourceMovable?: boolean;
  startDate?: string;
  endDate?: string;
  keepResourceForNextStep?: boolean;
  needReadToInsertIntoAProcess?: boolean;
  situation?: string;
}

export interface StepResourceUse {
  stepId?: string;
  resources?: StepResourceEntry[];
  task?: unknown[];
}

export interface ProductionOrderRecord {
  _id?: string;
  number?: string | number;
  batch?: string;
  situation?: string;
  alert?: AlertLevel;
  step?: OrderStep | string;
  equipment?: EquipmentRef | string;
  material?: MaterialRef;
  routing?: OrderRouting;
  lastMovement?: StepMovement;
  totalTime?: number;
  estimatedTotalTime?: number;
  productionQuantity?: number;
  currentStoredPlace?: { _id?: string; code?: string; name?: string };
  orderParent?: ProductionOrderRecord | string;
  orderLink?: string;
  user?: { name?: string; avatar?: string };
  labels?: { _id?: string; name?: string; color?: string }[];
  observation?: string;
  scheduledDateStart?: string;
  warningPoints?: WarningPointGroup[];
  resourcesUtilizedPerStep?: StepResourceUse[];
  ebr?: unknown[];
  [key: string]: unknown;
}

export interface ProductionRegister {
  _id?: string;
  quantity?: number | string;
  type?: string;
  registerDate?: string;
  updatedAt?: string;
  userName?: string;
  userAvatar?: string;
}

export interface RegisterResume {
  plannedQuantity?: number;
  totalQuantity?: number;
}

export interface OeeLineProduction {
  lineFound?: boolean;
  taskOrderId?: string;
}

export interface ProcessTimeDeviation {
  resourcesTotalRunningTimeInMinutes?: number;
  estimatedRunningTime?: number;
  calculatedMargin?: number;
  checkoutProcessTimePositivePercentageMargin?: number;
  checkoutProcessTimeNegativePercentageMargin?: number;
  message?: string;
}

export interface TaskOrder {
  _id?: string;
  type?: number | string;
  code?: string;
  title?: string;
  situation?: string;
  customStatus?: string;
  [key: string]: unknown;
}

export interface SetupTasksSummary {
  tasks: unknown[];
  done: number | string;
  total: number | string;
}

export const EMPTY_SETUP_SUMMARY: SetupTasksSummary = { tasks: [], done: '--', total: '--' };

export interface PagedReply<T> {
  docs: T[];
}

// ---- unknown-safe reading ----

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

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

export function asPaged<T>(value: unknown, item: (v: unknown) => T = (v) => v as T): PagedReply<T> {
  const docs = isRecord(value) ? asList(value.docs) : [];
  return { docs: docs.map(item) };
}

export function hasId(
  order: ProductionOrderRecord | undefined | null,
): order is ProductionOrderRecord & { _id: string } {
  return !!order && typeof order._id === 'string' && order._id !== '';
}

// ---- shared rules ----

/** Id of the current step, whether `step` came populated or as a bare id. */
export function currentStepId(order: ProductionOrderRecord): string {
  const step = order.step;
  if (typeof step === 'string') return step;
  return isRecord(step) ? textOf(step._id) : '';
}

export function currentStep(order: ProductionOrderRecord): OrderStep {
  return isRecord(order.step) ? (order.step as OrderStep) : { _id: currentStepId(order) };
}

export function equipmentId(order: ProductionOrderRecord): string {
  const eq = order.equipment;
  if (typeof eq === 'string') return eq;
  return isRecord(eq) ? textOf(eq._id) : '';
}

export function equipmentOf(order: ProductionOrderRecord): EquipmentRef {
  return isRecord(order.equipment) ? (order.equipment as EquipmentRef) : { _id: equipmentId(order) };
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

/** Rule 9: efficiency as a whole percent (halves upward); 0 without a planned quantity. */
export function efficiencyOf(resume: RegisterResume): number {
  const planned = numberOf(resume.plannedQuantity) ?? 0;
  const total = numberOf(resume.totalQuantity) ?? 0;
  if (planned <= 0) return 0;
  return Math.round((100 * total) / planned);
}

/** "#<number> / <batch>" — how screens name an order. */
export function orderTitle(order: { number?: unknown; batch?: unknown }): string {
  return `#${textOf(order.number)} / ${textOf(order.batch)}`;
}
