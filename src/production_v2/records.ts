/* Records of version-2 production orders as the flow, flow-operation and core services send them,
 * and the rules every reader of them shares. Replies enter as `unknown`: a missing or odd field
 * reads as not set. */
import { asList, isRecord, numberOf, textOf } from '../production/records';
import type { WarningPoint, WarningPointGroup } from '../production/records';
import type { Resource, ResourceType } from '../production/resources';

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

/** The order's key: `id`, else `_id` (lists and queues). */
export function orderIdOf(order: { id?: unknown; _id?: unknown } | undefined): string {
  return textOf(order?.id) || textOf(order?._id);
}

export function refId(entry: { id?: unknown; _id?: unknown } | undefined): string {
  return textOf(entry?.id) || textOf(entry?._id);
}

/** A parent counts only when it has an `id`. */
export function parentOf(order: ProductionOrderRecordV2): ProductionOrderRecordV2 | undefined {
  const parent = order.orderParent;
  return parent && refId(parent) ? parent : undefined;
}

/** Whose quantity records are listed: the parent's for a child order. */
export function registerOwnerIdV2(order: ProductionOrderRecordV2): string {
  const parent = parentOf(order);
  return parent ? refId(parent) : orderIdOf(order);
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

// ---- action log, order history, route, list, records, operators, resources, dashboard ----

/** Log types and the glyph each shows; any other type shows "git-merge". */
export const ACTION_LOG_GLYPHS: Readonly<Record<string, string>> = {
  stepSituation: 'git-merge',
  allocateHumanResource: 'log-in',
  deallocateHumanResource: 'log-out',
  deviation: 'clock',
  orderStart: 'play',
  pause: 'pause',
  step: 'stop-circle',
  suspend: 'pause-circle',
  allocateResource: 'git-merge',
  deallocateResource: 'git-merge',
  activityStart: 'play',
  activityPause: 'pause',
  error: 'x',
  movement: 'arrow-right',
  creation: 'plus',
  start: 'play',
  restart: 'rotate-cw',
  cancel: 'x-circle',
  finish: 'check',
  update: 'edit',
  rollback: 'rotate-ccw',
  instruction: 'book',
  delete: 'trash-2',
  authorized: 'edit-3',
  checked: 'check-circle',
  userhistoric: 'user',
  upload: 'paperclip',
  release: 'play',
  cleaning: 'droplet',
  maintenance: 'tool',
  setup: 'sliders',
  calibration: 'disc',
  inUse: 'play',
  running: 'play',
  dirty: 'trash',
  available: 'chevron-right',
  import: 'download-cloud',
  alert: 'clock',
};

export function actionLogGlyph(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ACTION_LOG_GLYPHS, type)
    ? ACTION_LOG_GLYPHS[type]
    : 'git-merge';
}

/** A text per language code, as the action log stores its messages. */
export type LocalizedText = Record<string, unknown>;

export interface ActionLogParam {
  label?: LocalizedText;
  value?: LocalizedText;
}

export interface ActionLogEntry {
  code?: string;
  type?: string;
  user?: { name?: string; avatar?: string; id?: string };
  message?: LocalizedText;
  description?: LocalizedText;
  params?: unknown;
  createdAt?: string;
}

/** The fields every caller asks of the action log. */
export const ACTION_LOG_FIELDS = 'fields=code,user,type,message,params,description,createdAt';

export function actionLogDocs(reply: unknown): ActionLogEntry[] {
  const docs = isRecord(reply) ? reply.docs : undefined;
  return Array.isArray(docs) ? docs.filter(isRecord).map((d) => d as ActionLogEntry) : [];
}

/**
 * The text of the reader's language; an entry written in other languages only (manual entries carry
 * "en" and "pt") shows the English text, else the first one it has, rather than an empty line.
 */
export function textIn(text: unknown, language: string): string {
  if (typeof text === 'string') return text;
  if (!isRecord(text)) return '';
  const own = text[language];
  if (typeof own === 'string' && own !== '') return own;
  if (typeof text.en === 'string' && text.en !== '') return text.en;
  const any = Object.values(text).find((v) => typeof v === 'string' && v !== '');
  return typeof any === 'string' ? any : '';
}

/** Details of an entry: only a non-empty list is shown. */
export function actionLogParams(entry: ActionLogEntry): ActionLogParam[] {
  return Array.isArray(entry.params) ? entry.params.filter(isRecord).map((p) => p as ActionLogParam) : [];
}

/** Reference modules of the action log. */
export type ActionLogModule = 'flow_productionorder' | 'task_order' | 'core_resource';

export interface ManualActionLogParams {
  data?: unknown;
  referenceId?: string;
  referenceModule?: string;
  placeholder?: string;
  params?: unknown;
  justification?: boolean;
  callback?: () => unknown;
  name?: string;
}

export interface LogUser {
  _id?: string;
  name?: string;
  avatar?: string;
}

