export { HistoryLog } from './HistoryLog';
export type { HistoryLogProps } from './HistoryLog';
export { HistoryLogItem } from './HistoryLogItem';
export {
  historyDate,
  historyDetailLine,
  historyEntryIcon,
  historyMainText,
  historyOrderIdentifier,
  toHistoryEntry,
} from './historyEntry';
export type { HistoryDetail, HistoryEntry, OrderLogEntry } from './historyEntry';
