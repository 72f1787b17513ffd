/* The vocabulary every OEE view shares and the small rules that derive what they show. Pure functions. */
import { format } from 'date-fns/format';

import { colors } from '../app/theme/colors';
import { convertMinutesToHoursMin } from '../components/time';
import type { SettingsDoc } from '../app/store/types';
import type { OeeNotification, OeeProduction, OeeProductionOrder, OeeTimes, OeeWorkShift } from './records';

const STATUS_LABELS: Record<string, string> = {
  open: 'LABEL_OPEN',
  onhold: 'LABEL_ONHOLD',
  running: 'LABEL_RUNNING',
  stopped: 'LABEL_STOPPED',
  // No catalogue holds these three: they show as written unless a company override defines them.
  setup: 'Setup',
  off: 'Off',
  on: 'On',
  finished: 'LABEL_FINISHED',
  suspended: 'LABEL_SUSPENDED',
  waiting: 'LABEL_WAITING',
  processing: 'LABEL_PROCESSING',
  imported: 'LABEL_IMPORTED',
  error: 'LABEL_ERROR',
  paused: 'LABEL_PAUSED',
  canceled: 'LABEL_CANCELED',
  inProgress: 'LABEL_INPROGRESS',
  done: 'LABEL_DONE',
};

const TYPE_LABELS: Record<string, string> = {
  running: 'LABEL_RUNNING',
  production: 'LABEL_PRODUCTION',
  scheduledStop: 'LABEL_SCHEDULEDSTOP',
  unscheduledStop: 'LABEL_UNSCHEDULEDSTOP',
  stopped: 'LABEL_STOPPED',
  setup: 'Setup',
  off: 'LABEL_OFF',
  standby: 'LABEL_STANDBY',
  on: 'LABEL_ON',
  useraction: 'LABEL_USERACTION',
  finished: 'LABEL_FINISHED',
};

const LABEL_COLORS: Record<string, string> = {
  running: colors.feedback.success,
  production: colors.feedback.success,
  scheduledStop: colors.feedback.warning,
  unscheduledStop: colors.feedback.exceeded,
  stopped: colors.feedback.exceeded,
  setup: colors.feedback.exceeded,
  off: colors.background.variant1,
  standby: colors.background.variant1,
  on: colors.functional.default,
  useraction: colors.functional.default,
  finished: colors.functional.default,
};

const own = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Label key of a line status. */
export function getSituationLabel(status: unknown): string {
  return own(STATUS_LABELS, status) ?? 'Invalid';
}

/** Label key of a production log type; none for values the log never carries. */
export function situationTypeTranslations(type: unknown): string | undefined {
  if (isEmpty(type)) return 'Default';
  return own(TYPE_LABELS, type);
}

/** Colour of a log type or line status; none where the widget keeps its own default. */
export function situationLabelColor(typeOrStatus: unknown): string | undefined {
  if (isEmpty(typeOrStatus)) return colors.functional.default;
  return own(LABEL_COLORS, typeOrStatus);
}

export function situationTextColor(status: unknown): string {
  return status === 'off' || status === 'standby' ? colors.text.variant1 : colors.text.variant3;
}

/** A threshold of the settings: missing, empty or the number 0 falls back; the text "0" is a 0. */
function threshold(value: unknown, fallback: number): number {
  if (isEmpty(value) || value === 0) return fallback;
  return Number(value);
}

/** Colour band of an OEE percentage by the company's thresholds (defaults 70 and 85). */
export function getRangeColor(value: unknown, settings: SettingsDoc | '' | null | undefined): string {
  const data = settings && typeof settings === 'object' ? settings.data : undefined;
  const red = threshold(data?.alertRedValue, 70);
  const yellow = threshold(data?.alertYellowValue, 85);
  const n = typeof value === 'number' ? value : Number(value);
  if (n >= yellow) return colors.feedback.success;
  if (n >= red) return colors.feedback.warning;
  return colors.feedback.exceeded;
}

