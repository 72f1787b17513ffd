/* Records of version-2 production orders as the flow, flow-operation and core services send them,
 * and the rules every reader of them shares. Replies enter as `unknown`: a missing or odd field
 * reads as not set. */
import { asList, isRecord, numberOf, textOf } from '../production_shared/records';
import type { WarningPoint, WarningPointGroup } from '../production_shared/records';
import type { Resource, ResourceType } from '../production_shared/resources';

export { asList, isRecord, numberOf, textOf };

export interface LabelRecord {
  _id?: string;
  name?: string;
  color?: string;
}

export interface StepV2 {
  id?: string;
  code?: string;
  name?: string;
  color?: string;
  measureUnity?: string;
  isLastStep?: boolean;
  isLastSituationOfLastStep?: boolean;
  situation?: { isLastSituation?: boolean };
}

export interface CodeNameRef {
  id?: string;
  _id?: string;
  code?: string;
  name?: string;
}

/** An entry of `plugins.resources`: a resource at the order, allocated now or earlier. */
export interface OrderResourceEntry {
  _id?: string;
  id?: string;
  resourceId?: string;
  code?: string;
  name?: string;
  type?: { code?: number | string; name?: string };
  situation?: string;
  movable?: boolean;
  allowCheckIn?: boolean;
  startDate?: string;
  endDate?: string;
  keepResourceForNextStep?: boolean;
  cleaning?: boolean;
  needReadToInsertIntoAProcess?: boolean;
}

