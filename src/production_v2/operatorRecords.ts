/* The operators of an order: the human-resource documents folded into one summary per operator. */
import { isRecord, textOf } from './orderRecord';

export interface HumanResourceEntry {
  resourceId?: string;
  resourceName?: string;
  resourceAvatar?: string;
  isActive?: boolean;
  startDate?: string;
  endDate?: string;
}

export interface StepHumanResources {
  stepId?: string;
  stepName?: string;
  humanResources?: HumanResourceEntry[];
}

export interface OperatorSummary {
  id: string;
  name: string;
  avatar: string;
  isActive: boolean;
  steps: { stepId: string; stepName: string; logs: { startDate?: string; endDate?: string }[] }[];
}

/**
 * One summary per operator: documents last first; within an operator, steps in order of first
 * appearance and, within a step, the periods last first. Active when any period is.
 */
export function operatorSummaries(docs: unknown): OperatorSummary[] {
  const out: OperatorSummary[] = [];
  const list = Array.isArray(docs) ? docs.filter(isRecord) : [];
  for (const doc of [...list].reverse()) {
    const stepName = textOf(doc.stepName);
    const stepId = textOf(doc.stepId) || stepName;
    const entries = Array.isArray(doc.humanResources) ? doc.humanResources.filter(isRecord) : [];
    for (const entry of entries) {
      const id = textOf(entry.resourceId);
      let summary = out.find((s) => s.id === id);
      if (!summary) {
        summary = {
          id,
          name: textOf(entry.resourceName),
          avatar: textOf(entry.resourceAvatar),
          isActive: false,
          steps: [],
        };
        out.push(summary);
      }
      if (entry.isActive === true) summary.isActive = true;
      let step = summary.steps.find((s) => s.stepId === stepId);
      if (!step) {
        step = { stepId, stepName, logs: [] };
        summary.steps.push(step);
      }
      step.logs.unshift({
        startDate: textOf(entry.startDate) || undefined,
        endDate: textOf(entry.endDate) || undefined,
      });
    }
  }
  return out;
}
