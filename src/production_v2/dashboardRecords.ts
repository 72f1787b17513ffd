/* The version-2 dashboard's counters, as the flow service sends them. */
import { isRecord } from './orderRecord';

export const DASHBOARD_SITUATIONS = [
  'open',
  'finished',
  'execution',
  'awaiting',
  'documentation',
  'storage',
] as const;
/**
 * The alert counters are read from the same `situation` object as the situations above, so a name
 * used in both lists would end up as one counter.
 */
export const DASHBOARD_ALERTS = ['warning', 'danger', 'exceeded', 'late'] as const;
export type DashboardKey = (typeof DASHBOARD_SITUATIONS)[number] | (typeof DASHBOARD_ALERTS)[number];

export interface ProductionOrderDashboardV2 {
  situation: Record<DashboardKey, number>;
  time: { finished: number; execution: number; awaiting: number };
}

/**
 * Nothing is converted: the text "5" gives 0, as do NaN and Infinity.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function asDashboardV2(reply: unknown): ProductionOrderDashboardV2 {
  const r = isRecord(reply) ? reply : {};
  const s = isRecord(r.situation) ? r.situation : {};
  const t = isRecord(r.time) ? r.time : {};
  const situation = {} as Record<DashboardKey, number>;
  // The cast above holds only because this loop fills every key of both lists, with 0 where the
  // reply has none.
  for (const key of [...DASHBOARD_SITUATIONS, ...DASHBOARD_ALERTS]) situation[key] = count(s[key]);
  return {
    situation,
    time: { finished: count(t.finished), execution: count(t.execution), awaiting: count(t.awaiting) },
  };
}
