/* What the quantity record screen does: loads the records and totals, follows the loading overlay,
 * checks the form and runs the signed save and delete. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { askSignature, setLoading, showSuccess, stampActivity, withSignature } from '../../app/guard/guard';
import type { ActClient } from '../../app/http/client';
import { systemAlert } from '../../app/overlays/systemAlert';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { useActGuard, useLoad } from '../../app/intent';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { type ProductionOrderRecord } from '../../production_shared/records';
import { currentStep, currentStepSetting, registerOwnerId } from '../../production/records';
import { createRegister, deleteRegister, loadRegisterResume, loadRegisters, updateRegister } from '../api';
import {
  asList,
  isRecord,
  textOf,
  type ProductionRegister,
  type RegisterResume,
} from '../../production_shared/supportRecords';
import {
  dateToSend,
  EMPTY_FORM,
  recordRefusal,
  registerRequest,
  type RecordForm,
  type RecordRefusal,
} from './recordForm';

/**
 * Record over RecordRefusal demands a text for each refusal, so a refusal added there does not
 * compile until it gets one here.
 */
const REFUSAL_TEXT: Record<RecordRefusal, string> = {
  signature: 'TEXT_ERRORELECTRONICSIGNATURE',
  noQuantity: 'TEXT_ENTERTHEQUANTITY',
  notPositive: 'TEXT_THEQUANTITYMUSTBEGREATERTHAN0',
};

/**
 * A save takes two steps: save checks the form and opens the confirmation, then confirm checks
 * again and hands the form to send. openRecord puts a record's _id in the form, and that id
 * decides between update and create. With an undefined order nothing is loaded, and send and
 * remove return before any request.
 */
