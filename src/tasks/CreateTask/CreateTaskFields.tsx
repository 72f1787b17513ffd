/* The sections both generations' creation forms share; each form keeps its own pickers and rules. */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';

import { stampActivity } from '../../app/guard/guard';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { ConfirmCancelButtons } from '../../components/forms/ConfirmCancelButtons';
import { DatePickerInput, type DatePickerInputHandle } from '../../components/forms/DatePickerInput';
import { ACTION_TYPE_OPTIONS, TASK_TYPE_OPTIONS } from '../records/creation';
import { textOf } from '../records/readers';
import type { ReadClient } from '../../app/http/client';
import { loadAllOptions } from './creationLoads';
import { useSeparateLoads } from '../shared/useSeparateLoads';
import {
  Container,
  Field,
  FieldLabel,
  Footer,
  Form,
  FormContent,
  invalidColor,
  hintTextColor,
  TextInputBox,
} from './CreateTaskStyles';
import type { useCreateTaskSubmit } from './useCreateTaskSubmit';

type Doc = Record<string, unknown>;

/** The option lists of a form, asked for once when it opens. */
export function useOptionsOnOpen(
  loads: [string, (client: ReadClient) => Promise<Doc[]>][],
  onList: (name: string, docs: Doc[]) => void,
) {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  const run = useSeparateLoads();
  useEffect(() => {
    stampActivity(dispatch);
    void loadAllOptions(dispatch, report, loads, onList, run);
    // The option lists load once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The task types, translated for a picker. */
export function useTaskTypeItems() {
  const { translate } = useAppTranslate();
  return TASK_TYPE_OPTIONS.map((o) => ({ label: translate(o.title), value: o.value }));
}

/** The kinds of action a task type offers, translated for a picker. */
export function useActionTypeItems(type: unknown) {
  const { translate } = useAppTranslate();
  return (typeof type === 'number' ? (ACTION_TYPE_OPTIONS[type] ?? []) : []).map((o) => ({
    label: translate(o.title),
    value: o.value,
  }));
}

/** The page of a form: its fields scroll, Confirm and Cancel stay under them. */
export function CreateTaskFrame({
  submit,
  onConfirm,
  children,
}: {
  submit: ReturnType<typeof useCreateTaskSubmit>;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  return (
    <Container testID="create-task">
      <StatusBar style="light" />
      <Form keyboardShouldPersistTaps="handled">
        <FormContent>{children}</FormContent>
      </Form>
      <Footer>
        <CreateButtons busy={submit.busy} onConfirm={onConfirm} onCancel={submit.cancel} />
      </Footer>
    </Container>
  );
}

/** Confirm with its spinner while busy, and Cancel. */
export function CreateButtons(props: { busy: boolean; onConfirm: () => void; onCancel: () => void }) {
  const ref = useRef<React.ComponentRef<typeof ConfirmCancelButtons>>(null);
  useEffect(() => {
    ref.current?.setLoadingState(props.busy);
  }, [props.busy]);
  return (
    <ConfirmCancelButtons
      ref={ref}
      testID="create-task-buttons"
      onPressConfirm={props.onConfirm}
      onPressCancel={props.onCancel}
    />
  );
}

/** A field under its translated label. */
export function LabeledField({ label, children }: { label: string; children: React.ReactNode }) {
  const { translate } = useAppTranslate();
  return (
    <Field>
      <FieldLabel>{translate(label)}</FieldLabel>
      {children}
    </Field>
  );
}

export function TitleField({
  value,
  invalid,
  onChange,
}: {
  value: unknown;
  invalid: boolean;
  onChange: (title: string) => void;
}) {
  const { translate } = useAppTranslate();
  return (
    <Field>
      <FieldLabel>{translate('LABEL_TITLE')}</FieldLabel>
      <TextInputBox
        testID="create-task-title"
        invalid={invalid}
        placeholder={translate('LABEL_TITLE')}
        placeholderTextColor={hintTextColor}
        value={textOf(value)}
        onChangeText={onChange}
      />
    </Field>
  );
}

/** From and until, each a date and time; the until date is marked when it was refused. */
export function DateRangeFields({
  fromRef,
  toRef,
  invalidTo,
}: {
  fromRef: React.RefObject<DatePickerInputHandle | null>;
  toRef: React.RefObject<DatePickerInputHandle | null>;
  invalidTo: boolean;
}) {
  const { translate } = useAppTranslate();
  return (
    <>
      <Field>
        <DatePickerInput
          ref={fromRef}
          testID="create-task-date-from"
          label={translate('LABEL_DATEFROM')}
          mode="datetime"
          dateFormat="dd/MM/yyyy HH:mm"
        />
      </Field>
      <Field>
        <DatePickerInput
          ref={toRef}
          testID="create-task-date-to"
          label={translate('LABEL_DATEUNTIL')}
          mode="datetime"
          dateFormat="dd/MM/yyyy HH:mm"
          color={invalidTo ? invalidColor : undefined}
        />
      </Field>
    </>
  );
}

export function DescriptionField({
  value,
  onChange,
}: {
  value: unknown;
  onChange: (description: string) => void;
}) {
  const { translate } = useAppTranslate();
  return (
    <Field>
      <FieldLabel>{translate('LABEL_DESCRIPTION')}</FieldLabel>
      <TextInputBox
        testID="create-task-description"
        multiline
        lines={3}
        value={textOf(value)}
        onChangeText={onChange}
      />
    </Field>
  );
}
