/**
 * Maps situation codes to the message keys of their labels, with `LABEL_ERROR` as the answer for
 * any other value, text or not.
 */
export type SituationCode =
  | 'open'
  | 'onhold'
  | 'running'
  | 'paused'
  | 'suspended'
  | 'finished'
  | 'canceled'
  | 'awaiting'
  | 'execution'
  | 'storage'
  | 'documentation'
  | 'inProgress'
  | 'done'
  | 'authorized'
  | 'checked'
  | 'closed'
  | 'stopped'
  | 'off';

/**
 * The `Record` type makes a code without a label a compile error; `running` and `inProgress` share
 * one label.
 */
const LABELS: Record<SituationCode, string> = {
  onhold: 'LABEL_ONHOLD',
  paused: 'LABEL_PAUSED',
  running: 'LABEL_RUNNING',
  inProgress: 'LABEL_RUNNING',
  open: 'LABEL_OPEN',
  finished: 'LABEL_FINISHED',
  suspended: 'LABEL_SUSPENDED',
  canceled: 'LABEL_CANCELED',
  stopped: 'LABEL_STOPPED',
  off: 'LABEL_OFF',
  closed: 'LABEL_CLOSED',
  awaiting: 'LABEL_AWAITING',
  storage: 'LABEL_STORAGEARMAZENAMENTO',
  documentation: 'LABEL_DOCUMENTATION',
  execution: 'LABEL_EXECUTION',
  authorized: 'LABEL_AUTHORIZED',
  checked: 'LABEL_CHECKED',
  done: 'LABEL_DONE',
};

/** Message key of a situation; `LABEL_ERROR` for anything unknown. */
export function situationLabel(situation: unknown): string {
  // An own-property check, since a plain lookup would also find inherited names such as
  // "constructor" and return something that is no key.
  return typeof situation === 'string' && Object.prototype.hasOwnProperty.call(LABELS, situation)
    ? LABELS[situation as SituationCode]
    : 'LABEL_ERROR';
}
