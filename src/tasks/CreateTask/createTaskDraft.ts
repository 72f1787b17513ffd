import type { SelectOption } from '../../components/select/selectRules';
import type { TaskOrderDraft } from '../records/creation';
import { isRecord, textOf } from '../records/readers';

type Doc = Record<string, unknown>;

export const codeName = (d: Doc) => `${textOf(d.code)} - ${textOf(d.name)}`;

/** The routing steps of an order (or of its step list). */
export function routingOf(order: Doc | undefined): Doc[] {
  const routing = isRecord(order?.routing) ? order.routing.routing : undefined;
  return Array.isArray(routing) ? routing.filter(isRecord) : [];
}

/** The steps an order offers, from its step list. */
export function stepOptionsOf(steps: Doc | undefined): SelectOption[] {
  return routingOf(steps).map((s) => ({
    label: `${textOf(s.stepCode)} - ${textOf(s.stepName)}`,
    value: textOf(s._id),
  }));
}

/** The resources of a routing step: each equipment, then the resources of that equipment. */
export function stepResourceOptions(step: Doc | undefined): SelectOption[] {
  const out: SelectOption[] = [];
  const equipment = Array.isArray(step?.equipment) ? step.equipment.filter(isRecord) : [];
  for (const e of equipment) {
    out.push({ label: codeName(e), value: textOf(e._id) });
    const held = Array.isArray(e.resources) ? e.resources.filter(isRecord) : [];
    for (const entry of held) {
      const r = isRecord(entry.resource) ? entry.resource : {};
      out.push({ label: codeName(r), value: textOf(r._id) });
    }
  }
  return out;
}

/** A new type clears the kind of action, and a setup (which lists its own rows) its resources. */
export function draftWithType(draft: TaskOrderDraft, type: unknown): TaskOrderDraft {
  const next: TaskOrderDraft = { ...draft, type, actionType: null };
  if (type === 200) next.resource = null;
  if (type === undefined) delete next.type;
  return next;
}

/** What the pickers hold at confirm. */
export interface PickedValues {
  actionType: unknown;
  labelIds: unknown[];
  resources: unknown[];
  stopReason: unknown;
}

/**
 * The draft with the pickers' values, before the checks. Labels and resources go once touched (an
 * emptied resource list as `null`); a setup's resources come from its rows instead.
 */
export function draftWithPicks(draft: TaskOrderDraft, picked: PickedValues, labels: Doc[]): TaskOrderDraft {
  const body: TaskOrderDraft = { ...draft };
  if (picked.actionType !== undefined) body.actionType = picked.actionType;
  if (picked.labelIds.length || 'label' in draft)
    body.label = picked.labelIds.map((id) => labels.find((l) => l._id === id)).filter(isRecord);
  if (draft.type !== 200 && (picked.resources.length || 'resource' in draft))
    body.resource = picked.resources.length ? picked.resources : null;
  body.stopReason = picked.stopReason ?? null;
  return body;
}