/** Id of a record that may be keyed `id` (version 2) or `_id` (lists, queues). */
export function recordId(data: unknown): string {
  if (!isRecord(data)) return '';
  return textOf(data.id) || textOf(data._id);
}

/**
 * The body of a manual entry. A justification asked by the order screen is also linked to the order
 * (its reference), so it shows in the order's own history.
 */
export function actionLogRequest(p: ManualActionLogParams, typed: string, user: LogUser) {
  const justificationOfOrder = p.justification === true && !p.referenceId && recordId(p.data) !== '';
  const referenceId = p.referenceId || (justificationOfOrder ? recordId(p.data) : undefined);
  const referenceModule = p.referenceModule || (justificationOfOrder ? 'flow_productionorder' : undefined);
  const params: Record<string, unknown> = { ...(isRecord(p.params) ? p.params : {}) };
  if (p.justification === true) params.justification = typed;
  const body: Record<string, unknown> = {
    type: 'userhistoric',
    message: { en: typed, pt: typed },
  };
  if (referenceId) body.referenceId = referenceId;
  if (referenceModule) body.referenceModule = referenceModule;
  if (p.data !== undefined) body.referenceData = p.data;
  body.user = { avatar: user.avatar, name: user.name, id: user._id };
  body.code = 'COD086';
  body.params = params;
  return body;
}

// ---- blocking task orders ----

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

// ---- route ----

export interface SituationTime {
  name?: string;
  mainResource?: { name?: string };
  startDate?: string;
  endDate?: string;
  totalTime?: number;
  estimatedRunningTime?: number;
}

export interface OrderStepTimeline {
  stepName?: string;
  stepColor?: string;
  status?: string;
  startDate?: string;
  times?: SituationTime[];
}

