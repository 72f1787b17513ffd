/* Records of the production order as the flow and core services send it (the version-1 shape, which
 * version 2 reads too), the unknown-safe readers, and the few rules both generations apply. Replies
 * enter as `unknown`: a missing or odd field reads as not set. */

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

/**
 * `step`, `equipment` and `orderParent` arrive either as a bare id or as a nested record, so read
 * the first two through `currentStepId`, `equipmentId` or `equipmentOf` instead of reaching into
 * them.
 */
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
  /**
   * Lets undeclared fields be read as `unknown`; the price is that a misspelt field name still
   * compiles.
   */
  [key: string]: unknown;
}

/**
 * `quantity` may be a text here, and `numberOf` reads a text as not set, so it can't be used alone
 * to sum these records.
 */
export interface ProductionRegister {
  _id?: string;
  quantity?: number | string;
  type?: string;
  registerDate?: string;
  updatedAt?: string;
  userName?: string;
  userAvatar?: string;
}

/**
 * `efficiencyOf` reads both fields with `numberOf`, so a quantity sent as text counts as 0.
 */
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

export interface PagedReply<T> {
  docs: T[];
}

// ---- unknown-safe reading ----

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof null` is "object", hence the truthiness test first. Arrays are refused so that a list
  // is never read as a record with fields.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Entries that aren't records are dropped, so `[null, 'x', { _id: 'a' }]` gives one item and
 * positions may shift against the reply. `T` is only asserted: the fields of each item are still
 * unchecked and need `textOf` or `numberOf`.
 */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Zero becomes "0", while NaN and the infinities fall through to the empty text, as booleans and
  // objects do.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Doesn't parse: the text "12" reads as not set. Zero is a real value here, so callers supply a
 * default with `??`; `||` would replace it as well.
 */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A reply that isn't a record, or has no `docs` array, becomes an empty page, so callers can loop
 * without a check. Other fields of the reply are left out.
 */
export function asPaged<T>(value: unknown, item: (v: unknown) => T = (v) => v as T): PagedReply<T> {
  const docs = isRecord(value) ? asList(value.docs) : [];
  // `map` also hands `item` the index and the array, so a reader with an optional second parameter
  // would receive the index there.
  return { docs: docs.map(item) };
}

// ---- shared rules ----

/** Id of the current step, whether `step` came populated or as a bare id. */
export function currentStepId(order: ProductionOrderRecord): string {
  const step = order.step;
  if (typeof step === 'string') return step;
  // A missing step, null or a record without an id gives the empty text, which callers must treat
  // as no step.
  return isRecord(step) ? textOf(step._id) : '';
}

/**
 * Same reading as `currentStepId`: a bare id is returned as it stands, a populated record gives
 * its `_id`, and anything else gives the empty text.
 */
export function equipmentId(order: ProductionOrderRecord): string {
  const eq = order.equipment;
  if (typeof eq === 'string') return eq;
  return isRecord(eq) ? textOf(eq._id) : '';
}

/**
 * A populated equipment is returned as the same object, not a copy, so changing it changes the
 * order. A bare id gives a record with `_id` alone, and no equipment gives `{ _id: '' }`, which is
 * still truthy: test the `_id`, not the object.
 */
export function equipmentOf(order: ProductionOrderRecord): EquipmentRef {
  return isRecord(order.equipment) ? (order.equipment as EquipmentRef) : { _id: equipmentId(order) };
}

/** Rule 9: efficiency as a whole percent (halves upward); 0 without a planned quantity. */
export function efficiencyOf(resume: RegisterResume): number {
  const planned = numberOf(resume.plannedQuantity) ?? 0;
  const total = numberOf(resume.totalQuantity) ?? 0;
  // Keeps the division from yielding Infinity or NaN when nothing, or a negative quantity, is
  // planned.
  if (planned <= 0) return 0;
  // Planned 8 and total 1 give 12.5, shown as 13. The result isn't capped: planned 200 and total
  // 250 give 125.
  return Math.round((100 * total) / planned);
}

/** "#<number> / <batch>" — how screens name an order. */
export function orderTitle(order: { number?: unknown; batch?: unknown }): string {
  // Number 1042 with batch L7 gives "#1042 / L7". Missing parts become empty while the separators
  // stay, so an order with neither reads "# / ".
  return `#${textOf(order.number)} / ${textOf(order.batch)}`;
}
