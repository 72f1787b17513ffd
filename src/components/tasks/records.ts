/** Task orders as the task service replies with them. Every field may be missing. */

export interface TaskLabel {
  _id?: string;
  name?: string;
  color?: string;
}

export interface TaskPerson {
  userName?: string;
  userAvatar?: string;
}

export interface ChecklistItem {
  _id?: string;
  type?: 'checkbox' | 'text' | 'select' | 'multiSelect' | string;
  title?: string;
  mandatory?: boolean;
  doneAt?: string;
  doneValue?: string;
  doneByUserName?: string;
  doneByUserAvatar?: string;
  selectCustomValue?: string;
}

export interface TaskActivity {
  _id?: string;
  resourceId?: string;
  resourceCode?: string;
  resourceName?: string;
  resourceType?: { code?: number };
  activity?: { id?: string; code?: string; name?: string };
  resourceStatus?: number;
  preCleaning?: boolean;
  taskActionType?: string;
  endSchedulingDate?: string;
  resourceActivity?: { dateStart?: string; dateEnd?: string; operators?: TaskPerson[] };
  resourceActivityLog?: {
    type?: string;
    dateEnd?: string;
    operators?: TaskPerson[];
    logDetail?: { approved?: boolean };
  }[];
  resourceActivityChecklist?: { checklist?: ChecklistItem[] };
  comments?: { comment?: string; date?: string; user?: { id?: string; name?: string; avatar?: string } }[];
  resourceDirtyValidity?: string;
  resourceDirtyValidityPartial?: string;
  resourceCleanValidity?: string;
  resourceCleanValidityPartial?: string;
  /**
   * The index signature lets fields not listed here stay on the record; reading one gives
   * `unknown`, so it has to be narrowed before use.
   */
  [key: string]: unknown;
}

export interface StatusFlowStep {
  title?: string;
  situation?: string;
}

export interface TaskOrder {
  _id?: string;
  code?: string;
  title?: string;
  type?: number;
  actionType?: string;
  situation?: string;
  customStatus?: string;
  statusFlowId?: string;
  statusFlow?: StatusFlowStep[];
  label?: TaskLabel[];
  dateFrom?: string;
  dateTo?: string;
  reporterName?: string;
  reporterAvatar?: string;
  stopReason?: { code?: string; name?: string };
  assignee?: TaskPerson[];
  description?: string;
  resolution?: string;
  activityPercentage?: number;
  productionOrder?: { _id?: string; [key: string]: unknown };
  alerts?: { dirtyExpired?: { _id?: string }[] };
  endSchedulingDate?: string;
  resource?: TaskActivity[];
  [key: string]: unknown;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object", and null because `typeof
 * null` is too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Undefined means "not a list", which differs from an empty list; callers turn it into []
 * themselves. Entries that are not records are dropped, so [null, {…}, 7] keeps just the object.
 * The cast to T checks no fields of the entries.
 */
function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/**
 * A task order from a reply: keeps the record as it came, but makes sure the lists the screens walk
 * are lists of records, so an odd field never breaks a screen.
 */
export function parseTaskOrder(value: unknown): TaskOrder {
  if (!isRecord(value)) return {};
  // A shallow copy, so replacing the lists below leaves the caller's object as it was. Scalar
  // fields are cast without a check and may hold another type than declared.
  const task = { ...value } as TaskOrder;
  const listFields = ['statusFlow', 'label', 'assignee', 'resource'] as const;
  for (const field of listFields) {
    // The `in` test keeps a missing list missing, while one that is present but null or a plain
    // text becomes [].
    if (field in value) (task as Record<string, unknown>)[field] = listOf(value[field]) ?? [];
  }
  if (task.resource) {
    // Runs after the loop above, which has already removed non-record entries, so reading a
    // property of `activity` cannot throw.
    task.resource = task.resource.map((activity) => {
      const checklist = activity.resourceActivityChecklist;
      // An activity without a checklist keeps none. Null does not stop here: it goes on and
      // becomes { checklist: [] }.
      if (checklist === undefined) return activity;
      return {
        ...activity,
        resourceActivityChecklist: {
          ...(isRecord(checklist) ? checklist : {}),
          checklist: listOf<ChecklistItem>(isRecord(checklist) ? checklist.checklist : undefined) ?? [],
        },
      };
    });
  }
  return task;
}
