/*
 * Draws the form for one quantity record and, in the same window, the view that asks to confirm
 * it. It owns no state: values come in through props, typing goes back through `setForm`, and each
 * button calls a handler of the parent. `confirming` picks the view, and the presence of
 * `form.record` separates an edit from a new record. Checking, sending and closing are left to the
 * parent, so pressing a button changes nothing here until new props arrive.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  ButtonsRow,
  Card,
  CloseButton,
  ConfirmValue,
  EditCell,
  FieldLabel,
  FieldRow,
  FormButton,
  FormButtonText,
  Overlay,
  PalletLink,
  QuantityInput,
  TitleRow,
  TitleText,
  UnitText,
} from '../../production_shared/Appointment/AppointmentStyles';
import { PointedAtField } from '../../production_shared/Appointment/PointedAtField';
import { formatDate, FULL_DATE } from '../../production_shared/supportRecords';
import type { ProductionRegisterV2 } from '../quantityRecords';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * What the user has entered so far. One object serves both views, so going back from the
 * confirmation finds the entries as they were left.
 */
export interface RecordForm {
  /**
   * Raw text of the input, which may be blank or not a number. The confirmation shows it exactly
   * as typed; the parent turns it into a number when checking and sending.
   */
  quantity: string;
  /**
   * Plain typed text, masked on screen. The parent hashes it for comparison and blanks it when the
   * window closes.
   */
  inputDigitalSignature: string;
  /** The record being edited; absent when creating. */
  record?: ProductionRegisterV2;
  /** Set by Save: the date the edit sends. */
  registerDate?: string;
}

/**
 * Having no `record` is what makes this the form of a new entry. The object is shared by each
 * reset, so updates must spread it into a new one and never write to it.
 */
export const EMPTY_RECORD_FORM: RecordForm = { quantity: '', inputDigitalSignature: '' };

/**
 * The contract with the parent screen. The flags are independent of each other here, so it is the
 * parent that must keep them consistent, for example by resetting `confirming` when another record
 * is opened.
 */
export interface RecordFormModalProps {
  visible: boolean;
  form: RecordForm;
  /**
   * The inputs pass an updater function, so a change to one field is applied to the latest form
   * and doesn't undo a change to another made just before.
   */
  setForm: React.Dispatch<React.SetStateAction<RecordForm>>;
  /**
   * Shown beside the input and in the pallet link, but not on the confirmation, which shows the
   * bare quantity.
   */
  unit: string;
  /**
   * True swaps the whole card for the confirmation, including its test id, so the inputs are
   * unmounted. Their text survives because it lives in `form`.
   */
  confirming: boolean;
  /**
   * Makes the quantity read-only and adds the small button that undoes the pallet.
   */
  palletLock: boolean;
  /**
   * Decided by the parent, and independent of the lock as far as this component goes: it shows the
   * link whenever this is true.
   */
  offersPallet: boolean;
  /**
   * Used only in the link's label. With 500 and the unit kg the label ends in "(500 kg)"; the
   * amount itself is filled in by `onPallet`.
   */
  pallet: number;
  /**
   * Drawn only while editing. The field is keyed by the record's id, so opening another record
   * mounts a fresh one and no state of the previous field carries over.
   */
  pickedDate: Date;
  setPickedDate: (date: Date) => void;
  onPallet: () => void;
  onUnlockPallet: () => void;
  /**
   * Shared by the close button, the Cancel of a new record and the system's request to close, such
   * as Android's back button. That last one applies in the confirmation view too, where it leaves
   * the window and doesn't return to the form.
   */
  onClose: () => void;
  /**
   * Leads to the confirmation if the parent's checks pass; nothing is sent at this point.
   */
  onSave: () => void;
  onDelete: () => void;
  onConfirm: () => void;
  /**
   * The Cancel of the confirmation view: it steps back to the inputs and keeps the window open.
   */
  onBackToForm: () => void;
}