/** Colour of a gauge: the band for a positive value, the brand for any other figure, grey for none. */
export const NO_FIGURE_GREY = '#f9f9f9';
export function indicatorColor(value: unknown, settings: SettingsDoc | '' | null | undefined): string {
  if (typeof value === 'number' && value > 0) return getRangeColor(value, settings);
  if (value === 0 || isEmpty(value)) return NO_FIGURE_GREY;
  return colors.brand.oee.default;
}

interface NotificationTexts {
  message?: string;
  subMessage?: string;
  primary: string;
  secondary: string;
  icon: string;
}

const RETURN = { primary: 'LABEL_RETURNPRODUCTION', secondary: 'LABEL_NOTRETURNPRODUCTION' };
const FINISH = { primary: 'LABEL_FINISHPRODUCTION', secondary: 'LABEL_NOTFINISHPRODUCTION' };

const NOTIFICATIONS: Record<string, NotificationTexts> = {
  returnProduction: {
    message: 'TEXT_MESSAGERETURNPRODUCTION',
    subMessage: 'TEXT_QUESTIONBACKTOPRODUCTION',
    ...RETURN,
    icon: 'rotate-cw',
  },
  inProductionAndWorkShiftEnded: {
    message: 'TEXT_MESSAGEINPRODUCTIONANDWORKSHIFTENDED',
    subMessage: 'TEXT_ASKSTOENDPRODUCTION',
    ...FINISH,
    icon: 'pause-circle',
  },
  notInProductionAndWorkShiftEnded: {
    message: 'TEXT_MESSAGENOTINPRODUCTIONANDWORKSHIFTENDED',
    subMessage: 'TEXT_ASKSTOENDPRODUCTION',
    ...FINISH,
    icon: 'clock',
  },
  inProductionButWorkShiftEndedAndShiftInSequence: {
    message: 'TEXT_MESSAGEINPRODUCTIONBUTWORKSHIFTENDEDANDSHIFTINSEQUENCE',
    subMessage: 'TEXT_QUESTIONCLOSEPRODUCTIONANDSTARTNEXT',
    ...FINISH,
    icon: 'clock',
  },
  inProductionButTheLastLogIsaShutdown: {
    message: 'TEXT_MESSAGERETURNPRODUCTION',
    subMessage: 'TEXT_QUESTIONBACKTOPRODUCTION',
    ...RETURN,
    icon: 'skip-back',
  },
  inProductionButIsOnScheduledStop: {
    message: 'TEXT_MESSAGEEXECUTESCHEDULEDSTOP',
    subMessage: 'TEXT_QUESTIONBACKTOEXECUTESCHEDULEDSTOP',
    primary: 'LABEL_EXECUTESCHEDULEDSTOP',
    secondary: 'LABEL_NOTEXECUTESCHEDULEDSTOP',
    icon: 'pause-circle',
  },
};

const OTHER_NOTIFICATION: NotificationTexts = { ...RETURN, icon: 'clock' };

function notificationTexts(notification: OeeNotification | null | undefined): NotificationTexts {
  const type = notification?.typeMessage;
  return (
    (typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATIONS, type)
      ? NOTIFICATIONS[type]
      : undefined) ?? OTHER_NOTIFICATION
  );
}

export function messageAndSubMessage(notification?: OeeNotification | null): {
  message?: string;
  subMessage?: string;
} {
  const { message, subMessage } = notificationTexts(notification);
  return message ? { message, subMessage } : {};
}

export function labelButtonPrimaryAndSecundary(notification?: OeeNotification | null): {
  primary: string;
  secondary: string;
} {
  const { primary, secondary } = notificationTexts(notification);
  return { primary, secondary };
}

export function iconsChoice(notification?: OeeNotification | null): string {
  return notificationTexts(notification).icon;
}

/** The first order still running; when all have ended, the newest. */
export function currentProductionOrder(
  orders: OeeProductionOrder[] | undefined,
): OeeProductionOrder | undefined {
  if (!orders || orders.length === 0) return undefined;
  return orders.find((o) => !o.endedAt) ?? orders[orders.length - 1];
}

/** An order's times: the production's while it runs, its own once finished. */
export function oeeOrderTimes(order: OeeProductionOrder | undefined, production: OeeProduction | undefined) {
  return order?.situation === 'finished' ? order.time : production?.time;
}

