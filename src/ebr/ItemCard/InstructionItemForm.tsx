import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { RoundIconButton } from '../../components/buttons';
import { ConfirmCancelButtons } from '../../components/forms';
import { AuthorizeActionModal } from '../../components/modals';
import { ItemPlace } from '../api';
import { DateAndAvatarsBlock } from '../InstructionCard/DateAndAvatarsBlock';
import { asList, InstructionInput, InstructionItem } from '../records';
import { checkSummary, doneSummary } from '../vocabulary';
import { Bar, InputBox, InputLabel, SummaryRow, Wrap } from './ItemCardStyles';
import { holdsValue, itemFlags } from './itemFlags';
import { InstructionRowsTable } from './InstructionRowsTable';
import { ItemInputControl } from './ItemInputControl';
import { ItemValuesCard, ValueEntry } from './ItemValuesCard';
import { valueEntry } from './itemValues';
import { useItemForm } from './useItemForm';

export interface InstructionItemFormProps {
  itemData: InstructionItem;
  place: ItemPlace;
  isBlocked: boolean;
  /** The card takes a reply's item; `local` marks a change no reply made (kept from the host). */
  updateItemCallback: (item: InstructionItem, local?: boolean) => void;
  testID?: string;
}

/** The inputs of an item and what its situation lets the user do with them. */
export function InstructionItemForm({
  itemData,
  place,
  isBlocked,
  updateItemCallback,
  testID = 'item-form',
}: InstructionItemFormProps) {
  const { translate } = useAppTranslate();
  const flags = itemFlags(itemData, isBlocked);
  const inputs = asList<InstructionInput>(itemData.inputs);
  const {
    radios,
    pickRadio,
    invalid,
    deleting,
    bind,
    confirmBarRef,
    plusRef,
    checkModalRef,
    addRow,
    confirm,
    deleteRow,
    check,
    openCheck,
    closeCheck,
  } = useItemForm(itemData, place, flags, updateItemCallback);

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
                <ItemInputControl
                  input={input}
                  testID={`${testID}-input-${input._id}`}
                  invalid={invalid.includes(input._id)}
                  seed={!itemData.multi}
                  bind={bind(input._id)}
                  radio={radios[input._id]}
                  pickRadio={(value) => pickRadio(input._id, value)}
                />
              </InputBox>
            ))}
          {flags.rows && !flags.waiting ? (
            <RoundIconButton
              ref={plusRef}
              testID={`${testID}-add-row`}
              type="primary"
              iconName="plus"
              spacing="8px 0 0 0"
              onPress={addRow}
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
              ref={confirmBarRef}
              testID={`${testID}-confirm`}
              primaryText={translate('LABEL_CONFIRM')}
              onPressConfirm={confirm}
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
        ref={checkModalRef}
        bySelfUserText="TEXT_WILLYOUBETHECHECKER"
        bySelfUserButtonTitle="LABEL_CHECK"
        byAnotherUserText="TEXT_INSERTTHEUSERANDPASSWORDOFCHECKERTOPROCEED"
        action={check}
        closeCallback={closeCheck}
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
            onPressConfirm={openCheck}
          />
        </Bar>
      ) : null}
    </>
  );
}
