/* The route of an order: each step's situations and the figures drawn for each of them. */
import { isRecord } from './orderRecord';

export interface SituationTime {
  name?: string;
  mainResource?: { name?: string };
  startDate?: string;
  endDate?: string;
  totalTime?: number;
  estimatedRunningTime?: number;
}

export interface OrderStepTimeline {
  stepName?: string;
  stepColor?: string;
  status?: string;
  startDate?: string;
  times?: SituationTime[];
}

export function stepTimelines(reply: unknown): OrderStepTimeline[] {
  const steps = isRecord(reply) ? reply.step : undefined;
  return Array.isArray(steps)
    ? steps
        .filter(isRecord)
        .map(
          (s) =>
            ({ ...s, times: Array.isArray(s.times) ? s.times.filter(isRecord) : [] }) as OrderStepTimeline,
        )
    : [];
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The figures of one situation: the time spent (also when it had no estimate: "00:00" next to an
 * excess badge would contradict itself), the excess over the estimate, and the estimate.
 */
export function situationFigures(time: SituationTime): {
  spent?: number;
  excess?: number;
  estimate?: number;
} {
  const total = finite(time.totalTime) ?? 0;
  const estimate = finite(time.estimatedRunningTime);
  return {
    spent: time.startDate ? total : undefined,
    excess: estimate !== undefined && total > estimate ? total - estimate : undefined,
    estimate,
  };
}