/** The record form over the list, and the confirmation view that follows its Save. */
export function RecordFormModal(props: RecordFormModalProps) {
  const { translate } = useAppTranslate();
  const { form, setForm, unit } = props;
  // Decides whether the date field appears and whether the second button is Delete or Cancel. A
  // new record has no date to pick, so its confirmation shows the current time.
  const editing = !!form.record;
  return (
    <AppModal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <Overlay>
        <Card testID={props.confirming ? 'record-confirmation' : 'record-form'}>
          {props.confirming ? (
            <>
              <TitleRow>
                <Feather name="file-text" size={22} color={colors.functional.default} />
                <TitleText>{translate('LABEL_RECORDINGATTHISSTEP')}</TitleText>
              </TitleRow>
              <FieldLabel>{`${translate('LABEL_RECORDINGQUANTITY')}:`}</FieldLabel>
              <ConfirmValue testID="record-confirm-quantity">{form.quantity}</ConfirmValue>
              <FieldLabel>{`${translate('LABEL_POINTEDAT')}:`}</FieldLabel>
              <ConfirmValue testID="record-confirm-date">
                {formatDate(form.registerDate || new Date(), FULL_DATE)}
              </ConfirmValue>
              <ButtonsRow>
                <FormButton bg={colors.functional.default} testID="record-confirm" onPress={props.onConfirm}>
                  <FormButtonText color={colors.text.variant3}>{translate('LABEL_CONFIRM')}</FormButtonText>
                </FormButton>
                <FormButton
                  bg={colors.functional.default}
                  outline
                  testID="record-confirm-cancel"
                  onPress={props.onBackToForm}
                >
                  <FormButtonText color={colors.functional.default}>
                    {translate('LABEL_CANCEL')}
                  </FormButtonText>
                </FormButton>
              </ButtonsRow>
            </>
          ) : (
            <>
              <CloseButton testID="record-close" onPress={props.onClose}>
                <Feather name="x" size={22} color={colors.text.variant1} />
              </CloseButton>
              <TitleRow>
                <Feather name="file-text" size={22} color={colors.functional.default} />
                <TitleText>{translate('LABEL_RECORDINGATTHISSTEP')}</TitleText>
              </TitleRow>
              <FieldLabel>{translate('LABEL_RECORDINGQUANTITY')}</FieldLabel>
              <FieldRow>
                <QuantityInput
                  testID="record-quantity"
                  keyboardType="numeric"
                  placeholder={translate('LABEL_QUANTITY')}
                  placeholderTextColor={colors.text.variant2}
                  value={form.quantity}
                  editable={!props.palletLock}
                  readOnly={props.palletLock}
                  onChangeText={(quantity: string) => setForm((f) => ({ ...f, quantity }))}
                />
                <UnitText>{unit}</UnitText>
                {props.palletLock ? (
                  <EditCell testID="record-pallet-undo" onPress={props.onUnlockPallet}>
                    <Feather name="x" size={20} color={colors.text.variant1} />
                  </EditCell>
                ) : null}
              </FieldRow>
              {props.offersPallet ? (
                <PalletLink testID="record-pallet" onPress={props.onPallet}>
                  {`${translate('LABEL_POINTSTANDARDPALLET')} (${props.pallet} ${unit})`}
                </PalletLink>
              ) : null}
              {editing ? (
                <>
                  <FieldLabel>{translate('LABEL_POINTEDAT')}</FieldLabel>
                  <PointedAtField
                    key={String(form.record?._id)}
                    value={props.pickedDate}
                    onChange={props.setPickedDate}
                  />
                </>
              ) : null}
              <FieldLabel>{translate('TEXT_ENTERELECTRONICSIGNATURE')}</FieldLabel>
              <FieldRow>
                <QuantityInput
                  testID="record-signature"
                  secureTextEntry
                  keyboardType="numeric"
                  placeholder={translate('TEXT_ENTERELECTRONICSIGNATURE')}
                  placeholderTextColor={colors.text.variant2}
                  value={form.inputDigitalSignature}
                  onChangeText={(inputDigitalSignature: string) =>
                    setForm((f) => ({ ...f, inputDigitalSignature }))
                  }
                />
              </FieldRow>
              <ButtonsRow>
                <FormButton bg={colors.functional.default} testID="record-save" onPress={props.onSave}>
                  <FormButtonText color={colors.text.variant3}>{translate('LABEL_SAVE')}</FormButtonText>
                </FormButton>
                {editing ? (
                  <FormButton bg={colors.feedback.exceeded} testID="record-delete" onPress={props.onDelete}>
                    <FormButtonText color={colors.text.variant3}>{translate('LABEL_DELETE')}</FormButtonText>
                  </FormButton>
                ) : (
                  <FormButton
                    bg={colors.functional.default}
                    outline
                    testID="record-cancel"
                    onPress={props.onClose}
                  >
                    <FormButtonText color={colors.functional.default}>
                      {translate('LABEL_CANCEL')}
                    </FormButtonText>
                  </FormButton>
                )}
              </ButtonsRow>
            </>
          )}
        </Card>
      </Overlay>
    </AppModal>
  );
}
