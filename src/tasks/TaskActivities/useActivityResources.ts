import { useEffect, useRef, useState } from 'react';

import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadResource } from '../api';
import { activitiesOf } from '../records/activities';
import { type CoreResource, coreResourceOf } from '../records/coreResources';
import { type TaskActivity, type TaskOrder, textOf } from '../records/readers';
import { useSeparateLoads } from '../shared/useSeparateLoads';

/**
 * The resources of a task's activities. Each resource is asked once, when its first activity is
 * shown: the ones at mount together, and those of activities that arrive later (an added activity, a
 * reload) as they come, so no activity escapes its tag read. A failed one is reported and left out.
 */
export function useActivityResources(task: TaskOrder) {
  const report = useReportRequestError();
  // A resource id maps to its record, or to null once its load failed; a missing id is still asked.
  const [records, setRecords] = useState<Record<string, CoreResource | null>>({});
  const asked = useRef(new Map<string, Promise<CoreResource | undefined>>());
  // One load per resource: each one's reply counts on its own, none after the tab has gone.
  const run = useSeparateLoads();

  const ids = [
    ...new Set(
      activitiesOf(task)
        .map((a) => textOf(a.resourceId))
        .filter(Boolean),
    ),
  ];
  const idsKey = ids.join('\n');
  useEffect(() => {
    for (const id of ids) {
      if (asked.current.has(id)) continue;
      let record: CoreResource | undefined;
      const answered = run({
        fetch: (client) => loadResource(client, id),
        apply: (reply) => {
          record = coreResourceOf(reply);
          setRecords((current) => ({ ...current, [id]: record ?? null }));
        },
        fail: (error) => {
          report(error);
          setRecords((current) => ({ ...current, [id]: null }));
        },
      }).then(() => record);
      asked.current.set(id, answered);
    }
    // Asked again only when the set of resources changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey]);

  const idOf = (activity: TaskActivity) => textOf(activity.resourceId);
  const resourceOf = (activity: TaskActivity) => records[idOf(activity)] ?? undefined;
  const needsRead = (activity: TaskActivity) => !!resourceOf(activity)?.needReadToInsertIntoAProcess;
  /** The activity's resource is still being asked: whether it must be read is not known yet. */
  const pending = (activity: TaskActivity) => !!idOf(activity) && !(idOf(activity) in records);
  /** Whether the resource must be read, once its record has come (or failed). */
  const needsReadWhenKnown = async (activity: TaskActivity) => {
    const id = idOf(activity);
    const record = id ? await asked.current.get(id) : undefined;
    return !!record?.needReadToInsertIntoAProcess;
  };
  return { resourceOf, needsRead, pending, needsReadWhenKnown };
}