export interface TaskOrderV2 {
  _id?: string;
  type?: number | string;
  code?: string;
  title?: string;
  situation?: string;
  resource?: { resourceId?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface OrderPlugins {
  resources?: OrderResourceEntry[];
  resourcesAllowCheckInOfNextStep?: CodeNameRef[];
  task?: TaskOrderV2[];
  productionNote?: boolean;
  partialRelease?: boolean;
  allocateHumanResource?: boolean;
  instructions?: { type?: string; situation?: string }[];
}

export interface ProductionOrderRecordV2 {
  id?: string;
  _id?: string;
  number?: string | number;
  batch?: string;
  situation?: string;
  customStatus?: string;
  alert?: string;
  step?: StepV2;
  equipment?: CodeNameRef;
  material?: { code?: string; name?: string; measureUnity?: string; standardPallet?: number };
  orderParent?: ProductionOrderRecordV2;
  orderLink?: { id?: string; _id?: string };
  plugins?: OrderPlugins;
  warningPoints?: WarningPointGroup[];
  currentStoredPlace?: { _id?: string; code?: string; name?: string };
  labels?: LabelRecord[];
  user?: { avatar?: string; name?: string };
  observation?: string;
  scheduledDateStart?: string;
  [key: string]: unknown;
}

/** A resource of the version-2 next-situation reply: its type always comes populated. */
export interface NextSituationResource extends Resource {
  type?: ResourceType;
}

export interface StepTotalTime {
  stepName?: string;
  stepColor?: string;
  status?: string;
  startDate?: string;
  totalTime?: number;
  estimatedRunningTime?: number;
  currentSituationId?: string;
  times?: {
    id?: string;
    name?: string;
    alert?: string;
    mainResource?: { name?: string };
    startDate?: string;
    endDate?: string;
    totalTime?: number;
    estimatedRunningTime?: number;
  }[];
}

export interface OrderTotalTime {
  totalTime?: number;
  estimatedTotalTime?: number;
}

// ---- reading replies ----

const sub = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

/** An order reply; anything that is not an object counts as a record without `id` (no order). */
export function asOrderV2(value: unknown): ProductionOrderRecordV2 {
  if (!isRecord(value)) return {};
  const order = { ...value } as ProductionOrderRecordV2;
  for (const key of ['id', '_id', 'situation', 'customStatus', 'batch'] as const) {
    if (order[key] !== undefined && typeof order[key] !== 'string')
      (order as Record<string, unknown>)[key] = textOf(order[key]) || undefined;
  }
  order.step = sub<StepV2>(order.step);
  order.equipment = sub<CodeNameRef>(order.equipment);
  order.material = sub(order.material);
  order.orderParent = sub<ProductionOrderRecordV2>(order.orderParent);
  order.orderLink = sub(order.orderLink);
  order.currentStoredPlace = sub(order.currentStoredPlace);
  order.user = sub(order.user);
  const plugins = sub<OrderPlugins>(order.plugins) ?? {};
  order.plugins = {
    ...plugins,
    resources: asList<OrderResourceEntry>(plugins.resources),
    resourcesAllowCheckInOfNextStep: asList<CodeNameRef>(plugins.resourcesAllowCheckInOfNextStep),
    task: asList<TaskOrderV2>(plugins.task),
    instructions: asList(plugins.instructions),
  };
  order.labels = asList<LabelRecord>(order.labels);
  order.warningPoints = asList<WarningPointGroup>(order.warningPoints);
  return order;
}

// ---- identifier rules ----

/**
 * The key of a record that may be keyed `id` (version 2) or `_id` (lists, queues): `id` when it is a
 * non-empty text or a finite number, else `_id`; nothing that is not a record has a key.
 */
export function recordId(data: unknown): string {
  if (!isRecord(data)) return '';
  return textOf(data.id) || textOf(data._id);
}

/** The id of a child order's parent: a parent counts only when it has an `id` (`_id` alone is none). */
function parentIdOf(order: { orderParent?: unknown }): string {
  return isRecord(order.orderParent) ? textOf(order.orderParent.id) : '';
}

export function parentOf(order: ProductionOrderRecordV2): ProductionOrderRecordV2 | undefined {
  return parentIdOf(order) ? order.orderParent : undefined;
}

/** Whose quantity records are listed: the parent's for a child order. */
export function registerOwnerIdV2(order: { id?: unknown; _id?: unknown; orderParent?: unknown }): string {
  return parentIdOf(order) || recordId(order);
}

export function stepIdOf(order: ProductionOrderRecordV2): string {
  return textOf(order.step?.id);
}

export function unitOfOrder(order: ProductionOrderRecordV2): string {
  return textOf(order.step?.measureUnity);
}

export function isLastSituation(order: ProductionOrderRecordV2): boolean {
  return order.step?.situation?.isLastSituation === true;
}

// ---- resources that may move the order ----

/** Resources whose tag may move the order to its next situation. */
export function movingResources(order: ProductionOrderRecordV2): CodeNameRef[] {
  const plugins = order.plugins ?? {};
  if (order.step?.isLastSituationOfLastStep === true)
    return asList<OrderResourceEntry>(plugins.resources).filter((r) => r.allowCheckIn === true);
  return asList<CodeNameRef>(plugins.resourcesAllowCheckInOfNextStep);
}

export function movingResourceIds(order: ProductionOrderRecordV2): string[] {
  return movingResources(order)
    .map((r) => textOf(r._id))
    .filter(Boolean);
}

/** "code - name" of each resource that may move the order, as the camera reader lists them. */
export function movingResourceNames(order: ProductionOrderRecordV2): string[] {
  return movingResources(order).map((r) => `${textOf(r.code)} - ${textOf(r.name)}`);
}

export function allocatedResources(order: ProductionOrderRecordV2): OrderResourceEntry[] {
  return asList<OrderResourceEntry>(order.plugins?.resources).filter((r) => !!r.startDate);
}

/** "done/total" of the order's instructions of one type ("cl" or "if"). */
export function instructionProgress(order: ProductionOrderRecordV2, type: 'cl' | 'if'): string {
  const list = asList<{ type?: string; situation?: string }>(order.plugins?.instructions).filter(
    (i) => i.type === type,
  );
  return `${list.filter((i) => i.situation === 'done').length}/${list.length}`;
}

export function hasInstructions(order: ProductionOrderRecordV2, type: 'cl' | 'if'): boolean {
  return asList<{ type?: string }>(order.plugins?.instructions).some((i) => i.type === type);
}

/** The warning points of the current step that nobody has read yet. */
export function stepWarningGroupV2(order: ProductionOrderRecordV2): WarningPointGroup | undefined {
  const id = stepIdOf(order);
  return asList<WarningPointGroup>(order.warningPoints).find((g) => g.stepId === id);
}

export function unreadPointsV2(group: WarningPointGroup | undefined): WarningPoint[] {
  return asList<WarningPoint>(group?.points).filter((p) => !p.readAt);
}

/** "#<number> / <batch>". */
export function orderTitleV2(order: { number?: unknown; batch?: unknown }): string {
  return `#${textOf(order.number)} / ${textOf(order.batch)}`;
}

/** The alert of a step: that of its current situation's entry; none when no entry matches. */
export function stepAlertOf(stepTime: StepTotalTime | undefined): string | undefined {
  const id = textOf(stepTime?.currentSituationId);
  if (!id) return undefined;
  const entry = asList<{ id?: string; alert?: string }>(stepTime?.times).find((t) => t.id === id);
  return entry?.alert ? textOf(entry.alert) : undefined;
}

// ---- task orders linked to the order ----

/** Activity statuses arrive as numbers or as their text: compare them as numbers. */
export function withNumericStatuses<T extends { resource?: unknown }>(task: T): T {
  if (!Array.isArray(task.resource)) return task;
  return {
    ...task,
    resource: task.resource.map((a) => {
      if (!isRecord(a)) return a;
      const status = Number(a.resourceStatus);
      return a.resourceStatus !== undefined && a.resourceStatus !== '' && Number.isFinite(status)
        ? { ...a, resourceStatus: status }
        : a;
    }),
  };
}

// ---- what the support screens read ----

/** What the version-2 support screens read of an order, until they hold the full record type. */
export interface OrderV2 {
  id?: string;
  _id?: string;
  number?: string;
  batch?: string;
  situation?: string;
  orderParent?: { id?: string };
  material?: { standardPallet?: number };
  step?: { id?: string; name?: string; measureUnity?: string; isLastStep?: boolean };
  plugins?: Record<string, unknown>;
  equipment?: unknown;
  [key: string]: unknown;
}

export function asOrderV2Lite(value: unknown): OrderV2 | undefined {
  return isRecord(value) ? (value as OrderV2) : undefined;
}
