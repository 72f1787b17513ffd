/* The small vocabulary every instruction screen shares: type labels, card looks, value texts. */
import { format } from 'date-fns/format';

import { colors } from '../app/theme/colors';
import { numberMask } from '../app/utils/text';
import { asList, InputDoneLog, InstructionInput, text } from './records';

export const getInstructionTypeLabel: Record<string, string> = {
  cl: 'LABEL_CHECKLIST',
  if: 'LABEL_WORKINSTRUCTION',
};

export interface CardLook {
  icon: string;
  color: string;
  backgroundColor: string;
  borderColor: string;
}

const schemes = {
  plainBlocked: {
    color: colors.text.variant0,
    backgroundColor: colors.background.variant0,
    borderColor: '#BABABA',
  },
  plainOpen: {
    color: colors.text.variant3,
    backgroundColor: colors.functional.default,
    borderColor: colors.functional.default,
  },
  plainDone: { color: '#0B7866', backgroundColor: '#CDEAE1', borderColor: '#0B7866' },
  warn: { color: '#785A0B', backgroundColor: '#FDFDF1', borderColor: '#785A0B' },
  danger: { color: '#8C2721', backgroundColor: '#FFC8C8', borderColor: '#8C2721' },
  doneDanger: { color: colors.background.variant0, backgroundColor: '#8C2721', borderColor: '#8C2721' },
} as const;

const looks: Record<string, CardLook> = {};
function define(keys: string[], icon: string, scheme: keyof typeof schemes) {
  for (const key of keys) looks[key] = { icon, ...schemes[scheme] };
}
define(['blocked', 'blocked.normal'], 'lock', 'plainBlocked');
define(['blocked.warn'], 'lock', 'warn');
define(['blocked.danger'], 'lock', 'danger');
define(
  ['released', 'inProgress', 'released.normal', 'awaitingApprove.normal', 'awaitingRelease.normal'],
  'play-circle',
  'plainOpen',
);
define(['released.warn', 'awaitingApprove.warn', 'awaitingRelease.warn'], 'alert-triangle', 'warn');
define(['released.danger', 'awaitingApprove.danger', 'awaitingRelease.danger'], 'alert-triangle', 'danger');
define(['done', 'done.normal'], 'check-circle', 'plainDone');
define(['done.warn'], 'check-circle', 'warn');
define(['done.danger'], 'check-circle', 'doneDanger');

/** The card look of a situation, or of "situation.alert"; nothing for any other key. */
export function getCardConfigsBySituation(key: string): CardLook | undefined {
  return Object.prototype.hasOwnProperty.call(looks, key) ? looks[key] : undefined;
}

/** Cards need a look to be drawn: an unlisted key falls back to its situation's, then the open look. */
export function cardLookOrFallback(key: string): CardLook {
  return getCardConfigsBySituation(key) ?? getCardConfigsBySituation(key.split('.')[0]) ?? looks.released;
}

export interface ControlledRecord {
  situation?: string;
  activeControlProcess?: boolean;
  alert?: string;
  estimatedDate?: string;
  forecastDate?: string;
  inputs?: InstructionInput[];
}

export function isControlled(record: ControlledRecord): boolean {
  return !!record.activeControlProcess && !!record.alert;
}

export function cardLookKey(record: ControlledRecord): string {
  const situation = text(record.situation);
  return isControlled(record) ? `${situation}.${text(record.alert)}` : situation;
}

/** "dd/MM/yyyy - HH:mm" in the device's zone; an empty text for a missing or unreadable date. */
export function formatDateTime(value: unknown, pattern = 'dd/MM/yyyy - HH:mm'): string {
  if (value === undefined || value === null || value === '') return '';
  const date = value instanceof Date ? value : new Date(value as string);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern);
}

/** The latest done date over all inputs' logs; of equal dates the later one in the walk wins. */
export function latestDoneDate(inputs: unknown): string | undefined {
  let held: InputDoneLog | undefined;
  for (const input of asList<InstructionInput>(inputs)) {
    for (const log of asList<InputDoneLog>(input.doneLogs)) {
      if (!held || !(time(held.date) > time(log.date))) held = log;
    }
  }
  return held?.date;
}