/** A figure from the server as a number: anything but a finite number counts as 0. */
export const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface LineTimeSummary {
  total: string;
  running: string;
  stopped: string;
  runningPercent: string;
  stoppedPercent: string;
}

function percent(part: number, total: number): number {
  const value = Math.round((100 * part) / total);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Total, running and stopped time as HH:MM with their shares; none without times. */
export function lineTimeSummary(times: OeeTimes | null | undefined): LineTimeSummary | undefined {
  if (!times) return undefined;
  const running = finiteOrZero(times.running);
  const stopped = finiteOrZero(times.stopped) + finiteOrZero(times.scheduledStop);
  const total = running + stopped;
  return {
    total: convertMinutesToHoursMin(total),
    running: convertMinutesToHoursMin(running),
    stopped: convertMinutesToHoursMin(stopped),
    runningPercent: String(total > 0 ? percent(running, total) : 0),
    stoppedPercent: String(total > 0 ? percent(stopped, total) : 0),
  };
}

/** Shares of a finished line's own times; 0 where the quotient is negative or not finite. */
export function finishedTimePercentages(times: OeeTimes | undefined): { running: number; stopped: number } {
  const running = finiteOrZero(times?.running);
  const stopped = finiteOrZero(times?.stopped) + finiteOrZero(times?.scheduledStop);
  const total = running + stopped;
  return { running: percent(running, total), stopped: percent(stopped, total) };
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Formats a server date in local time; nothing for a missing or broken one. */
export function formatServerDate(value: unknown, pattern: string): string {
  const date = dateOf(value);
  return date ? format(date, pattern) : '';
}

/** The day of the work shift: creation plus three hours, a shift that starts late belongs to the next day. */
export function shiftDay(createdAt: unknown): string {
  const date = dateOf(createdAt);
  return date ? format(new Date(date.getTime() + 3 * 3600_000), 'dd/MM/yyyy') : '';
}

/** A shift's hours, `to` being the caller's word between them: "06:00 to 14:00". */
export function shiftHours(shift: OeeWorkShift, to: string): string {
  return `${shift.start ?? ''} ${to} ${shift.end ?? ''}`;
}

/**
 * A production's shift as "name - day (hours)"; nothing without a shift. Without a known day the
 * production card drops the " - ", the line monitor keeps it (`keepDash`), each as it always drew.
 */
export function shiftText(
  shift: OeeWorkShift | undefined,
  createdAt: unknown,
  to: string,
  { keepDash = false }: { keepDash?: boolean } = {},
): string {
  if (!shift) return '';
  const day = shiftDay(createdAt);
  const dated = day || keepDash ? ` - ${day}` : '';
  return `${shift.name ?? ''}${dated} (${shiftHours(shift, to)})`;
}

/** Start of the period the times cover: the end of the previous order, else the production's start. */
export function windowStart(production: OeeProduction): string | undefined {
  const orders = production.productionOrder ?? [];
  const value = orders.length > 1 ? orders[orders.length - 2].endedAt : production.startedAt;
  return typeof value === 'string' && value ? value : undefined;
}

/** Unix seconds of an instant, taken down to its whole minute; none for a missing date. */
export function unixMinute(value: unknown): number | undefined {
  const date = dateOf(value);
  return date ? Math.floor(date.getTime() / 60_000) * 60 : undefined;
}

/** The device's local day of `day` as Unix seconds, 00:00:00 to 23:59:59. */
export function dayBounds(day: Date = new Date()): { start: number; end: number } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return { start: Math.floor(start.getTime() / 1000), end: Math.floor(end.getTime() / 1000) };
}

/** A quantity for the OEE screens: 0 or missing shows "--". */
export function quantityText(value: unknown): string {
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '' && value !== '0') return value;
  return '--';
}

/** "#"-less order text: number + "/" + batch. */
export function orderText(
  order: { productionOrderNumber?: string; productionOrderBatch?: string },
  sep = '/',
) {
  return `${order.productionOrderNumber ?? ''}${sep}${order.productionOrderBatch ?? ''}`;
}

export function materialText(order: { materialCode?: string; materialName?: string }) {
  return `${order.materialCode ?? ''} - ${order.materialName ?? ''}`;
}
