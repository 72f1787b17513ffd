/* Records of the batch-record service as the client reads them. Replies enter as unknown: the
 * readers below never throw on a missing or odd field. */

export type InstructionType = 'cl' | 'if';

export interface SelectOptionRecord {
  label?: string;
  value?: unknown;
  color?: string;
}

export interface CheckedAt {
  date?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
}

export interface InputDoneLog {
  date?: string;
  value?: unknown;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  alert?: string;
  checkedAt?: CheckedAt;
}

export interface InstructionInput {
  _id: string;
  type?: string;
  label?: string;
  value?: unknown;
  options?: SelectOptionRecord[];
  required?: boolean;
  readOnly?: boolean;
  doneLogs?: InputDoneLog[];
  /** The server sent no `_id`: the input is drawn under a local key, which is never sent. */
  keyless?: boolean;
}

export interface MediaRef {
  url?: string;
  description?: string;
}

export interface ItemHeader {
  code?: string;
  description?: string;
  images?: MediaRef[];
  videos?: MediaRef[];
  situation?: string;
}

export interface Evidence {
  type?: string;
  url?: string;
}

/** The ids and names an item needs for its requests and occurrence reports. */
export interface ItemContext {
  orderId?: string;
  stepId?: string;
  stepName?: string;
  stepCode?: string;
  instructionId?: string;
  instructionCode?: string;
  instructionDescription?: string;
  groupId?: string;
  groupCode?: string;
  groupDescription?: string;
}

export interface InstructionItem extends ItemContext {
  _id: string;
  header?: ItemHeader;
  inputs?: InstructionInput[];
  situation?: string;
  alert?: string;
  activeControlProcess?: boolean;
  estimatedDate?: string;
  forecastDate?: string;
  multi?: boolean;
  needChecking?: boolean;
  businessRules?: { label?: string; value?: unknown; color?: string }[];
  evidences?: Evidence[];
  occurrencesQuantity?: number;
  comment?: string;
}

export interface InstructionStep {
  _id: string;
  name?: string;
  color?: string;
  situation?: string;
}

export interface Instruction {
  _id: string;
  code?: string;
  description?: string;
  situation?: string;
  activeControlProcess?: boolean;
  alert?: string;
  estimatedDate?: string;
  forecastDate?: string;
  inputs?: InstructionInput[];
}

export interface InstructionGroup {
  instructionId?: string;
  groupId?: string;
  code?: string;
  description?: string;
  situation?: string;
  optional?: boolean;
  step?: { code?: string; name?: string };
  items?: InstructionItem[];
  occurrencesQuantity?: number;
}

export interface HeaderField {
  group?: string;
  label?: string;
  value?: string;
  defaultHidden?: boolean;
}

export interface InstructionHeaderInfo {
  header?: HeaderField[];
  occurrencesQuantity?: number;
}

export interface Occurrence {
  _id?: string;
  occurrence?: string;
  userName?: string;
  userAvatar?: string;
  createdAt?: string;
  releasedBy?: { userName?: string; userAvatar?: string; registerDate?: string };
  criticalValues?: InstructionInput[];
  stepCode?: string;
  stepName?: string;
  instructionCode?: string;
  instructionDescription?: string;
  groupCode?: string;
  groupDescription?: string;
  itemCode?: string;
  itemDescription?: string;
  comments?: { comment?: string; registerDate?: string; userName?: string; userAvatar?: string }[];
}

export type PendingItem = InstructionItem;
export type ProcessControlItem = InstructionItem;

export interface LogbookUserStamp {
  date?: string;
  user?: { name?: string; avatar?: string };
}

export interface OrderSummary {
  _id?: string;
  situationUpdated?: string;
  number?: string;
  batch?: string;
  material?: { code?: string; name?: string };
  step?: { code?: string; name?: string };
}

export interface LogbookEntry {
  _id?: string;
  type?: string;
  code?: string;
  start?: LogbookUserStamp;
  end?: LogbookUserStamp;
  referenceModule?: string;
  referenceData?: OrderSummary & {
    title?: string;
    code?: string;
    type?: number;
    actionType?: string;
    productionOrderData?: OrderSummary;
  };
}

export interface ResourceRecord {
  _id: string;
  code?: string;
  name?: string;
  type?: { code?: number };
  availabilityStatus?: string;
  availabilityReason?: string;
  inUseBy?: unknown[];
}

export interface Ref3 {
  id?: string;
  code?: string;
  name?: string;
}

export interface ResidueDiscard {
  _id: string;
  situation?: string;
  sealNumber?: string;
  step?: Ref3;
  residue?: Ref3 & { measureUnity?: string };
  quantity?: number;
  reason?: Ref3;
  registerDate?: string;
  productionOrder?: { id?: string; number?: string; batch?: string };
  user?: { id?: string; name?: string; avatar?: string };
  authorizer?: { name?: string; avatar?: string; registerDate?: string };
  checker?: { name?: string; avatar?: string; registerDate?: string };
}

export interface OrderEbrStep {
  stepId?: string;
  stepCode?: string;
  stepName?: string;
  startDate?: string;
}

export interface CodeNameRecord {
  _id: string;
  code?: string;
  name?: string;
  measureUnity?: string;
}

// --- Readers -------------------------------------------------------------------------------------

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : [];
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The `docs` of a paged list reply, or null when the reply has none. */
export function docsOf<T>(body: unknown): T[] | null {
  const docs = asRecord(body).docs;
  return Array.isArray(docs) ? asList<T>(docs) : null;
}

/**
 * An item with its inputs as a list and every input keyed, so the card never trips on a gap. An input
 * without an id gets a local key to be drawn under, marked so that no save sends it.
 */
export function normalizeItem(value: unknown): InstructionItem | null {
  const raw = asRecord(value);
  if (!Object.keys(raw).length) return null;
  const inputs = asList<InstructionInput>(raw.inputs).map((input, index) => ({
    ...input,
    _id: text(input._id) || `input-${index}`,
    ...(text(input._id) ? {} : { keyless: true }),
    // A missing list stays missing: the rows table draws one row for an input without one.
    ...(Array.isArray(input.doneLogs) ? { doneLogs: asList<InputDoneLog>(input.doneLogs) } : {}),
    options: asList<SelectOptionRecord>(input.options),
  }));
  return {
    ...(raw as object),
    _id: text(raw._id),
    header: asRecord(raw.header) as ItemHeader,
    inputs,
    evidences: asList<Evidence>(raw.evidences),
    businessRules: asList(raw.businessRules),
  } as InstructionItem;
}
