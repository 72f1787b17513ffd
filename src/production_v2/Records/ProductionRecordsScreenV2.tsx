/*
 * Shows the quantity records of an order's current step and runs their create, edit and delete.
 * The order comes from the route's `data` param and feeds `useRecordsV2`, which supplies the rows
 * and the totals. A store flag decides whether the form is drawn, while the form's contents live
 * here in local state. Save only checks the form and switches to the confirmation view; Confirm
 * checks again, closes the form and sends. Delete leaves the form and asks for a signature of its
 * own. Both end by lowering the loading overlay and asking for the totals again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { md5 } from 'js-md5';
import React, { useEffect, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { readQuantity } from '../../app/utils/quantity';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { EmptyState } from '../../components/display/EmptyState';
import { numberOf, textOf } from '../../production_shared/records';
import {
  BottomBlock,
  Container,
  DateText,
  EditCell,
  EmptyCell,
  HeaderBlock,
  HeadingCell,
  HeadingRow,
  List,
  OperatorCell,
  OperatorName,
  QuantityCell,
  QuantityText,
  RecordRow,
} from '../../production_shared/Appointment/AppointmentStyles';
import { formatDate, offersStandardPallet, SHORT_DATE } from '../../production_shared/supportRecords';
import { askSignature, setLoading, showSuccess, stampActivity, withSignature } from '../../app/guard/guard';
import type { ActClient } from '../../app/http/client';
import { useActGuard } from '../../app/intent';
import { systemAlert } from '../../app/overlays/systemAlert';
import { Avatar, LabelValue } from '../../production_shared/widgets/SupportWidgets';
import { deleteRegisterV2, registerProductionQuantity, updateRegisterV2 } from '../api';
import { asOrderV2Lite, isRecord, OrderV2 } from '../orderRecord';
import { ProductionRegisterV2, registerBodyV2 } from '../quantityRecords';
import { EMPTY_RECORD_FORM, RecordForm, RecordFormModal } from './RecordFormModal';
import { useRecordsV2 } from './useRecordsV2';

/** The quantity a save sends; a changed record whose quantity was left alone keeps it as it is. */
const quantityOf = (form: RecordForm) => readQuantity(form.quantity, { stored: form.record?.quantity });

