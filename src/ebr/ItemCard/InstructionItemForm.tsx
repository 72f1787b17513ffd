import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { showToast } from '../../app/toast/showToast';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton, RoundIconButtonHandle } from '../../components/buttons';
import {
  ConfirmCancelButtons,
  ConfirmCancelButtonsHandle,
  TextField,
  TextFieldHandle,
} from '../../components/forms';
import {
  AuthorizeActionModal,
  AuthorizeActionModalHandle,
  AuthorizeActionPayload,
} from '../../components/modals';
import { SelectInput, SelectInputHandle } from '../../components/select';
import { systemConfirm } from '../../app/overlays/systemAlert';
import { checkItem, deleteItemRow, ItemPlace, submitItem, SubmitType } from '../api';
import { DateAndAvatarsBlock } from '../InstructionCard/DateAndAvatarsBlock';
import { InstructionDateInput, InstructionDateInputHandle } from '../inputs/InstructionDateInput';
import { RadioOption } from '../inputs/RadioOption';
import { asList, InstructionInput, InstructionItem, normalizeItem, text } from '../records';
import { checkSummary, doneSummary, formatDateTime } from '../vocabulary';
import { failureToast, headerLine, needsOccurrence, saveFailureToast } from './itemActions';
import { Bar, CameraLink, InputBox, InputLabel, ink, LinkText, SummaryRow, Wrap } from './ItemCardStyles';
import { collectInputValues, holdsValue, itemFlags, numberFromText } from './itemFlags';
import { InstructionRowsTable } from './InstructionRowsTable';
import { ItemValuesCard, ValueEntry } from './ItemValuesCard';

type Handle = TextFieldHandle | SelectInputHandle | InstructionDateInputHandle;

export interface InstructionItemFormProps {
  itemData: InstructionItem;
  place: ItemPlace;
  isBlocked: boolean;
  /** The card takes a reply's item; `local` marks a change no reply made (kept from the host). */
  updateItemCallback: (item: InstructionItem, local?: boolean) => void;
  testID?: string;
}

