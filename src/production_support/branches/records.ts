/* Records of the history note, the dashboard and the setup tasks of the version-1 support screens.
 * Replies enter as `unknown`: a missing or odd field reads as not set. */
import { asList, isRecord, textOf } from '../../production_shared/records';

// ---- history note ----

export interface HistoryNoteParams {
  /**
   * The record the note belongs to. Only its `_id` is read for a flow note, together with
   * `lastMovement`; another module's note sends the whole record under `params.data`.
   */
  data?: unknown;
  module?: string;
  type?: string;
  message?: string;
  code?: string;
  params?: Record<string, unknown>;
  justification?: boolean;
  placeholder?: string;
  callback?: () => unknown;
  name?: string;
}

export interface NoteUser {
  _id?: string;
  name?: string;
  avatar?: string;
}

/** The body of the note POST, for the flow service or another module. */
export function orderLogNoteRequest(
  p: HistoryNoteParams,
  typed: string,
  user: NoteUser,
): Record<string, unknown> {
  const data = isRecord(p.data) ? p.data : {};
  // Only the exact module 'flow' lets the caller choose type, message and code, each with a
  // fallback when empty. For any other module those three fields are ignored: a `code` of 'X'
  // still goes out as 'COD086', and the typed text is the message.
  const flow = p.module === 'flow';
  const body: Record<string, unknown> = {
    type: flow ? p.type || 'userhistoric' : 'userhistoric',
    message: flow ? p.message || typed : typed,
  };
  if (flow) body.productionOrder = textOf(data._id);
  else body.order = textOf(data._id);
  body.userAvatar = textOf(user.avatar);
  body.user = textOf(user._id);
  body.userName = textOf(user.name);
  body.code = flow ? p.code || 'COD086' : 'COD086';
  // Later entries win: a `data` key in `p.params` replaces the one built here, and
  // `justification`, set afterwards, replaces a value the caller passed under that name.
  const params: Record<string, unknown> = {
    data: flow ? (isRecord(data.lastMovement) ? data.lastMovement : {}) : data,
    ...(isRecord(p.params) ? p.params : {}),
  };
  if (p.justification === true) params.justification = typed;
  body.params = params;
  return body;
}

// ---- dashboard ----

export interface DashboardFilters {
  board: string;
  material: string;
  equipment: string;
  step: string;
  route: string;
  [key: string]: string;
}

export const EMPTY_DASHBOARD_FILTERS: DashboardFilters = {
  board: '',
  material: '',
  equipment: '',
  step: '',
  route: '',
};

export interface ProductionOrderDashboard {
  situation: Record<
    'open' | 'finished' | 'running' | 'onhold' | 'warning' | 'danger' | 'exceeded' | 'late',
    number
  >;
  time: Record<'finished' | 'running' | 'onhold', number>;
}

/**
 * Counts must arrive as finite numbers: 5 stays 5, while '5', NaN and null all become 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Builds the full shape whatever arrives, so a reply of null gives eight situation counts and
 * three times of 0, and readers need no checks of their own. Keys not listed here are dropped.
 */
export function asDashboard(value: unknown): ProductionOrderDashboard {
  const root = isRecord(value) ? value : {};
  const s = isRecord(root.situation) ? root.situation : {};
  const t = isRecord(root.time) ? root.time : {};
  return {
    situation: {
      open: num(s.open),
      finished: num(s.finished),
      running: num(s.running),
      onhold: num(s.onhold),
      warning: num(s.warning),
      danger: num(s.danger),
      exceeded: num(s.exceeded),
      late: num(s.late),
    },
    time: { finished: num(t.finished), running: num(t.running), onhold: num(t.onhold) },
  };
}

// ---- setup tasks ----

export interface SetupTaskEntry {
  step?: { code?: string; name?: string; color?: string };
  task?: Record<string, unknown> & { id?: string; resources?: { name?: string; code?: string }[] };
  totalActivities?: number;
}

/** The task card's record: a setup task keyed by its `id`, its resources as activities. */
export function setupTaskCard(task: SetupTaskEntry['task']) {
  // The spread comes first so that the fixed `type` and the `_id` taken from `id` override fields
  // of the same name in the task.
  const t = isRecord(task) ? task : {};
  return {
    ...t,
    type: 200,
    _id: textOf(t.id),
    resource: asList<{ name?: unknown; code?: unknown }>(t.resources).map((r) => ({
      resourceName: textOf(r.name),
      resourceCode: textOf(r.code),
    })),
  };
}
