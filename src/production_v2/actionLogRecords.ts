/* The action log: the glyph of each entry type, the entries as the log service sends them, and the
 * body of a manual entry. */
import { isRecord, recordId } from './orderRecord';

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