export function useQuantityRecords(order: ProductionOrderRecord | undefined) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const user = useAppSelector((s) => s.user);

  const [records, setRecords] = useState<ProductionRegister[]>([]);
  // The empty state waits for the first reply.
  const [recordsLoaded, setRecordsLoaded] = useState(false);
  // Undefined until the first totals arrive; a reply that is no record becomes an empty object, so
  // the two cases stay apart.
  const [resume, setResume] = useState<RegisterResume | undefined>();
  const [form, setForm] = useState<RecordForm>(EMPTY_FORM);
  const [pickedDate, setPickedDate] = useState<Date>(new Date());
  const [confirming, setConfirming] = useState(false);
  // The save and the delete of the form: one at a time, the delete held across its prompt.
  const guard = useActGuard();
  // The list and the totals each show their newest reply.
  const recordsLoad = useLoad();
  const resumeLoad = useLoad();
  const [palletApplied, setPalletApplied] = useState(false);

  const setting = order ? currentStepSetting(order) : undefined;

  // The order comes in as an argument, so this callback does not change with the order and the
  // store subscription below need not be set up again for a new one.
  const loadRecordList = useCallback(
    (o: ProductionOrderRecord) => {
      void recordsLoad.run({
        fetch: (client) => loadRegisters(client, registerOwnerId(o), textOf(currentStep(o).name)),
        apply: (reply) => {
          // Only the docs of the reply are used. The list counts as loaded whatever the reply
          // holds, while a failed load leaves both states as they were.
          setRecords(asList<ProductionRegister>(isRecord(reply) ? reply.docs : undefined));
          setRecordsLoaded(true);
        },
        fail: report,
      });
    },
    [report, recordsLoad],
  );

  const loadResume = useCallback(
    (o: ProductionOrderRecord) => {
      void resumeLoad.run({
        fetch: (client) => loadRegisterResume(client, textOf(o._id)),
        apply: (reply) => setResume(isRecord(reply) ? (reply as RegisterResume) : {}),
        fail: report,
      });
    },
    [report, resumeLoad],
  );

  useEffect(() => {
    stampActivity(dispatch);
    // An order without a number loads nothing, though the activity is already stamped.
    if (!order || textOf(order.number) === '') return;
    loadResume(order);
    loadRecordList(order);
  }, [dispatch, order, loadResume, loadRecordList]);

  // Every rise and fall of the loading overlay reloads the list: that is how it follows saves and
  // deletes. Watched on the store itself so that a quick rise and fall still counts as two changes.
  const store = useAppStore();
  // Lets the store listener read the current order without subscribing again each time it changes.
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);
  useEffect(() => {
    if (!store) return undefined;
    // The listener hears of other state changes too, so it compares with the last value: false,
    // true, false makes two reloads, and a change elsewhere in the store makes none.
    let last = store.getState().app.loading;
    return store.subscribe(() => {
      const now = store.getState().app.loading;
      if (now === last) return;
      // Must come before the dispatch below: if that dispatch calls the listener again, the nested
      // call finds no difference and returns.
      last = now;
      stampActivity(dispatch);
      const current = orderRef.current;
      if (current && textOf(current.number) !== '') loadRecordList(current);
    });
  }, [store, dispatch, loadRecordList]);

  const showModal = (visible: boolean) => dispatch({ type: Types.SetAppointmentModal, payload: visible });

  const resetForm = () => {
    setForm(EMPTY_FORM);
    setPalletApplied(false);
  };

  const cancel = () => {
    resetForm();
    setConfirming(false);
    showModal(false);
  };

  const openRecord = (record: ProductionRegister) => {
    // The spread keeps what a record does not supply. The record's own date and quantity are
    // stored beside the editable ones, so later edits leave them untouched.
    setForm((f) => ({
      ...f,
      _id: textOf(record._id),
      quantity: textOf(record.quantity),
      registerDate: textOf(record.registerDate) || undefined,
      recordType: textOf(record.type) || undefined,
      recordDate: textOf(record.registerDate) || undefined,
      recordQuantity: record.quantity,
    }));
    const date = record.registerDate ? new Date(record.registerDate) : new Date();
    // A date that cannot be parsed has NaN as its time; the picker then starts at the present
    // moment.
    setPickedDate(Number.isNaN(date.getTime()) ? new Date() : date);
    setPalletApplied(false);
    showModal(true);
  };

  // Runs at save and again at confirm, because the form is state and can change between the two.
  // It shows one alert for the refusal found.
  const passesChecks = (): boolean => {
    const refusal = recordRefusal(form, user.digitalSignature);
    if (!refusal) return true;
    const message = translate(REFUSAL_TEXT[refusal]);
    systemAlert(
      translate('LABEL_ERROR'),
      refusal === 'signature' ? `${message} ${textOf(user.name)}` : message,
      translate('LABEL_BUTTONOK'),
    );
    return false;
  };

  const isChange = !!form._id;
  const showsPicker = isChange && !!setting?.requiredAppointment;

  const save = () => {
    if (!passesChecks()) return;
    const registerDate = dateToSend(form, showsPicker, pickedDate);
    // The date is fixed in the form here, so the later confirm sends it along with the other
    // values.
    setForm((f) => ({ ...f, registerDate }));
    setConfirming(true);
  };

  // Works on the values it was handed, so clearing the form while the request runs does not alter
  // what is sent.
  const send = async (client: ActClient, values: RecordForm) => {
    if (!order) return;
    const body = registerRequest(order, values, new Date());
    setLoading(dispatch, true);
    const typed = values.inputDigitalSignature;
    // The typed signature leaves the form before the request starts, so it is gone after a failure
    // as well.
    setForm((f) => ({ ...f, inputDigitalSignature: '' }));
    try {
      await withSignature(client, typed, (signed) =>
        values._id ? updateRegister(signed, values._id, body) : createRegister(signed, body),
      );
    } catch (error) {
      // The form is not reset on this path: the quantity stays, and only the signature has to be
      // typed again.
      setLoading(dispatch, false);
      showModal(false);
      report(error);
      return;
    }
    resetForm();
    setLoading(dispatch, false);
    showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGSUCCESSFULLY'));
    // The overlay listener reloads only the list, so the totals need their own reload.
    loadResume(order);
  };

  // One record per confirmation: a second tap before the form has closed sends nothing.
  const confirm = () =>
    guard.press(async (client) => {
      if (!passesChecks()) return;
      // Started before the form closes but awaited after it, so the modal disappears at once while
      // the guard stays held until the request has ended.
      const sent = send(client, form);
      setConfirming(false);
      showModal(false);
      await sent;
    })();

  const remove = guard.press(async (client) => {
    // Read before the prompt, so the signed callback deletes this record even if the form changes
    // in the meantime.
    const id = form._id;
    if (!id || !order) return;
    // The delete is signed in the prompt; a signature typed in the form must not sign a later save.
    setForm((f) => ({ ...f, inputDigitalSignature: '' }));
    showModal(false);
    const text = translate('TEXT_MODALCONFIRMDELETEPRODUCTIONRECORDING');
    // The callback catches a failed delete itself and returns normally, so the error is reported
    // here and does not reach askSignature.
    await askSignature(client, dispatch, text, async (signed) => {
      setLoading(dispatch, true);
      try {
        await deleteRegister(signed, id);
      } catch (error) {
        setLoading(dispatch, false);
        showModal(false);
        report(error);
        return;
      }
      resetForm();
      setLoading(dispatch, false);
      showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGDELETEDSUCCESSFULLY'));
      loadResume(order);
    });
  });

  return {
    records,
    recordsLoaded,
    resume,
    form,
    setQuantity: (quantity: string) => setForm((f) => ({ ...f, quantity })),
    setSignature: (inputDigitalSignature: string) => setForm((f) => ({ ...f, inputDigitalSignature })),
    pickedDate,
    setPickedDate,
    confirming,
    backToForm: () => setConfirming(false),
    palletApplied,
    applyPallet: (pallet: number | undefined) => {
      setPalletApplied(true);
      setForm((f) => ({ ...f, quantity: String(pallet) }));
    },
    // The quantity typed before the pallet was applied is not remembered, so undoing leaves the
    // field empty.
    undoPallet: () => {
      setPalletApplied(false);
      setForm((f) => ({ ...f, quantity: '' }));
    },
    isChange,
    cancel,
    openRecord,
    save,
    confirm,
    remove,
  };
}

export type QuantityRecords = ReturnType<typeof useQuantityRecords>;
