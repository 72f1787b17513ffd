import { asRecord, ProcessControlItem } from '../records';
import type { InstructionCardData } from '../InstructionCard/InstructionCard';

/** In the list: the item's controlled look and date line, titled by its header. */
export function listCardData(item: ProcessControlItem): InstructionCardData {
  return { situation: item.situation, ...item, ...asRecord(item.header) };
}

/** In the alarm: the plain look of the situation (the header's wins), without a date line. */
export function alarmCardData(item: unknown): InstructionCardData {
  const raw = asRecord(item);
  return { situation: raw.situation as string | undefined, ...asRecord(raw.header) };
}

export type ProcessTab = 'all' | 'active' | 'filled';

export function filterByTab(items: ProcessControlItem[], tab: string): ProcessControlItem[] {
  if (tab === 'active') return items.filter((i) => i.situation !== 'done');
  if (tab === 'filled') return items.filter((i) => i.situation === 'done');
  return items;
}