function numberStart(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function startDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One column of the values card for an input that holds a value; null when it shows nothing. */
function valueEntry(input: InstructionInput): ValueEntry | null {
  const options = asList<{ label?: string; value?: unknown; color?: string }>(input.options);
  const value = input.value;
  switch (input.type) {
    case 'select': {
      const option = options.find((o) => o.value === value);
      return { label: input.label, value: option ? option.label : value, color: option?.color };
    }
    case 'multiselect': {
      if (!Array.isArray(value) || value.length === 0) return null;
      return {
        label: input.label,
        value: options
          .filter((o) => value.includes(o.value))
          .map((o) => text(o.label))
          .join(', '),
      };
    }
    case 'date':
      return { label: input.label, value: typeof value === 'string' ? formatDateTime(value) : '' };
    default:
      return { label: input.label, value, color: options.find((o) => o.value === value)?.color };
  }
}

/** The inputs of an item and what its situation lets the user do with them. */
export function InstructionItemForm({
  itemData,
  place,
  isBlocked,
  updateItemCallback,
  testID = 'item-form',
}: InstructionItemFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const flags = itemFlags(itemData, isBlocked);
  const inputs = asList<InstructionInput>(itemData.inputs);

  // Radio inputs of a single item start with their stored value, once.
  const [radios, setRadios] = useState<Record<string, unknown>>(() => {
    if (itemData.multi) return {};
    const seeded: Record<string, unknown> = {};
    for (const input of inputs)
      if (input.type === 'radio' && nonEmptyText(input.value)) seeded[input._id] = input.value;
    return seeded;
  });
  const radiosRef = useRef(radios);
  const setRadio = (next: Record<string, unknown>) => {
    radiosRef.current = next;
    setRadios(next);
  };
  const [invalid, setInvalid] = useState<string[]>([]);
  const [deleting, setDeleting] = useState(false);
  const controls = useRef<Record<string, Handle | null>>({});
  const confirmBar = useRef<ConfirmCancelButtonsHandle>(null);
  const plus = useRef<RoundIconButtonHandle>(null);
  const checkModal = useRef<AuthorizeActionModalHandle>(null);
  const busy = useRef(false);
  // Controls read their start value once, when first drawn; a rows item starts every one empty.
  const seed = !itemData.multi;

  const setLoading = (value: boolean) => {
    busy.current = value;
    confirmBar.current?.setLoadingState(value);
    plus.current?.setLoadingState(value);
  };

  const read = (input: InstructionInput): unknown => {
    const handle = controls.current[input._id];
    switch (input.type) {
      case 'radio':
        return radiosRef.current[input._id];
      case 'number':
        return numberFromText((handle as TextFieldHandle | null)?.getValue());
      case 'text':
      case 'textarea': {
        const typed = (handle as TextFieldHandle | null)?.getValue();
        return typeof typed === 'string' ? typed : typed === undefined || typed === null ? '' : String(typed);
      }
      case 'select':
        return (handle as SelectInputHandle | null)?.getValues()[0];
      case 'multiselect':
        return (handle as SelectInputHandle | null)?.getValues() ?? [];
      case 'date': {
        const date = (handle as InstructionDateInputHandle | null)?.getDate();
        return date ? date.toISOString() : undefined;
      }
      case 'camera': {
        const held = route.params?.[input._id];
        return typeof held === 'string' ? held : undefined;
      }
      default:
        return undefined;
    }
  };

  const clearAll = () => {
    setRadio({});
    for (const input of inputs) {
      const handle = controls.current[input._id];
      if (handle && 'clearInput' in handle) handle.clearInput();
    }
    const reads = inputs.filter((i) => i.type === 'camera' && route.params?.[i._id] !== undefined);
    if (reads.length) navigation.setParams(Object.fromEntries(reads.map((i) => [i._id, undefined])));
  };

  const takeReply = (reply: unknown) => {
    const item = normalizeItem(reply);
    if (item) updateItemCallback(item);
    return item;
  };

  const submit = async (type: SubmitType) => {
    if (busy.current) return;
    let body: Record<string, unknown> = {};
    // Finishing a rows item sends no values: its rows were saved one by one.
    if (!(type === 'save' && flags.rows)) {
      const collected = collectInputValues(inputs, read);
      setInvalid(collected.invalid);
      if (collected.invalid.length) return;
      body = collected.body;
    }
    setLoading(true);
    dispatch({ type: Types.SetActivity });
    try {
      const reply = await submitItem(type, place, body);
      setInvalid([]);
      clearAll();
      const item = takeReply(reply);
      showToast(
        'success',
        translate(type === 'save' ? 'LABEL_FORMCOMPLETED' : 'TEXT_PARTIALRECORDSAVED'),
        headerLine(item ?? itemData),
      );
    } catch (error) {
      if (needsOccurrence(error)) updateItemCallback({ ...itemData, situation: 'awaitingOccurrence' }, true);
      saveFailureToast(error, translate);
    } finally {
      setLoading(false);
    }
  };

  const finishRows = () =>
    systemConfirm(
      translate('LABEL_ATTENTION'),
      translate('TEXT_ALERTFINISHFILL'),
      translate('LABEL_NO'),
      translate('LABEL_YES'),
      () => void submit('save'),
    );

  const deleteRow = (index: number) =>
    systemConfirm(
      translate('LABEL_ATTENTION'),
      `${translate('TEXT_ALERTDELETE')}\n\n- ${translate('LABEL_ROWNUMBER')} ${index + 1}`,
      translate('LABEL_NO'),
      translate('LABEL_YES'),
      () => void runDelete(index),
    );

  const runDelete = async (index: number) => {
    if (busy.current) return;
    dispatch({ type: Types.SetActivity });
    setDeleting(true);
    setLoading(true);
    try {
      const item = takeReply(await deleteItemRow(place, index));
      showToast('success', translate('TEXT_ROWREMOVED'), headerLine(item));
    } catch (error) {
      failureToast(error, translate);
    } finally {
      setDeleting(false);
      setLoading(false);
    }
  };

  const check = async ({ selfUser, userName, password }: AuthorizeActionPayload) => {
    const body = selfUser ? { itemId: itemData._id } : { itemId: itemData._id, userName, password };
    try {
      const item = takeReply(await checkItem(place, body));
      checkModal.current?.setState(false);
      dispatch({ type: Types.SetActivity });
      showToast('success', translate('LABEL_CHECKINGDONE'), headerLine(item));
    } catch (error) {
      checkModal.current?.setState(false);
      failureToast(error, translate);
    }
  };

  const bind = (id: string) => (handle: Handle | null) => {
    controls.current[id] = handle;
  };

  const renderInput = (input: InstructionInput) => {
    const isInvalid = invalid.includes(input._id);
    const id = `${testID}-input-${input._id}`;
    switch (input.type) {
      case 'radio':
        return (
          <Wrap>
            {asList<{ label?: string; value?: unknown; color?: string }>(input.options).map((option, i) => (
              <Pressable
                key={i}
                testID={`${id}-option-${i}`}
                onPress={() =>
                  input.readOnly ? undefined : setRadio({ ...radiosRef.current, [input._id]: option.value })
                }
              >
                <RadioOption
                  label={text(option.label)}
                  labelColor={option.color}
                  checked={radios[input._id] !== undefined && radios[input._id] === option.value}
                  invalid={isInvalid}
                  readOnly={input.readOnly}
                />
              </Pressable>
            ))}
          </Wrap>
        );
      case 'number':
        return (
          <TextField
            ref={bind(input._id)}
            testID={id}
            keyboardType="numeric"
            startValue={seed ? numberStart(input.value) : undefined}
            invalid={isInvalid}
            readOnly={input.readOnly}
          />
        );
      case 'text':
      case 'textarea':
        return (
          <TextField
            ref={bind(input._id)}
            testID={id}
            type={input.type}
            startValue={seed ? nonEmptyText(input.value) : undefined}
            invalid={isInvalid}
            readOnly={input.readOnly}
          />
        );
      case 'select':
      case 'multiselect':
        return (
          <SelectInput
            ref={bind(input._id)}
            testID={id}
            type={input.type}
            options={asList(input.options) as never}
            startValue={
              seed
                ? input.type === 'select'
                  ? nonEmptyText(input.value)
                  : Array.isArray(input.value) && input.value.length
                    ? input.value
                    : undefined
                : undefined
            }
            invalid={isInvalid}
            readOnly={input.readOnly}
          />
        );
      case 'date':
        return (
          <InstructionDateInput
            ref={bind(input._id)}
            testID={id}
            mode="datetime"
            dateFormat="dd/MM/yyyy HH:mm"
            startValue={seed ? startDate(input.value) : undefined}
            invalid={isInvalid}
            readOnly={input.readOnly}
          />
        );
      case 'camera': {
        const held = typeof route.params?.[input._id] === 'string';
        const open = () =>
          navigation.navigate('V2_FLOW_CAMERA_CAPTURE', { route: route.name, inputId: input._id });
        return (
          <CameraLink testID={`${id}-camera`} onPress={open}>
            {held ? (
              <LinkText bold>{translate('LABEL_READDONE')}</LinkText>
            ) : (
              <Feather name="camera" size={20} color={isInvalid ? ink.invalid : ink.link} />
            )}
            <LinkText underline>{translate(held ? 'LABEL_READAGAIN' : 'LABEL_OPENCAMERA')}</LinkText>
          </CameraLink>
        );
      }
      default:
        return null;
    }
  };

  const rules = asList<ValueEntry>(itemData.businessRules);

  if (flags.editable) {
    return (
      <>
        <Wrap>
          {inputs
            .filter((i) => i.type !== 'info')
            .map((input) => (
              <InputBox key={input._id}>
                {input.label ? <InputLabel>{input.label}</InputLabel> : null}
                {renderInput(input)}
              </InputBox>
            ))}
          {flags.rows && !flags.waiting ? (
            <RoundIconButton
              ref={plus}
              testID={`${testID}-add-row`}
              type="primary"
              iconName="plus"
              spacing="8px 0 0 0"
              onPress={() => void submit('partialsave')}
            />
          ) : null}
        </Wrap>
        {flags.rows && flags.hasRows ? (
          <InstructionRowsTable
            data={inputs}
            isIndexed
            isVisibleActions
            deleting={deleting}
            hasActiveControlProcess={!!itemData.activeControlProcess}
            onDeleteRow={deleteRow}
          />
        ) : null}
        {rules.length ? <ItemValuesCard testID={`${testID}-rules`} data={rules} /> : null}
        {!flags.blocked && !flags.waiting && (!flags.rows || flags.hasRows) ? (
          <Bar>
            <ConfirmCancelButtons
              ref={confirmBar}
              testID={`${testID}-confirm`}
              primaryText={translate('LABEL_CONFIRM')}
              onPressConfirm={() => (flags.rows ? finishRows() : void submit('save'))}
            />
          </Bar>
        ) : null}
      </>
    );
  }

  const held = inputs.filter((i) => holdsValue(i.value));
  const done = doneSummary(inputs);
  const checked = checkSummary(inputs);
  const showSummaries = flags.finished || flags.awaitingCheck;
  return (
    <>
      <AuthorizeActionModal
        ref={checkModal}
        bySelfUserText="TEXT_WILLYOUBETHECHECKER"
        bySelfUserButtonTitle="LABEL_CHECK"
        byAnotherUserText="TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED"
        action={check}
        closeCallback={() => checkModal.current?.setState(false)}
      />
      {flags.rows && (held.length || flags.hasRows) ? (
        <InstructionRowsTable
          data={inputs}
          isIndexed
          hasActiveControlProcess={!!itemData.activeControlProcess}
        />
      ) : null}
      {!flags.rows && showSummaries && held.length ? (
        <ItemValuesCard
          testID={`${testID}-values`}
          title={translate('LABEL_VALUES')}
          data={held.map(valueEntry).filter((e): e is ValueEntry => !!e)}
        />
      ) : null}
      {rules.length ? <ItemValuesCard testID={`${testID}-rules`} data={rules} /> : null}
      {showSummaries ? (
        <SummaryRow>
          <DateAndAvatarsBlock
            testID={`${testID}-done-at`}
            label={translate('LABEL_DONEAT')}
            data={done}
            modalTitle={translate('LABEL_DONEBY')}
          />
          {flags.finished && itemData.needChecking ? (
            <DateAndAvatarsBlock
              testID={`${testID}-checked-at`}
              label={translate('LABEL_CHECKEDAT')}
              data={checked}
              modalTitle={translate('LABEL_CHECKEDBY')}
            />
          ) : null}
        </SummaryRow>
      ) : null}
      {flags.awaitingCheck ? (
        <Bar>
          <ConfirmCancelButtons
            testID={`${testID}-check`}
            primaryText={translate('LABEL_CHECK')}
            onPressConfirm={() => {
              dispatch({ type: Types.SetActivity });
              checkModal.current?.setState(true);
            }}
          />
        </Bar>
      ) : null}
    </>
  );
}
