/*
 * Loads five option lists and derives the steps and the resource options from them on each render,
 * following the order and step in the draft. Single-choice fields are controlled by the draft,
 * while labels, resources and assignees stay inside their pickers until confirm reads them through
 * refs. A separate set records whether labels or assignees were changed, so that an emptied list
 * can be told from an untouched one. Confirm assembles a fresh body from these parts and hands it,
 * with the chosen dates, to checkDraftV2 inside the shared submit hook.
 */
import React, { useMemo, useRef, useState } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import type { DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import { PickerSelect } from '../../components/forms/PickerSelect';
import { SelectInput, type SelectInputHandle } from '../../components/select/SelectInput';
import {
  loadAllResources,
  loadCompanyUsers,
  loadLabels,
  loadStopReasonOptions,
  loadTaskCreationOrders,
} from '../api';
import { actionTypeLabel, checkDraftV2, type TaskOrderDraft } from '../records/creation';
import { isRecord, textOf } from '../records/readers';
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
import { invalidColor } from './CreateTaskStyles';
import { chosenDates } from './creationLoads';
import { codeName } from './createTaskDraft';
import { useCreateTaskSubmit } from './useCreateTaskSubmit';

type Doc = Record<string, unknown>;

/**
 * The steps are cast to this shape after a check that each one is a record, not that its fields
 * exist, which is why everything is optional.
 */
interface CreationStep {
  stepId?: string;
  stepCode?: string;
  stepName?: string;
  resources?: { resourceId?: string; resourceCode?: string; resourceName?: string }[];
}

/** Version 2: a task order with its resources and assignees, all options loaded whole and filtered here. */
export function CreateTaskScreenV2() {
  const companyId = useAppSelector((s) => s.user.companyId);
  const submit = useCreateTaskSubmit();

  // The keys must match the names in the load list below, since each answer is stored under its
  // name. Starting with empty arrays lets the form render before the answers arrive.
  const [lists, setLists] = useState<Record<string, Doc[]>>({
    labels: [],
    orders: [],
    resources: [],
    users: [],
    stopReasons: [],
  });
  // These fields start as null rather than absent, so the body built at confirm carries them even
  // if the user never opens the order or step picker.
  const [draft, setDraft] = useState<TaskOrderDraft>({
    productionOrder: null,
    productionOrderData: null,
    productionOrderStep: null,
    productionOrderStepData: null,
    resource: null,
  });
  // A ref, because only confirm reads it and a change needs no new render. It can hold 'label' and
  // 'assignee'.
  const touched = useRef(new Set<string>());
  const labelsRef = useRef<SelectInputHandle>(null);
  const resourcesRef = useRef<SelectInputHandle>(null);
  const assigneesRef = useRef<SelectInputHandle>(null);
  const fromRef = useRef<DatePickerInputHandle>(null);
  const toRef = useRef<DatePickerInputHandle>(null);

  // Each answer replaces only its own list, on top of the latest state, so lists that arrive close
  // together do not undo one another.
  useOptionsOnOpen(
    [
      ['labels', (client) => loadLabels(client)],
      ['orders', (client) => loadTaskCreationOrders(client)],
      ['resources', (client) => loadAllResources(client)],
      ['users', (client) => loadCompanyUsers(client, textOf(companyId))],
      ['stopReasons', (client) => loadStopReasonOptions(client, 1000)],
    ],
    (name, docs) => setLists((l) => ({ ...l, [name]: docs })),
  );

  const set = (patch: TaskOrderDraft) => setDraft((d) => ({ ...d, ...patch }));
  const order = lists.orders.find((o) => o._id === draft.productionOrder);
  // No order, or an order whose steps are not an array, gives an empty list, so the code below
  // needs no further check.
  const steps = (Array.isArray(order?.steps) ? order.steps.filter(isRecord) : []) as CreationStep[];
  // With no step chosen the draft holds null, which strictly equals no stepId, not even a missing
  // one. The step is then undefined and all loaded resources are offered.
  const step = steps.find((s) => s.stepId === draft.productionOrderStep);

  // A new list with the same options keeps the field's choice (the field compares them).
  const resourceOptions = step
    ? (step.resources ?? []).filter(isRecord).map((r) => ({
        label: `${textOf(r.resourceCode)} - ${textOf(r.resourceName)}`,
        value: textOf(r.resourceId),
      }))
    : lists.resources.map((r) => ({ label: codeName(r), value: textOf(r._id) }));
  // Keeps the same array between renders until the labels change, so typing a title does not hand
  // the picker a new list.
  const labelOptions = useMemo(
    () => lists.labels.map((l) => ({ label: textOf(l.name), value: textOf(l._id) })),
    [lists.labels],
  );
  const userOptions = useMemo(
    () => lists.users.map((u) => ({ label: textOf(u.name), value: textOf(u._id) })),
    [lists.users],
  );

  // Anything but a number counts as no type: 200 is stored as 200, null becomes undefined. The
  // action type is reset with it, because its items depend on the type.
  const chooseType = (value: unknown) => {
    set({ type: typeof value === 'number' ? value : undefined, actionType: null });
  };
  // Empties the picker, where the real choice lives, and returns the patch that resets the draft.
  // The order and step handlers spread it into their own patch, so both sides change in one call.
  const dropResources = () => {
    resourcesRef.current?.clearInput();
    resourcesRef.current?.clearSearchInput();
    return { resource: null };
  };
  // Keeps the id only when a loaded order has it; otherwise the id and its data both become null.
  // The step fields are reset too, as they belong to the former order.
  const chooseOrder = (value: unknown) => {
    const record = lists.orders.find((o) => o._id === value);
    set({
      productionOrder: record ? value : null,
      productionOrderData: record ?? null,
      productionOrderStep: null,
      productionOrderStepData: null,
      ...dropResources(),
    });
  };
  // Searches the steps of the order chosen at the last render, so the id and the data are set
  // together or are both null.
  const chooseStep = (value: unknown) => {
    const entry = steps.find((s) => s.stepId === value);
    set({
      productionOrderStep: entry ? value : null,
      productionOrderStepData: entry ?? null,
      ...dropResources(),
    });
  };

  const confirm = () =>
    submit.confirm(() => {
      // A shallow copy, so that the keys assigned and deleted below do not alter the state.
      const body: TaskOrderDraft = { ...draft };
      const labels = labelsRef.current?.getValues() ?? [];
      const people = assigneesRef.current?.getValues() ?? [];
      const resources = resourcesRef.current?.getValues() ?? [];
      // The picker decides whatever the draft says: ['R1'] goes as it is, and an empty choice goes
      // as null.
      body.resource = resources.length ? resources : null;
      // Without a choice or a touch the label key stays out. Picking one label and removing it
      // again leaves an empty list but a touched mark, so [] is sent.
      if (labels.length || touched.current.has('label')) {
        // Ids are looked up in the loaded labels, unknown ones are dropped, and only the color and
        // name go into the body.
        body.label = labels
          .map((id) => lists.labels.find((l) => l._id === id))
          .filter(isRecord)
          .map((l) => ({ color: l.color, name: l.name }));
      }
      // Follows the same rule as the labels, with the user's fields renamed to those of an
      // assignee.
      if (people.length || touched.current.has('assignee')) {
        body.assignee = people
          .map((id) => lists.users.find((u) => u._id === id))
          .filter(isRecord)
          .map((u) => ({ userId: u._id, userName: u.name, userAvatar: u.avatar }));
      }
      // chooseType leaves a type key holding undefined when the type is emptied; removing it makes
      // the body look like one where no type was ever chosen.
      if (body.type === undefined) delete body.type;
      return checkDraftV2(body, chosenDates(fromRef.current, toRef.current));
    });

  const typeItems = useTaskTypeItems();
  const actionItems = useActionTypeItems(draft.type);
  const actionLabel = actionTypeLabel(draft.type);
  // The marks are replaced only when confirm runs its checks, so a corrected field keeps its
  // border until the next confirm.
  const border = (field: string) => (submit.isInvalid(field) ? invalidColor : undefined);

  return (
    <CreateTaskFrame submit={submit} onConfirm={confirm}>
      <LabeledField label="LABEL_TYPETIPO">
        <PickerSelect
          testID="create-task-type"
          items={typeItems}
          value={draft.type}
          setValue={chooseType}
          borderColor={border('type')}
        />
      </LabeledField>
      {actionLabel ? (
        <LabeledField label={actionLabel}>
          <PickerSelect
            testID="create-task-action-type"
            items={actionItems}
            value={draft.actionType}
            setValue={(value) => set({ actionType: value || null })}
            borderColor={border('actionType')}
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
          ref={labelsRef}
          testID="create-task-labels"
          type="multiselect"
          options={labelOptions}
          callback={() => touched.current.add('label')}
        />
      </LabeledField>
      <LabeledField label="LABEL_PRODUCTIONORDER">
        <PickerSelect
          testID="create-task-order"
          items={lists.orders.map((o) => ({
            label: `${textOf(o.number)} - ${textOf(o.batch)}`,
            value: o._id,
          }))}
          value={draft.productionOrder}
          setValue={chooseOrder}
        />
      </LabeledField>
      <LabeledField label="LABEL_STEP">
        <PickerSelect
          testID="create-task-step"
          items={steps.map((s) => ({
            label: `${textOf(s.stepCode)} - ${textOf(s.stepName)}`,
            value: s.stepId,
          }))}
          value={draft.productionOrderStep}
          setValue={chooseStep}
          disabled={!order}
          borderColor={border('productionOrderStep')}
        />
      </LabeledField>
      <LabeledField label="LABEL_RESOURCE">
        <SelectInput
          ref={resourcesRef}
          testID="create-task-resources"
          type="multiselect"
          options={resourceOptions}
          invalid={submit.isInvalid('resource')}
        />
      </LabeledField>
      <LabeledField label="LABEL_STOPREASON">
        <PickerSelect
          testID="create-task-stop-reason"
          items={lists.stopReasons.map((r) => ({ label: codeName(r), value: r._id }))}
          value={draft.stopReason}
          setValue={(value) => set({ stopReason: value || null })}
        />
      </LabeledField>
      <LabeledField label="LABEL_OPERATORS">
        <SelectInput
          ref={assigneesRef}
          testID="create-task-assignees"
          type="multiselect"
          options={userOptions}
          callback={() => touched.current.add('assignee')}
        />
      </LabeledField>
      <DescriptionField value={draft.description} onChange={(description) => set({ description })} />
    </CreateTaskFrame>
  );
}
