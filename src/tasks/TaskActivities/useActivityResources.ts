import { useEffect, useState } from 'react';

import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { loadResource } from '../api';
import {
  activitiesOf,
  type CoreResource,
  coreResourceOf,
  type TaskActivity,
  type TaskOrder,
  textOf,
} from '../records';

/** The resources of a task's activities, loaded once per mounting; a failed one is reported and left out. */
export function useActivityResources(task: TaskOrder) {
  const report = useReportRequestError();
  const [resources, setResources] = useState<CoreResource[]>([]);

  useEffect(() => {
    const ids = activitiesOf(task)
      .map((a) => textOf(a.resourceId))
      .filter(Boolean);
    Promise.all(
      ids.map((id) =>
        loadResource(id).then(coreResourceOf, (error) => {
          report(error);
          return undefined;
        }),
      ),
    ).then((list) => setResources(list.filter((r): r is CoreResource => !!r)));
    // Loaded once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resourceOf = (activity: TaskActivity) => resources.find((r) => r._id === activity.resourceId);
  const needsRead = (activity: TaskActivity) => !!resourceOf(activity)?.needReadToInsertIntoAProcess;
  return { resourceOf, needsRead };
}
