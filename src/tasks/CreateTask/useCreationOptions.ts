/*
 * Loads the labels, orders, order steps, resources and stop reasons a creation form offers, and
 * returns them as state together with the settings its pickers search with. Opening replies
 * replace a list, while label and order searches append what they find. Step lists arrive by two
 * routes: a bulk request once the opening orders are in, and one request per order found by a
 * search. A ref mirrors the record lists, so the lookups returned at the end work from an event
 * handler of an older render too.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { SearchRecord, SearchSettings, SelectOption } from '../../components/select/selectRules';
import {
  loadActivityResources,
  loadCreationOrders,
  loadCreationOrderSteps,
  loadLabels,
  loadOrderSteps,
  loadStopReasonOptions,
} from '../api';
import { ACTIVITY_RESOURCE_QUERY, resourceOptions } from '../records/creation';
import { isRecord, textOf } from '../records/readers';
import { useOptionsOnOpen } from './CreateTaskFields';
import { useSeparateLoads } from '../shared/useSeparateLoads';
import { codeName } from './createTaskDraft';

type Doc = Record<string, unknown>;

/**
 * Starts with an ampersand because it is joined to other parameters, as in the stop-reason search,
 * where it follows the field list.
 */
const ACTIVE = '&operator=status:gt:1';
const ORDER_FIELDS = '&populate=false&fields=number,batch,routing.routing';

/**
 * The version-1 form's option lists, loaded when it opens and grown by the pickers' searches; a found
 * order brings its step list.
 */
export function useCreationOptions() {
  const report = useReportRequestError();
  const [labels, setLabels] = useState<Doc[]>([]);
  const [orders, setOrders] = useState<Doc[]>([]);
  const [stepLists, setStepLists] = useState<Doc[]>([]);
  const [generalResources, setGeneralResources] = useState<SelectOption[]>([]);
  const [stopReasons, setStopReasons] = useState<SelectOption[]>([]);
  // The records behind the options, as they were loaded or found by a search.
  const held = useRef({ labels: [] as Doc[], orders: [] as Doc[], stepLists: [] as Doc[] });
  // Runs after the render is committed, so a lookup made during the render that brings new records
  // still sees the previous ones.
  useEffect(() => {
    held.current = { labels, orders, stepLists };
  }, [labels, orders, stepLists]);

  const run = useSeparateLoads();
  useOptionsOnOpen(
    [
      ['labels', (client) => loadLabels(client)],
      [
        'orders',
        (client) =>
          loadCreationOrders(client).then((docs) => {
            // The step lists follow the orders; their failure is reported on its own.
            void run({ fetch: (c) => loadCreationOrderSteps(c), apply: setStepLists, fail: report });
            // Returned without waiting for the steps, so the orders can be offered while that
            // second request is still running or after it has failed.
            return docs;
          }),
      ],
      [
        'resources',
        (client) => loadActivityResources(client).then((reply) => resourceOptions(reply) as unknown as Doc[]),
      ],
      ['stopReasons', (client) => loadStopReasonOptions(client, 100)],
    ],
    (name, docs) => {
      // These names must match the keys of the list above; a reply whose name has no branch here
      // would be loaded and then dropped.
      if (name === 'labels') setLabels(docs);
      if (name === 'orders') setOrders(docs);
      // The loader already turned this reply into options and cast them to fit the shared
      // signature; the cast here takes that back.
      if (name === 'resources') setGeneralResources(docs as unknown as SelectOption[]);
      if (name === 'stopReasons')
        setStopReasons(docs.map((d) => ({ label: codeName(d), value: textOf(d._id) })));
    },
  );

  // The callbacks use functional updates, so the settings need no list as a dependency and change
  // only with report or run.
  const search = useMemo(() => {
    const base = (module: 'core' | 'flow', entity: string, key: string, query: string, label: string[]) =>
      ({
        module,
        entity,
        searchByField: key,
        query,
        optionNormalize: { label, value: '_id' },
      }) as SearchSettings;
    return {
      label: {
        ...base('core', 'label', 'name', ACTIVE, ['name']),
        callback: (found: SearchRecord[]) => setLabels((l) => [...l, ...found]),
      },
      order: {
        ...base('flow', 'order', 'q', ORDER_FIELDS, ['number', 'batch']),
        callback: (found: SearchRecord[]) => {
          setOrders((o) => [...o, ...found]);
          for (const order of found)
            void run({
              fetch: (client) => loadOrderSteps(client, textOf(order._id)),
              apply: (reply) => {
                // A reply that is no record is dropped without a report, and the step lookup then
                // finds nothing for that order.
                if (isRecord(reply)) setStepLists((l) => [...l, reply]);
              },
              fail: report,
            });
        },
      },
      resource: base('core', 'resource', 'q', ACTIVITY_RESOURCE_QUERY, ['code', 'name']),
      stopReason: base('core', 'stopreason', 'name', `&populate=false&fields=code,name${ACTIVE}`, [
        'code',
        'name',
      ]),
    };
  }, [report, run]);

  return {
    labels,
    orders,
    generalResources,
    stopReasons,
    search,
    // Read at event time: the lists as they are now, not as the last render saw them.
    heldLabels: () => held.current.labels,
    // Compares ids strictly and returns the first match; found orders are appended, so a copy
    // loaded earlier wins over a later one.
    order: (id: unknown) => held.current.orders.find((o) => o._id === id),
    stepList: (id: unknown) => held.current.stepLists.find((o) => o._id === id),
  };
}