export function stepTimelines(reply: unknown): OrderStepTimeline[] {
  const steps = isRecord(reply) ? reply.step : undefined;
  return Array.isArray(steps)
    ? steps
        .filter(isRecord)
        .map(
          (s) =>
            ({ ...s, times: Array.isArray(s.times) ? s.times.filter(isRecord) : [] }) as OrderStepTimeline,
        )
    : [];
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The figures of one situation: the time spent (also when it had no estimate: "00:00" next to an
 * excess badge would contradict itself), the excess over the estimate, and the estimate.
 */
export function situationFigures(time: SituationTime): {
  spent?: number;
  excess?: number;
  estimate?: number;
} {
  const total = finite(time.totalTime) ?? 0;
  const estimate = finite(time.estimatedRunningTime);
  return {
    spent: time.startDate ? total : undefined,
    excess: estimate !== undefined && total > estimate ? total - estimate : undefined,
    estimate,
  };
}

// ---- quantity records ----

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

/** Records of a child order are kept under its parent. */
export function recordsOwnerId(order: OrderV2): string {
  return (isRecord(order.orderParent) && textOf(order.orderParent.id)) || recordId(order);
}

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

// ---- operators ----

export interface HumanResourceEntry {
  resourceId?: string;
  resourceName?: string;
  resourceAvatar?: string;
  isActive?: boolean;
  startDate?: string;
  endDate?: string;
}

export interface StepHumanResources {
  stepId?: string;
  stepName?: string;
  humanResources?: HumanResourceEntry[];
}

export interface OperatorSummary {
  id: string;
  name: string;
  avatar: string;
  isActive: boolean;
  steps: { stepId: string; stepName: string; logs: { startDate?: string; endDate?: string }[] }[];
}

/**
 * One summary per operator: documents last first; within an operator, steps in order of first
 * appearance and, within a step, the periods last first. Active when any period is.
 */
export function operatorSummaries(docs: unknown): OperatorSummary[] {
  const out: OperatorSummary[] = [];
  const list = Array.isArray(docs) ? docs.filter(isRecord) : [];
  for (const doc of [...list].reverse()) {
    const stepName = textOf(doc.stepName);
    const stepId = textOf(doc.stepId) || stepName;
    const entries = Array.isArray(doc.humanResources) ? doc.humanResources.filter(isRecord) : [];
    for (const entry of entries) {
      const id = textOf(entry.resourceId);
      let summary = out.find((s) => s.id === id);
      if (!summary) {
        summary = {
          id,
          name: textOf(entry.resourceName),
          avatar: textOf(entry.resourceAvatar),
          isActive: false,
          steps: [],
        };
        out.push(summary);
      }
      if (entry.isActive === true) summary.isActive = true;
      let step = summary.steps.find((s) => s.stepId === stepId);
      if (!step) {
        step = { stepId, stepName, logs: [] };
        summary.steps.push(step);
      }
      step.logs.unshift({
        startDate: textOf(entry.startDate) || undefined,
        endDate: textOf(entry.endDate) || undefined,
      });
    }
  }
  return out;
}

// ---- resources of an order ----

export interface AllocationEntry {
  _id?: string;
  id?: string;
  code?: string;
  name?: string;
  type?: { code?: number | string; name?: string };
  movable?: boolean;
  startDate?: string;
  endDate?: string;
  situation?: string;
  keepResourceForNextStep?: boolean;
  cleaning?: boolean;
  needReadToInsertIntoAProcess?: boolean;
  [key: string]: unknown;
}

export interface AllocatedResource extends AllocationEntry {
  dates: { startDate?: string; endDate?: string }[];
}

export interface LinkedTaskOrder {
  _id?: string;
  code?: string;
  title?: string;
  type?: number | string;
  label?: { color?: string; name?: string }[];
  situation?: string;
  resource?: { resourceId?: string }[];
}

/** The resource id of an allocation: `id` when present, else `_id`. */
export function allocationResourceId(entry: { id?: unknown; _id?: unknown }): string {
  return textOf(entry.id) || textOf(entry._id);
}

function pluginList<T>(order: OrderV2 | undefined, key: string): T[] {
  const plugins = order && isRecord(order.plugins) ? order.plugins : {};
  const list = plugins[key];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export function allocationEntries(order: OrderV2 | undefined): AllocationEntry[] {
  return pluginList<AllocationEntry>(order, 'resources');
}

export function linkedTasks(order: OrderV2 | undefined): LinkedTaskOrder[] {
  return pluginList<LinkedTaskOrder>(order, 'task');
}

/** Resource id → the task order holding it (the last match wins). */
export function resourceTaskMap(
  entries: AllocationEntry[],
  tasks: LinkedTaskOrder[],
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entries) {
    const id = allocationResourceId(entry);
    for (const task of tasks)
      for (const activity of Array.isArray(task.resource) ? task.resource : [])
        if (isRecord(activity) && textOf(activity.resourceId) === id) map[id] = textOf(task._id);
  }
  return map;
}

/**
 * One card per resource: its spans in allocation order, the fields of its open allocation; cards
 * still allocated first (the latest-allocated at the top), then the released ones as first met.
 */
export function mergeAllocations(entries: AllocationEntry[]): AllocatedResource[] {
  const cards: AllocatedResource[] = [];
  for (const entry of entries) {
    const key = textOf(entry._id);
    const span = { startDate: entry.startDate, endDate: entry.endDate };
    const card = cards.find((c) => textOf(c._id) === key);
    if (!card) cards.push({ ...entry, dates: [span] });
    else {
      card.dates.push(span);
      if (!entry.endDate) Object.assign(card, entry, { dates: card.dates });
    }
  }
  const ordered: AllocatedResource[] = [];
  for (const card of cards) {
    if (card.endDate) ordered.push(card);
    else ordered.unshift(card);
  }
  return ordered;
}

export function resourceTabs(order: OrderV2 | undefined) {
  const kept = allocationEntries(order).filter((e) => !!e.startDate);
  return {
    kept,
    movable: mergeAllocations(kept.filter((e) => e.movable === true)),
    fixed: mergeAllocations(kept.filter((e) => e.movable !== true)),
  };
}

/**
 * After a release: every resource not kept for the next step is now held by a task order (sent for
 * cleaning). Counted over distinct resources (a resource allocated twice is one resource), and never
 * for an order without such resources: an empty list must not invite a step check-out.
 */
export function lastResourceReleased(order: OrderV2 | undefined): boolean {
  const entries = allocationEntries(order);
  const held = resourceTaskMap(entries, linkedTasks(order));
  const notKept = new Set(
    entries.filter((e) => e.keepResourceForNextStep !== true).map(allocationResourceId),
  );
  return notKept.size > 0 && [...notKept].every((id) => !!held[id]);
}

// ---- dashboard ----

export const DASHBOARD_SITUATIONS = [
  'open',
  'finished',
  'execution',
  'awaiting',
  'documentation',
  'storage',
] as const;
export const DASHBOARD_ALERTS = ['warning', 'danger', 'exceeded', 'late'] as const;
export type DashboardKey = (typeof DASHBOARD_SITUATIONS)[number] | (typeof DASHBOARD_ALERTS)[number];

export interface ProductionOrderDashboardV2 {
  situation: Record<DashboardKey, number>;
  time: { finished: number; execution: number; awaiting: number };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function asDashboardV2(reply: unknown): ProductionOrderDashboardV2 {
  const r = isRecord(reply) ? reply : {};
  const s = isRecord(r.situation) ? r.situation : {};
  const t = isRecord(r.time) ? r.time : {};
  const situation = {} as Record<DashboardKey, number>;
  for (const key of [...DASHBOARD_SITUATIONS, ...DASHBOARD_ALERTS]) situation[key] = count(s[key]);
  return {
    situation,
    time: { finished: count(t.finished), execution: count(t.execution), awaiting: count(t.awaiting) },
  };
}
