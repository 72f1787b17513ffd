import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../../app/intent';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { SearchRecord, SelectOption } from '../../components/select/selectRules';
import { loadActivityDefinitions, loadActivityResources } from '../api';
import {
  activityDefinitionOptions,
  codeNameOption,
  type OptionWithResources,
  resourceOptions,
} from '../records/creation';
import { textOf } from '../records/readers';

/**
 * The activity definitions and the resources that carry activities, both asked at once when the
 * form mounts; each load raises the overlay and lowers it when it ends.
 */
export function useActivityCatalogues() {
  const report = useReportRequestError();
  const [definitions, setDefinitions] = useState<OptionWithResources[]>([]);
  const [general, setGeneral] = useState<SelectOption[]>([]);

  const definitionsLoad = useLoad();
  const resourcesLoad = useLoad();

  useEffect(() => {
    void definitionsLoad.run({
      fetch: (client) => loadActivityDefinitions(client),
      veil: true,
      apply: (reply) => setDefinitions(activityDefinitionOptions(reply)),
      fail: report,
    });
    void resourcesLoad.run({
      fetch: (client) => loadActivityResources(client),
      veil: true,
      apply: (reply) => setGeneral(resourceOptions(reply)),
      fail: report,
    });
  }, [report, definitionsLoad, resourcesLoad]);

  /** Resources found by a search go before the general list, so a reset of the options keeps them. */
  const keepFound = useCallback((records: SearchRecord[]) => {
    const found = records.filter((r) => textOf(r._id)).map((r) => codeNameOption(r));
    if (!found.length) return;
    setGeneral((list) => {
      const ids = new Set(found.map((o) => o.value));
      return [...found, ...list.filter((o) => !ids.has(String(o.value)))];
    });
  }, []);

  return { definitions, general, keepFound };
}