/** Quantity records of the running step of a version-2 order: list, totals, create, edit, delete. */
export function ProductionRecordsScreenV2() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const user = useAppSelector((s) => s.user);
  // Kept in the store, not in local state. When the flag goes up without `openRecord`, the form
  // has no record and a save creates one.
  const visible = useAppSelector((s) => s.app.appointmentModal);

  const [order, setOrder] = useState<OrderV2 | undefined>();
  const [form, setForm] = useState<RecordForm>(EMPTY_RECORD_FORM);
  // The date field's working value. It reaches `form.registerDate` only at Save, so the
  // confirmation shows the date as it stood at that press.
  const [pickedDate, setPickedDate] = useState<Date>(new Date());
  const [confirming, setConfirming] = useState(false);
  const [palletLock, setPalletLock] = useState(false);
  const { records, listed, resume, reloadResume } = useRecordsV2(order);

  // A new `data` param replaces the order.
  const [seenParams, setSeenParams] = useState<unknown>(undefined);
  // State is set during render so that the new order is used before anything is drawn from the old
  // one. Storing the params first ends the loop: the repeated render finds them equal. Params that
  // yield no order leave the previous one in place.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const next = asOrderV2Lite(route.params?.data);
    if (next) setOrder(next);
  }
  // Dispatching belongs in an effect, not in the render branch above. It runs at mount and again
  // for each new params object, even one that brings no order.
  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, route.params]);

  // A typed signature never outlives the form: gone whenever it closes, however it closes.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    // Only the signature is dropped here. Quantity and record stay, because a close can also come
    // from Confirm, whose request is still under way.
    if (!visible && form.inputDigitalSignature) setForm({ ...form, inputDigitalSignature: '' });
  }

  // Without a usable step the object is empty: its name and unit read as blank text, and the
  // missing `id` keeps the form from being rendered at all.
  const step: NonNullable<OrderV2['step']> = (order && isRecord(order.step) ? order.step : undefined) ?? {};
  const unit = textOf(step.measureUnity);

  const sending = useActGuard();

  // Leaves `confirming` and the store flag alone, so a caller that also wants the window gone has
  // to lower the flag itself, as `close` does.
  const resetForm = () => {
    setForm(EMPTY_RECORD_FORM);
    setPalletLock(false);
  };

  const close = () => {
    resetForm();
    setConfirming(false);
    dispatch({ type: Types.SetAppointmentModal, payload: false });
  };

  const openRecord = (record: ProductionRegisterV2) => {
    // Drops the `registerDate` of an earlier Save, which would otherwise travel with this record.
    // The stored quantity becomes text because the input edits text.
    setForm((f) => ({ ...f, record, quantity: textOf(record.quantity), registerDate: undefined }));
    const date = record.registerDate ? new Date(record.registerDate) : new Date();
    // An unreadable date string gives a Date whose time is NaN, and calling `toISOString` on it in
    // `save` would throw. Such a record starts from the current time instead.
    setPickedDate(Number.isNaN(date.getTime()) ? new Date() : date);
    setPalletLock(false);
    // The form must open on its editing view, even if the last one was left at the confirmation.
    setConfirming(false);
    dispatch({ type: Types.SetAppointmentModal, payload: true });
  };

  /** The signature, then the quantity: each refusal says why in a system alert. */
  const passesChecks = (): boolean => {
    // The user's stored signature is an md5 digest, so the typed text is hashed before comparing.
    // A user without a stored digest is refused whatever is typed.
    if (!user.digitalSignature || md5(form.inputDigitalSignature) !== user.digitalSignature) {
      systemAlert(
        translate('LABEL_ERROR'),
        `${translate('TEXT_ERRORELECTRONICSIGNATURE')} ${textOf(user.name)}`,
        translate('LABEL_BUTTONOK'),
      );
      return false;
    }
    // Tested before the number is read, so that a blank field gets its own message and not the one
    // about the amount.
    if (form.quantity.trim() === '') {
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_ENTERTHEQUANTITY'), translate('LABEL_BUTTONOK'));
      return false;
    }
    // `undefined` is the mark of a quantity that can't be used; `send` relies on the same mark.
    if (quantityOf(form) === undefined) {
      systemAlert(
        translate('LABEL_ERROR'),
        translate('TEXT_THEQUANTITYMUSTBEGREATERTHAN0'),
        translate('LABEL_BUTTONOK'),
      );
      return false;
    }
    return true;
  };

  const save = () => {
    if (!passesChecks()) return;
    // An edit carries the picked date, while a new record carries none and gets its date when it
    // is sent.
    setForm((f) => ({ ...f, registerDate: f.record ? pickedDate.toISOString() : undefined }));
    setConfirming(true);
  };

  // Works on the `values` handed in, not on `form`: by the time it runs, `confirm` has already
  // blanked the signature in state.
  const send = async (client: ActClient, values: RecordForm) => {
    if (!order) return;
    const quantity = quantityOf(values);
    if (quantity === undefined) return;
    // An edit sends the date fixed at Save. A new record takes the moment of sending, so minutes
    // spent on the confirmation view move its date too.
    const body = registerBodyV2(
      order,
      quantity,
      values.record ? (values.registerDate ?? new Date().toISOString()) : new Date().toISOString(),
      values.record,
    );
    // The key picks the call: with text in it the record is updated, and when it is empty a new
    // one is registered.
    const recordKey = textOf(values.record?._id);
    // Raising the overlay also makes `useRecordsV2` load the list, as does lowering it. The load
    // that follows the fall is the one that can show the saved record.
    setLoading(dispatch, true);
    try {
      await withSignature(client, values.inputDigitalSignature, (signed) =>
        recordKey
          ? updateRegisterV2(signed, recordKey, body)
          : // A new record is always a partial one.
            registerProductionQuantity(signed, { ...body, type: 'partial' }),
      );
    } catch (error) {
      // The overlay comes down before the error is reported. Returning here skips the reset and
      // the success message, so the entered quantity is still in state after a failure.
      setLoading(dispatch, false);
      dispatch({ type: Types.SetAppointmentModal, payload: false });
      report(error);
      return;
    }
    resetForm();
    setLoading(dispatch, false);
    showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGSUCCESSFULLY'));
    // The totals don't follow the overlay as the list does, so they have to be asked for
    // explicitly.
    reloadResume();
  };

  // One confirm, one record: a second tap before the form has closed would send it again.
  const confirm = sending.press(async (client) => {
    if (!passesChecks()) return;
    // Copied before the next line clears the signature, which `send` still needs to sign the
    // request.
    const values = form;
    setForm((f) => ({ ...f, inputDigitalSignature: '' }));
    setConfirming(false);
    dispatch({ type: Types.SetAppointmentModal, payload: false });
    await send(client, values);
  });

  // Held across its prompt: the delete is asked for once, however often the trash is tapped.
  const remove = sending.press(async (client) => {
    // A form without a saved record has nothing to delete, so the press ends before the window
    // closes or a prompt appears.
    const id = textOf(form.record?._id);
    if (!id) return;
    dispatch({ type: Types.SetAppointmentModal, payload: false });
    const text = translate('TEXT_MODALCONFIRMDELETEPRODUCTIONRECORDING');
    // The form's signature field plays no part in a delete: the prompt supplies the signed client,
    // and the callback does the work with it.
    await askSignature(client, dispatch, text, async (signed) => {
      setLoading(dispatch, true);
      try {
        await deleteRegisterV2(signed, id);
      } catch (error) {
        setLoading(dispatch, false);
        dispatch({ type: Types.SetAppointmentModal, payload: false });
        report(error);
        return;
      }
      // Clears the deleted record from the form, so that a later opening can't edit or delete it
      // again.
      resetForm();
      setLoading(dispatch, false);
      showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGDELETEDSUCCESSFULLY'));
      reloadResume();
    });
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an order.
  if (!order) return <Container testID="records-empty" />;

  const pallet = numberOf(order.material?.standardPallet);
  // Zero and a missing value are treated alike further down: both show an empty cell in place of
  // the planned quantity.
  const planned = numberOf(resume?.plannedQuantity);

  return (
    <Container testID="records">
      <HeaderBlock>
        <LabelValue flex={1} label={translate('LABEL_ORDER')} value={textOf(order.number)} />
        <LabelValue flex={1} label={translate('LABEL_BATCH')} value={textOf(order.batch)} />
        {/* Step names run longer than numbers and batches: a wider cell keeps a word whole. */}
        <LabelValue flex={1.5} label={translate('LABEL_CURRENTSTEP')} value={textOf(step.name)} />
      </HeaderBlock>
      <List>
        {listed && records.length === 0 ? <EmptyState testID="records-none" /> : null}
        {records.length > 0 ? (
          <HeadingRow>
            <HeadingCell width={36} />
            <HeadingCell>{translate('LABEL_OPERATOR')}</HeadingCell>
            <HeadingCell>{translate('LABEL_QUANTITY')}</HeadingCell>
          </HeadingRow>
        ) : null}
        {records.map((record, index) => (
          <RecordRow
            key={textOf(record._id) || index}
            testID={`record-${index}`}
            last={index === records.length - 1}
            onPress={() => openRecord(record)}
          >
            <EditCell testID={`record-${index}-edit`} onPress={() => openRecord(record)}>
              <Feather name="edit" size={24} color={colors.functional.default} />
            </EditCell>
            <OperatorCell>
              <Avatar source={textOf(record.userAvatar)} size={28} />
              <OperatorName numberOfLines={1}>{textOf(record.userName)}</OperatorName>
            </OperatorCell>
            <QuantityCell>
              <QuantityText
                testID={`record-${index}-quantity`}
              >{`${textOf(record.quantity)} ${unit}`}</QuantityText>
              <DateText>{formatDate(record.updatedAt, SHORT_DATE)}</DateText>
            </QuantityCell>
          </RecordRow>
        ))}
      </List>
      <BottomBlock>
        {planned ? (
          <LabelValue
            flex={1}
            testID="planned-quantity"
            label={translate('LABEL_PLANNEDQUANTITY')}
            value={`${planned} ${unit}`}
          />
        ) : (
          <EmptyCell />
        )}
        <LabelValue
          flex={1}
          testID="recorded-quantity"
          label={translate('LABEL_RECORDINGQUANTITY')}
          value={`${numberOf(resume?.totalQuantity) ?? 0} ${unit}`}
        />
      </BottomBlock>
      {step.id ? (
        <RecordFormModal
          visible={visible}
          form={form}
          setForm={setForm}
          unit={unit}
          confirming={confirming}
          palletLock={palletLock}
          offersPallet={offersStandardPallet({
            isNewRecord: !form.record,
            standardPallet: pallet,
            palletApplied: palletLock,
            resume,
          })}
          pallet={pallet ?? 0}
          pickedDate={pickedDate}
          setPickedDate={setPickedDate}
          onPallet={() => {
            // With a pallet of 500 the field reads "500" and is locked, so the amount can't be
            // edited until the lock is undone.
            setPalletLock(true);
            setForm((f) => ({ ...f, quantity: String(pallet) }));
          }}
          onUnlockPallet={() => {
            // Undoing empties the field and doesn't bring back what was typed before the pallet
            // was applied.
            setPalletLock(false);
            setForm((f) => ({ ...f, quantity: '' }));
          }}
          onClose={close}
          onSave={save}
          onDelete={remove}
          onConfirm={confirm}
          onBackToForm={() => setConfirming(false)}
        />
      ) : null}
    </Container>
  );
}
