/*
 * Draws the modal in which a quantity record is typed, signed and then confirmed. It holds no
 * record state: `records` supplies the form values, the flags that choose what is shown and the
 * handlers for presses and typing, so a change shows once that object comes back with new values.
 * While `confirming` is false the card shows the fields and Save; once it is true the same card
 * shows the quantity and date with Confirm. The signature field stands outside the quantity part,
 * so a step that asks for no quantity is signed as well.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { formatDate, FULL_DATE, offersStandardPallet } from '../../production_shared/supportRecords';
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
  SignatureInput,
  TitleRow,
  TitleText,
  UnitText,
} from '../../production_shared/Appointment/AppointmentStyles';
import { PointedAtField } from '../../production_shared/Appointment/PointedAtField';
import type { QuantityRecords } from './useQuantityRecords';
import { AppModal } from '../../app/overlays/AppModal';

interface Props {
  /**
   * Kept apart from `records.confirming`: this one shows or hides the whole modal, while
   * `confirming` only swaps what the card holds.
   */
  visible: boolean;
  /**
   * Must be the same object the screen takes its list and totals from, so that the form and the
   * records behind it belong to one order. Its `resume` feeds the check for the pallet link.
   */
  records: QuantityRecords;
  /** The step asks for a quantity (and, on a change, its date). */
  requiresQuantity: boolean;
  /**
   * Printed after the quantity field and in the pallet link, as in `(50 kg)` for a pallet of 50.
   * The typed quantity carries no unit: `12kg` is refused on save.
   */
  unit: string;
  /**
   * Undefined or 0 hides the pallet link, so a press never hands `applyPallet` either of these.
   */
  pallet: number | undefined;
}

/** The form of a new or changed quantity record, then its confirmation. */
export function AppointmentFormModal({ visible, records: r, requiresQuantity, unit, pallet }: Props) {
  const { translate } = useAppTranslate();
  // Quantity and signature are the texts as typed. `form._id` is set when a stored record is being
  // changed; it withholds the pallet link and serves as the key of the date field. A new key makes
  // React mount a fresh `PointedAtField`, so nothing that field holds carries over from one record
  // to the next.
  const { form } = r;
  // The system's back action runs `cancel` in both views, unlike the confirmation's own Cancel
  // button, which runs `backToForm`. A new record has no `registerDate` at the confirmation, so
  // the current time is shown in its place. In the form an applied pallet locks the quantity input
  // until the undo button beside it is pressed. On a change, Delete takes the place of Cancel,
  // which leaves the cross at the top to close the form without saving.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={r.cancel}>
      <Overlay>
        <Card testID={r.confirming ? 'appointment-confirmation' : 'appointment-form'}>
          {r.confirming ? (
            <>
              <TitleRow>
                <Feather name="file-text" size={22} color={colors.functional.default} />
                <TitleText>{translate('LABEL_RECORDINGATTHISSTEP')}</TitleText>
              </TitleRow>
              <FieldLabel>{`${translate('LABEL_RECORDINGQUANTITY')}:`}</FieldLabel>
              <ConfirmValue testID="confirm-quantity">{form.quantity}</ConfirmValue>
              <FieldLabel>{`${translate('LABEL_POINTEDAT')}:`}</FieldLabel>
              <ConfirmValue testID="confirm-date">
                {formatDate(form.registerDate || new Date(), FULL_DATE)}
              </ConfirmValue>
              <ButtonsRow>
                <FormButton bg={colors.functional.default} testID="appointment-confirm" onPress={r.confirm}>
                  <FormButtonText color={colors.text.variant3}>{translate('LABEL_CONFIRM')}</FormButtonText>
                </FormButton>
                <FormButton
                  bg={colors.functional.default}
                  outline
                  testID="appointment-confirm-cancel"
                  onPress={r.backToForm}
                >
                  <FormButtonText color={colors.functional.default}>
                    {translate('LABEL_CANCEL')}
                  </FormButtonText>
                </FormButton>
              </ButtonsRow>
            </>
          ) : (
            <>
              <CloseButton testID="appointment-close" onPress={r.cancel}>
                <Feather name="x" size={22} color={colors.text.variant1} />
              </CloseButton>
              {requiresQuantity ? (
                <>
                  <TitleRow>
                    <Feather name="file-text" size={22} color={colors.functional.default} />
                    <TitleText>{translate('LABEL_RECORDINGATTHISSTEP')}</TitleText>
                  </TitleRow>
                  <FieldLabel>{translate('LABEL_RECORDINGQUANTITY')}</FieldLabel>
                  <FieldRow>
                    <QuantityInput
                      testID="appointment-quantity"
                      keyboardType="numeric"
                      placeholder={translate('LABEL_QUANTITY')}
                      placeholderTextColor={colors.text.variant2}
                      value={form.quantity}
                      editable={!r.palletApplied}
                      readOnly={r.palletApplied}
                      onChangeText={r.setQuantity}
                    />
                    <UnitText>{unit}</UnitText>
                    {r.palletApplied ? (
                      <EditCell
                        testID="standard-pallet-undo"
                        onPress={r.undoPallet}
                        style={{ marginLeft: 8 }}
                      >
                        <Feather name="x" size={20} color={colors.text.variant1} />
                      </EditCell>
                    ) : null}
                  </FieldRow>
                  {offersStandardPallet({
                    isNewRecord: !form._id,
                    standardPallet: pallet,
                    palletApplied: r.palletApplied,
                    resume: r.resume,
                  }) ? (
                    <PalletLink testID="standard-pallet" onPress={() => r.applyPallet(pallet)}>
                      {`${translate('LABEL_POINTSTANDARDPALLET')} (${pallet} ${unit})`}
                    </PalletLink>
                  ) : null}
                  {r.isChange ? (
                    <>
                      <FieldLabel>{translate('LABEL_POINTEDAT')}</FieldLabel>
                      <PointedAtField key={form._id} value={r.pickedDate} onChange={r.setPickedDate} />
                    </>
                  ) : null}
                </>
              ) : null}
              <FieldLabel>{translate('TEXT_ENTERELECTRONICSIGNATURE')}</FieldLabel>
              <SignatureInput
                testID="appointment-signature"
                secureTextEntry
                keyboardType="numeric"
                placeholder={translate('TEXT_ENTERELECTRONICSIGNATURE')}
                placeholderTextColor={colors.text.variant2}
                value={form.inputDigitalSignature}
                onChangeText={r.setSignature}
              />
              <ButtonsRow>
                <FormButton bg={colors.functional.default} testID="appointment-save" onPress={r.save}>
                  <FormButtonText color={colors.text.variant3}>{translate('LABEL_SAVE')}</FormButtonText>
                </FormButton>
                {r.isChange ? (
                  <FormButton bg={colors.feedback.exceeded} testID="appointment-delete" onPress={r.remove}>
                    <FormButtonText color={colors.text.variant3}>{translate('LABEL_DELETE')}</FormButtonText>
                  </FormButton>
                ) : (
                  <FormButton
                    bg={colors.functional.default}
                    outline
                    testID="appointment-cancel"
                    onPress={r.cancel}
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
