import { processControlListUrl } from '../api';

/** What the alarm reads of a controlled item; the whole record travels on as route params. */
export interface ProcessControlItemView {
  key: string;
  code: string;
  description: string;
  situation: string;
  orderId: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The item's situation overlaid by its header (a situation in the header wins). */
export function itemView(item: unknown, index: number): ProcessControlItemView {
  const raw = record(item);
  const header = record(raw.header);
  return {
    key: text(raw._id) || text(raw.id) || String(index),
    code: text(header.code),
    description: text(header.description),
    situation: text(header.situation) || text(raw.situation),
    orderId: text(raw.orderId),
  };
}

/** Whole URL of one order's list of controlled items, or null without an order or an ebr address. */
export function alarmListUrl(orderId: string): string | null {
  if (!orderId) return null;
  try {
    return processControlListUrl(orderId);
  } catch {
    return null;
  }
}
