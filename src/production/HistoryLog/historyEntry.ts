import { format } from 'date-fns/format';

/** One log record (flow or task `orderlog`, core `resourcelog`), as far as the log reads it. */
export interface OrderLogEntry {
  message?: unknown;
  code?: unknown;
  type?: unknown;
  userName?: unknown;
  userAvatar?: unknown;
  createdAt?: unknown;
  params?: unknown;
}

type Params = Record<string, unknown>;

/** What one row of the log draws, taken from a record whatever its shape. */
export interface HistoryEntry {
  text: string;
  code: string;
  icon: string;
  userName: string;
  userAvatar: string;
  date: string;
  params?: Params;
}

function isObject(value: unknown): value is Params {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A field as text: numbers count (order numbers often are), anything else is empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(obj: unknown, ...keys: string[]): unknown {
  let at: unknown = obj;
  for (const key of keys) {
    if (!isObject(at)) return undefined;
    at = at[key];
  }
  return at;
}

const ICONS: Record<string, string> = {
  creation: 'file',
  movement: 'git-pull-request',
  update: 'edit',
  start: 'play',
  finished: 'check-square',
  suspended: 'slash',
  alert: 'alert-triangle',
  importation: 'alert-triangle',
  deviation: 'alert-triangle',
  userhistoric: 'file-text',
  paused: 'pause',
  canceled: 'x',
  rollback: 'rotate-ccw',
  info: 'info',
  resourceallocation: 'git-merge',
};

// Resource log kinds are the availability reasons (numbers), never their text form.
const REASON_ICONS: Record<number, string> = {
  100: 'trash-2',
  101: 'droplet',
  102: 'droplet',
  200: 'sliders',
  201: 'sliders',
  300: 'tool',
  301: 'tool',
  400: 'git-merge',
  401: 'git-merge',
  500: 'settings',
  501: 'settings',
};

export function historyEntryIcon(type: unknown): string {
  if (typeof type === 'number') return REASON_ICONS[type] ?? 'git-merge';
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICONS, type)) return ICONS[type];
  return 'git-merge';
}

export function toHistoryEntry(record: unknown): HistoryEntry {
  const r: OrderLogEntry = isObject(record) ? record : {};
  return {
    text: text(r.message),
    code: text(r.code),
    icon: historyEntryIcon(r.type),
    userName: text(r.userName),
    userAvatar: text(r.userAvatar),
    date: text(r.createdAt),
    params: isObject(r.params) ? r.params : undefined,
  };
}

/** The `docs` of a paged reply, or nothing usable. */
export function historyDocs(reply: unknown): unknown[] {
  const docs = field(reply, 'docs');
  return Array.isArray(docs) ? docs : [];
}

type IdentifierForm = 'data' | 'order' | 'dataOrder' | 'dataResource' | 'dataCode' | 'newDataCode';
type DetailForm =
  | 'step'
  | 'stepEquipment'
  | 'stepChange'
  | 'statusChange'
  | 'cleanTask'
  | 'newData'
  | 'data'
  | 'stepOrEquipment'
  | 'orderStep'
  | 'orderStepEquipment'
  | 'resource'
  | 'resourceStep'
  | 'storagePlace';

// Which codes carry an order identifier and a detail line, and in which form.
const CODE_FORMS: Record<string, [IdentifierForm | null, DetailForm | null]> = {
  COD018: ['order', 'step'],
  COD022: ['data', 'stepEquipment'],
  COD024: ['order', 'stepChange'],
  COD032: ['data', null],
  COD033: ['data', null],
  COD035: ['order', 'step'],
  COD038: ['order', 'stepOrEquipment'],
  COD074: ['data', null],
  COD081: ['dataOrder', 'orderStepEquipment'],
  COD082: ['dataOrder', 'orderStepEquipment'],
  COD083: ['dataOrder', 'orderStepEquipment'],
  COD087: ['dataOrder', 'orderStep'],
  COD088: ['dataOrder', 'orderStep'],
  COD089: ['dataOrder', 'orderStep'],
  COD091: ['order', 'stepOrEquipment'],
  COD093: ['order', null],
  COD110: ['data', null],
  COD113: ['order', null],
  COD117: ['order', null],
  COD127: ['order', null],
  COD128: ['order', null],
  COD152: ['dataResource', 'resource'],
  COD153: ['dataResource', 'resource'],
  COD154: ['dataResource', 'resource'],
  COD155: ['dataResource', 'resource'],
  COD156: ['dataResource', 'resource'],
  COD157: ['dataResource', 'resource'],
  COD169: ['dataCode', 'cleanTask'],
  COD170: ['newDataCode', 'newData'],
  COD171: ['dataCode', 'data'],
  COD449: ['data', 'stepEquipment'],
  COD450: ['data', 'stepEquipment'],
  COD474: ['data', 'resourceStep'],
  COD481: ['data', 'resourceStep'],
  COD485: [null, 'statusChange'],
  COD522: [null, 'resource'],
  COD523: [null, 'resource'],
  COD535: [null, 'storagePlace'],
  COD537: [null, 'storagePlace'],
};