function time(value: unknown): number {
  const t = new Date(value as string).getTime();
  return Number.isNaN(t) ? -Infinity : t;
}

const dateLines: Record<string, { key: string; date: 'estimatedDate' | 'forecastDate' | 'done' }> = {};
for (const s of ['blocked', 'released', 'awaitingApprove', 'awaitingRelease']) {
  dateLines[`${s}.normal`] = { key: 'TEXT_RELEASEDNORMAL', date: 'estimatedDate' };
  dateLines[`${s}.warn`] = { key: 'TEXT_RELEASEDWARN', date: 'forecastDate' };
  dateLines[`${s}.danger`] = { key: 'TEXT_RELEASEDDANGER', date: 'forecastDate' };
}
dateLines['done.normal'] = { key: 'TEXT_DONENORMAL', date: 'done' };
dateLines['done.warn'] = { key: 'TEXT_DONEWARN', date: 'done' };
dateLines['done.danger'] = { key: 'TEXT_DONEDANGER', date: 'done' };

/** The date line of a controlled record; an empty text for a key outside the table. */
export function controlledDateLine(record: ControlledRecord, translate: (key: string) => string): string {
  const line = dateLines[cardLookKey(record)];
  if (!line) return '';
  const date = line.date === 'done' ? latestDoneDate(record.inputs) : record[line.date];
  return `${translate(line.key)} ${formatDateTime(date)}`;
}

export interface GetValueArgs {
  input: Pick<InstructionInput, 'type' | 'options'>;
  value: unknown;
  language?: string;
}

/** The display text of one value of an input. */
export function getValue({ input, value, language }: GetValueArgs): string {
  const options = asList<{ label?: string; value?: unknown }>(input.options);
  switch (input.type) {
    case 'select': {
      const option = options.find((o) => o.value === value);
      return option ? text(option.label) : '';
    }
    case 'multiselect':
      if (!Array.isArray(value)) return '';
      return options
        .filter((o) => value.includes(o.value))
        .map((o) => text(o.label))
        .join(', ');
    case 'date':
      return typeof value === 'string' && value !== '' ? formatDateTime(value) : '';
    case 'number': {
      // An unfilled value is no zero: it shows as nothing.
      if (value === '' || value === null || value === undefined) return '';
      if (typeof value !== 'number' && typeof value !== 'string') return '';
      return numberMask(Number(value), language) ?? '';
    }
    default:
      return value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);
  }
}

export interface AvatarRef {
  uri?: string;
  name?: string;
}

export interface DateAndAvatars {
  date?: string;
  avatars: AvatarRef[];
}

interface Stamp {
  date?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
}

function summary(stamps: Stamp[]): DateAndAvatars {
  let date: string | undefined;
  const byUser = new Map<string, AvatarRef>();
  for (const stamp of stamps) {
    if (date === undefined || time(stamp.date) >= time(date)) date = stamp.date ?? date;
    const id = text(stamp.userId);
    // First appearance fixes the order; the user's last entry gives picture and name.
    byUser.set(id, { uri: stamp.userAvatar, name: stamp.userName });
  }
  return { date, avatars: [...byUser.values()] };
}

/** Who filled the item and when (latest date, one avatar per user). */
export function doneSummary(inputs: unknown): DateAndAvatars {
  return summary(asList<InstructionInput>(inputs).flatMap((i) => asList<InputDoneLog>(i.doneLogs)));
}

/** Who checked the item and when. */
export function checkSummary(inputs: unknown): DateAndAvatars {
  return summary(
    asList<InstructionInput>(inputs)
      .flatMap((i) => asList<InputDoneLog>(i.doneLogs))
      .map((log) => log.checkedAt)
      .filter((c): c is NonNullable<InputDoneLog['checkedAt']> => !!c && typeof c === 'object'),
  );
}
