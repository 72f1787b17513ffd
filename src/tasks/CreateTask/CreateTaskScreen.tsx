/*
 * Builds a task order from two sources: the draft state, which holds the type, title, order, step
 * and description, and the pickers, which keep the action type, labels, resources and stop reason
 * until they are read through refs. Changing the type, order or step clears the pickers that
 * depend on it and resets the matching draft fields in the same handler. On confirm,
 * draftWithPicks merges both sources, and checkDraftV1 judges the result together with the setup
 * rows and the chosen dates. The submit hook then either marks the failing fields or goes on to
 * the signature.
 */
import React, { useRef, useState } from 'react';

import type { DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import { SelectInput, type SelectInputHandle } from '../../components/select/SelectInput';
import type { SelectOption } from '../../components/select/selectRules';
import { actionTypeLabel, checkDraftV1, type TaskOrderDraft } from '../records/creation';
import { textOf } from '../records/readers';
import {
  CreateTaskFrame,
  DateRangeFields,
  DescriptionField,
  LabeledField,
  TitleField,
  useActionTypeItems,
  useTaskTypeItems,
} from './CreateTaskFields';
import { chosenDates } from './creationLoads';
import {
  draftWithPicks,
  draftWithType,
  routingOf,
  stepOptionsOf,
  stepResourceOptions,
} from './createTaskDraft';
import { SetupActivitiesForm, type SetupActivitiesFormHandle } from './SetupActivitiesForm';
import { useCreateTaskSubmit } from './useCreateTaskSubmit';
import { useCreationOptions } from './useCreationOptions';

/** Version 1: a task order with its resources, or with its setup activities for a setup task. */
export function CreateTaskScreen() {
  const submit = useCreateTaskSubmit();
  const options = useCreationOptions();
  const [draft, setDraft] = useState<TaskOrderDraft>({});
  const [stepOptions, setStepOptions] = useState<SelectOption[]>([]);
  // Undefined means no step is chosen, so the resource picker falls back to the general resources.
  // An empty array means a chosen step without equipment and stays an empty list, since ?? does
  // not replace it.
  const [stepResources, setStepResources] = useState<SelectOption[] | undefined>(undefined);
  const typeRef = useRef<SelectInputHandle>(null);
  const actionTypeRef = useRef<SelectInputHandle>(null);
  const labelRef = useRef<SelectInputHandle>(null);
  const orderRef = useRef<SelectInputHandle>(null);
  const stepRef = useRef<SelectInputHandle>(null);
  const resourceRef = useRef<SelectInputHandle>(null);
  const stopReasonRef = useRef<SelectInputHandle>(null);
  // Null unless the type is 200, because the setup form is mounted only then; confirm reads an
  // absent form as no rows.
  const setup = useRef<SetupActivitiesFormHandle>(null);
  const fromRef = useRef<DatePickerInputHandle>(null);
  const toRef = useRef<DatePickerInputHandle>(null);
  // Merges into the latest state, so several patches in one event add up instead of overwriting
  // each other.
  const set = (patch: TaskOrderDraft) => setDraft((d) => ({ ...d, ...patch }));
  // For single-choice pickers: undefined when nothing is chosen or the field is not rendered.
  const first = (ref: React.RefObject<SelectInputHandle | null>) => ref.current?.getValues()[0];

  // The kinds of action depend on the type, so the old pick is cleared both in the picker and,
  // through draftWithType, in the draft. Going from 300 with resources to 200 also clears the
  // resources; going from 300 to 100 keeps them.
  const onType = () => {
    const type = first(typeRef);
    actionTypeRef.current?.clearInput();
    if (type === 200) resourceRef.current?.clearInput();
    setDraft((d) => draftWithType(d, type));
  };

  // The step and the resources belong to the previous order, so both pickers are emptied along
  // with their draft fields.
  const onOrder = () => {
    const id = first(orderRef);
    stepRef.current?.clearInput();
    resourceRef.current?.clearInput();
    setStepResources(undefined);
    const record = options.order(id);
    setStepOptions(stepOptionsOf(options.stepList(id)));
    // This puts a resource key in the draft. From then on draftWithPicks sends an empty resource
    // picker as null instead of leaving it out, except for type 200.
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
    const record = options.order(draft.productionOrder);
    // The step options come from the order's step list, but the full step is taken from the
    // routing of the order record, because its equipment supplies the resource options.
    const step = routingOf(record).find((s) => s._id === id);
    // Clearing the step brings the general resources back; a chosen step with no match in the
    // routing gives an empty list.
    setStepResources(id ? stepResourceOptions(step) : undefined);
    set({
      productionOrderStep: id ? textOf(id) : null,
      productionOrderStepData: id ? (step ?? null) : null,
      resource: null,
    });
  };

  const confirm = () =>
    submit.confirm(() => {
      // Read at the moment of confirming, as these values are not mirrored in state. With no
      // action type field on screen its value is undefined, and draftWithPicks then leaves the
      // draft's own actionType alone.
      const picked = {
        actionType: first(actionTypeRef),
        labelIds: labelRef.current?.getValues() ?? [],
        resources: draft.type !== 200 ? (resourceRef.current?.getValues() ?? []) : [],
        stopReason: first(stopReasonRef),
      };
      // Label ids are turned into their records here, and an id without a record is dropped. The
      // label picker's callback adds a label key to the draft, so a list that was filled and then
      // emptied goes as [] while an untouched one is left out.
      const body = draftWithPicks(draft, picked, options.heldLabels());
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
          options={options.labels.map((l) => ({ label: textOf(l.name), value: l._id }))}
          getSearchSettings={options.search.label}
          callback={() => setDraft((d) => ({ ...d, label: d.label ?? [] }))}
        />
      </LabeledField>
      <LabeledField label="LABEL_PRODUCTIONORDER">
        <SelectInput
          ref={orderRef}
          testID="create-task-order"
          options={options.orders.map((o) => ({
            label: `${textOf(o.number)} - ${textOf(o.batch)}`,
            value: o._id,
          }))}
          getSearchSettings={options.search.order}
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
            options={stepResources ?? options.generalResources}
            getSearchSettings={options.search.resource}
            invalid={submit.isInvalid('resource')}
          />
        </LabeledField>
      )}
      <LabeledField label="LABEL_STOPREASON">
        <SelectInput
          ref={stopReasonRef}
          testID="create-task-stop-reason"
          options={options.stopReasons}
          getSearchSettings={options.search.stopReason}
        />
      </LabeledField>
      <DescriptionField value={draft.description} onChange={(description) => set({ description })} />
      {draft.type === 200 ? <SetupActivitiesForm ref={setup} /> : null}
    </CreateTaskFrame>
  );
}