function pair(first: unknown, second: unknown): string {
  const a = text(first);
  const b = text(second);
  return a && b ? `#${a} / ${b}` : '';
}

/** "#number / batch" (or the code of a task order) for the codes that name one; else the empty text. */
export function historyOrderIdentifier(code: string, params: Params | undefined): string {
  const form = CODE_FORMS[code]?.[0];
  if (!form || !params) return '';
  switch (form) {
    case 'data':
      return pair(field(params, 'data', 'number'), field(params, 'data', 'batch'));
    case 'order':
      return pair(params.productionOrderNumber, params.productionOrderBatch);
    case 'dataOrder':
      return pair(
        field(params, 'data', 'productionOrder', 'number'),
        field(params, 'data', 'productionOrder', 'batch'),
      );
    case 'dataResource':
      return pair(field(params, 'data', 'code'), field(params, 'resource', 'name'));
    case 'dataCode': {
      const c = text(field(params, 'data', 'code'));
      return c ? `#${c}` : '';
    }
    case 'newDataCode': {
      const c = text(field(params, 'newData', 'code'));
      return c ? `#${c}` : '';
    }
  }
}

/**
 * The detail line: its lines of text and, for a change (step or task status), the value it changed
 * to, drawn under an arrow. Null when the code has none or a field it needs is missing.
 */
export interface HistoryDetail {
  lines: string[];
  next?: string;
}

function resourceLabel(resource: unknown): string {
  const code = text(field(resource, 'code'));
  const name = text(field(resource, 'name'));
  return code && name ? `${code} - ${name}` : '';
}

export function historyDetailLine(code: string, params: Params | undefined): HistoryDetail | null {
  const form = CODE_FORMS[code]?.[1];
  if (!form || !params) return null;
  const step = text(params.currentStepName);
  const equipment = text(params.currentEquipmentName);
  const one = (value: string): HistoryDetail | null => (value ? { lines: [value] } : null);
  switch (form) {
    case 'step':
      return one(step);
    case 'stepEquipment':
      return step && equipment ? { lines: [`${step} / ${equipment}`] } : null;
    case 'stepChange': {
      const next = text(params.nextStepName);
      return step && equipment && next ? { lines: [step, equipment], next } : null;
    }
    case 'statusChange': {
      const from = text(field(params, 'currentStatusTitle', 'title'));
      const to = text(field(params, 'nextStatusTitle', 'title'));
      return isObject(params.currentStatusTitle) && isObject(params.nextStatusTitle) && (from || to)
        ? { lines: [from], next: to }
        : null;
    }
    case 'cleanTask':
      return one(text(field(params, 'cleanTask', 'title')));
    case 'newData':
      return one(text(field(params, 'newData', 'title')));
    case 'data':
      return one(text(field(params, 'data', 'title')));
    case 'stepOrEquipment':
      return one(step && equipment ? `${step} / ${equipment}` : step || equipment);
    case 'orderStep':
      return one(text(field(params, 'data', 'productionOrder', 'step', 'name')));
    case 'orderStepEquipment': {
      const s = text(field(params, 'data', 'productionOrder', 'step', 'name'));
      const e = text(field(params, 'data', 'productionOrder', 'equipment', 'name'));
      return s && e ? { lines: [`${s} / ${e}`] } : null;
    }
    case 'resource':
      if (!isObject(params.resource)) return null;
      return one(resourceLabel(params.resource) || resourceLabel(params.resource.resource));
    case 'resourceStep': {
      if (!isObject(params.resource) || !step) return null;
      const resourceCode = text(params.resource.code);
      if (!resourceCode) return { lines: [step] };
      return { lines: [`${resourceCode} - ${text(params.resource.name)}`, step] };
    }
    case 'storagePlace': {
      const name = text(params.storedPlaceName);
      return name ? { lines: [`${text(params.storedPlaceCode)} - ${name}`] } : null;
    }
  }
}

/** "DD/MM/YYYY at HH:mm" in local time; the empty text for a date that cannot be read. */
export function historyDate(createdAt: string, at: string): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${format(date, 'dd/MM/yyyy')} ${at} ${format(date, 'HH:mm')}`;
}

/** The main text: the catalogue's (or the company's) text of the code when there is one, else the server's. */
export function historyMainText(entry: HistoryEntry, translate: (key: string) => string): string {
  if (!entry.code) return entry.text;
  const translated = translate(entry.code);
  return translated !== entry.code ? translated : entry.text;
}
