import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useReportRequestError } from '../../app/utils/useReportRequestError';
import type { DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import { SelectInput, type SelectInputHandle } from '../../components/select/SelectInput';
import type { SearchRecord, SearchSettings, SelectOption } from '../../components/select/selectRules';
import {
  loadActivityResources,
  loadCreationOrders,
  loadCreationOrderSteps,
  loadLabels,
  loadOrderSteps,
  loadStopReasonOptions,
} from '../api';
import {
  ACTIVITY_RESOURCE_QUERY,
  actionTypeLabel,
  checkDraftV1,
  isRecord,
  resourceOptions,
  textOf,
  type TaskOrderDraft,
} from '../records';
import {
  CreateTaskFrame,
  DateRangeFields,
  DescriptionField,
  LabeledField,
  TitleField,
  useActionTypeItems,
  useOptionsOnOpen,
  useTaskTypeItems,
} from './CreateTaskFields';
import { chosenDates } from './creationLoads';
import { SetupActivitiesForm, type SetupActivitiesFormHandle } from './SetupActivitiesForm';
import { useCreateTaskSubmit } from './useCreateTaskSubmit';

type Doc = Record<string, unknown>;

const ACTIVE = '&operator=status:gt:1';
const ORDER_FIELDS = '&populate=false&fields=number,batch,routing.routing';
const codeName = (d: Doc) => `${textOf(d.code)} - ${textOf(d.name)}`;

function routingOf(order: Doc | undefined): Doc[] {
  const routing = isRecord(order?.routing) ? order.routing.routing : undefined;
  return Array.isArray(routing) ? routing.filter(isRecord) : [];
}

/** The resources of a routing step: each equipment, then the resources of that equipment. */
function stepResourceOptions(step: Doc | undefined): SelectOption[] {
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

/** Version 1: a task order with its resources, or with its setup activities for a setup task. */
export function CreateTaskScreen() {
  const report = useReportRequestError();
  const submit = useCreateTaskSubmit();

  const [labels, setLabels] = useState<Doc[]>([]);
  const [orders, setOrders] = useState<Doc[]>([]);
  const [stepLists, setStepLists] = useState<Doc[]>([]);
  const [generalResources, setGeneralResources] = useState<SelectOption[]>([]);
  const [stopReasons, setStopReasons] = useState<SelectOption[]>([]);
  const [draft, setDraft] = useState<TaskOrderDraft>({});
  const [stepOptions, setStepOptions] = useState<SelectOption[]>([]);
  const [stepResources, setStepResources] = useState<SelectOption[] | undefined>(undefined);
  const typeRef = useRef<SelectInputHandle>(null);
  const actionTypeRef = useRef<SelectInputHandle>(null);
  const labelRef = useRef<SelectInputHandle>(null);
  const orderRef = useRef<SelectInputHandle>(null);
  const stepRef = useRef<SelectInputHandle>(null);
  const resourceRef = useRef<SelectInputHandle>(null);
  const stopReasonRef = useRef<SelectInputHandle>(null);
  const setup = useRef<SetupActivitiesFormHandle>(null);
  const fromRef = useRef<DatePickerInputHandle>(null);
  const toRef = useRef<DatePickerInputHandle>(null);
  // The records behind the options, as they were loaded or found by a search.
  const held = useRef({ labels: [] as Doc[], orders: [] as Doc[], stepLists: [] as Doc[] });
  useEffect(() => {
    held.current = { labels, orders, stepLists };
  }, [labels, orders, stepLists]);

  useOptionsOnOpen(
    [
      ['labels', loadLabels],
      [
        'orders',
        () =>
          loadCreationOrders().then((docs) => {
            // The step lists follow the orders; their failure is reported on its own.
            loadCreationOrderSteps().then(setStepLists, report);
            return docs;
          }),
      ],
      [
        'resources',
        () => loadActivityResources().then((reply) => resourceOptions(reply) as unknown as Doc[]),
      ],
      ['stopReasons', () => loadStopReasonOptions(100)],
    ],
    (name, docs) => {
      if (name === 'labels') setLabels(docs);
      if (name === 'orders') setOrders(docs);
      if (name === 'resources') setGeneralResources(docs as unknown as SelectOption[]);
      if (name === 'stopReasons')
        setStopReasons(docs.map((d) => ({ label: codeName(d), value: textOf(d._id) })));
    },
  );

  const set = (patch: TaskOrderDraft) => setDraft((d) => ({ ...d, ...patch }));
  const first = (ref: React.RefObject<SelectInputHandle | null>) => ref.current?.getValues()[0];

  const onType = () => {
    const type = first(typeRef);
    actionTypeRef.current?.clearInput();
    const patch: TaskOrderDraft = { type, actionType: null };
    if (type === 200) {
      resourceRef.current?.clearInput();
      patch.resource = null;
    }
    setDraft((d) => {
      const next = { ...d, ...patch };
      if (type === undefined) delete next.type;
      return next;
    });
  };

  const onOrder = () => {
    const id = first(orderRef);
    stepRef.current?.clearInput();
    resourceRef.current?.clearInput();
    setStepResources(undefined);
    const record = held.current.orders.find((o) => o._id === id);
    const steps = held.current.stepLists.find((o) => o._id === id);
    setStepOptions(
      routingOf(steps).map((s) => ({
        label: `${textOf(s.stepCode)} - ${textOf(s.stepName)}`,
        value: textOf(s._id),
      })),
    );
    set({
      productionOrder: id ? textOf(id) : null,
      productionOrderData: id ? (record ?? null) : null,
      productionOrderStep: null,
      productionOrderStepData: null,
      resource: null,
    });
  };

  const onStep = () => {
    const id = first(stepRef);
    resourceRef.current?.clearInput();
    const record = held.current.orders.find((o) => o._id === draft.productionOrder);
    const step = routingOf(record).find((s) => s._id === id);
    setStepResources(id ? stepResourceOptions(step) : undefined);
    set({
      productionOrderStep: id ? textOf(id) : null,
      productionOrderStepData: id ? (step ?? null) : null,
      resource: null,
    });
  };

  const settings = useMemo(() => {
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
            loadOrderSteps(textOf(order._id)).then((reply) => {
              if (isRecord(reply)) setStepLists((l) => [...l, reply]);
            }, report);
        },
      },
      resource: base('core', 'resource', 'q', ACTIVITY_RESOURCE_QUERY, ['code', 'name']),
      stopReason: base('core', 'stopreason', 'name', `&populate=false&fields=code,name${ACTIVE}`, [
        'code',
        'name',
      ]),
    };
  }, [report]);

  const confirm = () =>
    submit.confirm(() => {
      const body: TaskOrderDraft = { ...draft };
      const actionType = first(actionTypeRef);
      if (actionType !== undefined) body.actionType = actionType;
      const labelIds = labelRef.current?.getValues() ?? [];
      if (labelIds.length || 'label' in draft)
        body.label = labelIds.map((id) => held.current.labels.find((l) => l._id === id)).filter(isRecord);
      if (draft.type !== 200) {
        const resources = resourceRef.current?.getValues() ?? [];
        if (resources.length || 'resource' in draft) body.resource = resources.length ? resources : null;
      }
      const stop = first(stopReasonRef);
      body.stopReason = stop ?? null;
      return checkDraftV1(body, setup.current?.getRows() ?? [], chosenDates(fromRef.current, toRef.current));
    });

  const actionLabel = actionTypeLabel(draft.type);
  const actionOptions = useActionTypeItems(draft.type);
  const typeOptions = useTaskTypeItems();

  return (
    <CreateTaskFrame submit={submit} onConfirm={confirm}>
      <LabeledField label="LABEL_TYPETIPO">
        <SelectInput
          ref={typeRef}
          testID="create-task-type"
          options={typeOptions}
          invalid={submit.isInvalid('type')}
          callback={onType}
        />
      </LabeledField>
      {actionLabel ? (
        <LabeledField label={actionLabel}>
          <SelectInput
            ref={actionTypeRef}
            testID="create-task-action-type"
            options={actionOptions}
            invalid={submit.isInvalid('actionType')}
          />
        </LabeledField>
      ) : null}
      <TitleField
        value={draft.title}
        invalid={submit.isInvalid('title')}
        onChange={(title) => set({ title })}
      />
      <DateRangeFields fromRef={fromRef} toRef={toRef} invalidTo={submit.isInvalid('dateTo')} />
      <LabeledField label="LABEL_LABEL">
        <SelectInput
          ref={labelRef}
          testID="create-task-labels"
          type="multiselect"
          options={labels.map((l) => ({ label: textOf(l.name), value: l._id }))}
          getSearchSettings={settings.label}
          callback={() => setDraft((d) => ({ ...d, label: d.label ?? [] }))}
        />
      </LabeledField>
      <LabeledField label="LABEL_PRODUCTIONORDER">
        <SelectInput
          ref={orderRef}
          testID="create-task-order"
          options={orders.map((o) => ({
            label: `${textOf(o.number)} - ${textOf(o.batch)}`,
            value: o._id,
          }))}
          getSearchSettings={settings.order}
          callback={onOrder}
        />
      </LabeledField>
      <LabeledField label="LABEL_STEP">
        <SelectInput
          ref={stepRef}
          testID="create-task-step"
          options={stepOptions}
          readOnly={!draft.productionOrder}
          invalid={submit.isInvalid('productionOrderStep')}
          callback={onStep}
        />
      </LabeledField>
      {draft.type === 200 ? null : (
        <LabeledField label="LABEL_RESOURCE">
          <SelectInput
            ref={resourceRef}
            testID="create-task-resources"
            type="multiselect"
            options={stepResources ?? generalResources}
            getSearchSettings={settings.resource}
            invalid={submit.isInvalid('resource')}
          />
        </LabeledField>
      )}
      <LabeledField label="LABEL_STOPREASON">
        <SelectInput
          ref={stopReasonRef}
          testID="create-task-stop-reason"
          options={stopReasons}
          getSearchSettings={settings.stopReason}
        />
      </LabeledField>
      <DescriptionField value={draft.description} onChange={(description) => set({ description })} />
      {draft.type === 200 ? <SetupActivitiesForm ref={setup} /> : null}
    </CreateTaskFrame>
  );
}
