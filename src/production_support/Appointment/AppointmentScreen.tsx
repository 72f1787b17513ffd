import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { md5 } from 'js-md5';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { withSignature } from '../../app/http/client';
import { parseDecimal } from '../../app/utils/text';
import { EmptyState } from '../../components/display/EmptyState';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import {
  asOrder,
  currentStep,
  currentStepSetting,
  isLastStep,
  registerOwnerId,
  type ProductionOrderRecord,
} from '../../production/records';
import { createRegister, deleteRegister, loadRegisterResume, loadRegisters, updateRegister } from '../api';
import {
  asList,
  formatDate,
  FULL_DATE,
  isRecord,
  numberOf,
  offersStandardPallet,
  SHORT_DATE,
  textOf,
  type ProductionRegister,
  type RegisterRequest,
  type RegisterResume,
} from '../records';
import { requestSignature, setLoading, showSuccess, stampActivity } from '../../app/guard/guard';
import { systemAlert } from '../../app/overlays/systemAlert';
import { Avatar, LabelValue } from '../shared/SupportWidgets';
import {
  BottomBlock,
  ButtonsRow,
  Card,
  CloseButton,
  ConfirmValue,
  Container,
  DateText,
  EditCell,
  EmptyCell,
  FieldLabel,
  FieldRow,
  FormButton,
  FormButtonText,
  HeaderBlock,
  HeadingCell,
  HeadingRow,
  List,
  OperatorCell,
  OperatorName,
  Overlay,
  PalletLink,
  QuantityCell,
  QuantityInput,
  QuantityText,
  SignatureInput,
  RecordRow,
  TitleRow,
  TitleText,
  UnitText,
} from './AppointmentStyles';
import { PointedAtField } from './PointedAtField';

interface RecordForm {
  quantity: string;
  inputDigitalSignature: string;
  _id?: string;
  /** After Save: the date sent with the request; empty for a new record. */
  registerDate?: string;
  /** The record's own type and date, kept when it is changed. */
  recordType?: string;
  recordDate?: string;
}

const EMPTY_FORM: RecordForm = { quantity: '', inputDigitalSignature: '' };

/** A typed quantity is a number above 0, written with a dot or a comma. */
function isPositiveQuantity(text: string): boolean {
  return (parseDecimal(text) ?? 0) > 0;
}

export function AppointmentScreen() {
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const user = useAppSelector((s) => s.user);
  const visible = useAppSelector((s) => s.app.appointmentModal);

  const [order, setOrder] = useState<ProductionOrderRecord | undefined>();
  const [records, setRecords] = useState<ProductionRegister[]>([]);
  // The empty state waits for the first reply.
  const [recordsLoaded, setRecordsLoaded] = useState(false);
  const [resume, setResume] = useState<RegisterResume | undefined>();
  const [form, setForm] = useState<RecordForm>(EMPTY_FORM);
  const [pickedDate, setPickedDate] = useState<Date>(new Date());
  const [confirming, setConfirming] = useState(false);
  const [palletApplied, setPalletApplied] = useState(false);

  const step = order ? currentStep(order) : undefined;
  const setting = order ? currentStepSetting(order) : undefined;
  const unit = textOf(setting?.measureUnity);

  const loadRecordList = useCallback(
    (o: ProductionOrderRecord) => {
      loadRegisters(registerOwnerId(o), textOf(currentStep(o).name)).then((reply) => {
        setRecords(asList<ProductionRegister>(isRecord(reply) ? reply.docs : undefined));
        setRecordsLoaded(true);
      }, report);
    },
    [report],
  );

  const loadResume = useCallback(
    (o: ProductionOrderRecord) => {
      loadRegisterResume(textOf(o._id)).then(
        (reply) => setResume(isRecord(reply) ? (reply as RegisterResume) : {}),
        report,
      );
    },
    [report],
  );

  // A new `data` param replaces the order.
  const [seenParams, setSeenParams] = useState<unknown>(undefined);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (route.params?.data !== undefined) setOrder(asOrder(route.params.data));
  }

  useEffect(() => {
    stampActivity(dispatch);
  }, [dispatch, route.params]);

  useEffect(() => {
    stampActivity(dispatch);
    if (!order || textOf(order.number) === '') return;
    loadResume(order);
    loadRecordList(order);
  }, [dispatch, order, loadResume, loadRecordList]);

  // Every rise and fall of the loading overlay reloads the list: that is how it follows saves and
  // deletes. Watched on the store itself so that a quick rise and fall still counts as two changes.
  const store = useAppStore();
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);
  useEffect(() => {
    if (!store) return undefined;
    let last = store.getState().app.loading;
    return store.subscribe(() => {
      const now = store.getState().app.loading;
      if (now === last) return;
      last = now;
      stampActivity(dispatch);
      const current = orderRef.current;
      if (current && textOf(current.number) !== '') loadRecordList(current);
    });
  }, [store, dispatch, loadRecordList]);

  const resetForm = () => {
    setForm(EMPTY_FORM);
    setPalletApplied(false);
  };

  const cancel = () => {
    resetForm();
    setConfirming(false);
    dispatch({ type: Types.SetAppointmentModal, payload: false });
  };

  const openRecord = (record: ProductionRegister) => {
    setForm((f) => ({
      ...f,
      _id: textOf(record._id),
      quantity: textOf(record.quantity),
      registerDate: textOf(record.registerDate) || undefined,
      recordType: textOf(record.type) || undefined,
      recordDate: textOf(record.registerDate) || undefined,
    }));
    const date = record.registerDate ? new Date(record.registerDate) : new Date();
    setPickedDate(Number.isNaN(date.getTime()) ? new Date() : date);
    setPalletApplied(false);
    dispatch({ type: Types.SetAppointmentModal, payload: true });
  };

  const passesChecks = (): boolean => {
    if (!user.digitalSignature || md5(form.inputDigitalSignature) !== user.digitalSignature) {
      systemAlert(
        translate('LABEL_ERROR'),
        `${translate('TEXT_ERRORELECTRONICSIGNATURE')} ${textOf(user.name)}`,
        translate('LABEL_BUTTONOK'),
      );
      return false;
    }
    if (form.quantity.trim() === '') {
      systemAlert(translate('LABEL_ERROR'), translate('TEXT_ENTERTHEQUANTITY'), translate('LABEL_BUTTONOK'));
      return false;
    }
    if (!isPositiveQuantity(form.quantity)) {
      systemAlert(
        translate('LABEL_ERROR'),
        translate('TEXT_THEQUANTITYMUSTBEGREATERTHAN0'),
        translate('LABEL_BUTTONOK'),
      );
      return false;
    }
    return true;
  };

  const isChange = !!form._id;
  const showsPicker = isChange && !!setting?.requiredAppointment;

  const save = () => {
    if (!passesChecks()) return;
    // A changed record keeps its own date when no picker is shown.
    const registerDate = showsPicker ? pickedDate.toISOString() : isChange ? form.recordDate : undefined;
    setForm((f) => ({ ...f, registerDate }));
    setConfirming(true);
  };

  const send = async (values: RecordForm) => {
    if (!order) return;
    const body: RegisterRequest = {
      stepId: textOf(step?._id),
      stepName: textOf(step?.name),
      productionOrderId: textOf(order._id),
      // Typed with the locale's decimal mark; the server keeps quantities as numbers.
      quantity: parseDecimal(values.quantity) ?? 0,
      // A changed record keeps its type: a total must not turn into a partial.
      type: values._id ? values.recordType || 'partial' : 'partial',
      registerDate: values._id ? textOf(values.registerDate) : new Date().toISOString(),
      lastStep: isLastStep(order),
    };
    setLoading(dispatch, true);
    const typed = values.inputDigitalSignature;
    setForm((f) => ({ ...f, inputDigitalSignature: '' }));
    try {
      await withSignature(typed, (signed) =>
        values._id ? updateRegister(signed, values._id, body) : createRegister(signed, body),
      );
    } catch (error) {
      setLoading(dispatch, false);
      dispatch({ type: Types.SetAppointmentModal, payload: false });
      report(error);
      return;
    }
    resetForm();
    setLoading(dispatch, false);
    showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGSUCCESSFULLY'));
    loadResume(order);
  };

  const confirm = () => {
    if (!passesChecks()) return;
    void send(form);
    setConfirming(false);
    dispatch({ type: Types.SetAppointmentModal, payload: false });
  };

  const remove = () => {
    const id = form._id;
    if (!id || !order) return;
    // The delete is signed in the prompt; a signature typed in the form must not sign a later save.
    setForm((f) => ({ ...f, inputDigitalSignature: '' }));
    dispatch({ type: Types.SetAppointmentModal, payload: false });
    requestSignature(dispatch, translate('TEXT_MODALCONFIRMDELETEPRODUCTIONRECORDING'), async (signed) => {
      setLoading(dispatch, true);
      try {
        await deleteRegister(signed, id);
      } catch (error) {
        setLoading(dispatch, false);
        dispatch({ type: Types.SetAppointmentModal, payload: false });
        report(error);
        return;
      }
      resetForm();
      setLoading(dispatch, false);
      showSuccess(dispatch, translate('TEXT_PRODUCTIONRECORDINGDELETEDSUCCESSFULLY'));
      loadResume(order);
    });
  };

  if (!order || !setting) return <Container testID="appointment-empty" />;

  const pallet = numberOf(order.material?.standardPallet);
  const planned = numberOf(resume?.plannedQuantity);
  const productionQuantity = numberOf(order.productionQuantity);

  return (
    <Container testID="appointment">
      <HeaderBlock>
        <LabelValue flex={1} label={translate('LABEL_ORDER')} value={textOf(order.number)} />
        <LabelValue flex={1} label={translate('LABEL_BATCH')} value={textOf(order.batch)} />
        <LabelValue flex={1} label={translate('LABEL_CURRENTSTEP')} value={textOf(step?.name)} />
      </HeaderBlock>
      <List>
        {records.length > 0 ? (
          <HeadingRow>
            <HeadingCell width={36} />
            <HeadingCell>{translate('LABEL_OPERATOR')}</HeadingCell>
            <HeadingCell>{translate('LABEL_QUANTITY')}</HeadingCell>
          </HeadingRow>
        ) : null}
        {recordsLoaded && records.length === 0 ? <EmptyState testID="records-empty" /> : null}
        {records.map((record, index) => (
          <RecordRow
            key={textOf(record._id) || index}
            testID={`record-${index}`}
            last={index === records.length - 1}
            onPress={() => openRecord(record)}
          >
            <EditCell testID={`record-${index}-edit`} onPress={() => openRecord(record)}>
              <Feather name="edit" size={20} color={colors.functional.default} />
            </EditCell>
            <OperatorCell>
              <Avatar source={textOf(record.userAvatar)} size={28} />
              <OperatorName numberOfLines={1}>{textOf(record.userName)}</OperatorName>
            </OperatorCell>
            <QuantityCell>
              <QuantityText>{`${textOf(record.quantity)} ${unit}`}</QuantityText>
              <DateText>{formatDate(record.updatedAt, SHORT_DATE)}</DateText>
            </QuantityCell>
          </RecordRow>
        ))}
      </List>
      <BottomBlock>
        {productionQuantity ? (
          <LabelValue
            flex={1}
            testID="planned-quantity"
            label={translate('LABEL_PLANNEDQUANTITY')}
            value={`${planned ? String(planned) : '--'} ${unit}`}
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

      <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
        <Overlay>
          <Card testID={confirming ? 'appointment-confirmation' : 'appointment-form'}>
            {confirming ? (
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
                  <FormButton bg={colors.functional.default} testID="appointment-confirm" onPress={confirm}>
                    <FormButtonText color={colors.text.variant3}>{translate('LABEL_CONFIRM')}</FormButtonText>
                  </FormButton>
                  <FormButton
                    bg={colors.functional.default}
                    outline
                    testID="appointment-confirm-cancel"
                    onPress={() => setConfirming(false)}
                  >
                    <FormButtonText color={colors.functional.default}>
                      {translate('LABEL_CANCEL')}
                    </FormButtonText>
                  </FormButton>
                </ButtonsRow>
              </>
            ) : (
              <>
                <CloseButton testID="appointment-close" onPress={cancel}>
                  <Feather name="x" size={22} color={colors.text.variant1} />
                </CloseButton>
                {setting.requiredAppointment ? (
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
                        editable={!palletApplied}
                        readOnly={palletApplied}
                        onChangeText={(quantity: string) => setForm((f) => ({ ...f, quantity }))}
                      />
                      <UnitText>{unit}</UnitText>
                      {palletApplied ? (
                        <CloseButtonInline
                          onPress={() => {
                            setPalletApplied(false);
                            setForm((f) => ({ ...f, quantity: '' }));
                          }}
                        />
                      ) : null}
                    </FieldRow>
                    {offersStandardPallet({
                      isNewRecord: !form._id,
                      standardPallet: pallet,
                      palletApplied,
                      resume,
                    }) ? (
                      <PalletLink
                        testID="standard-pallet"
                        onPress={() => {
                          setPalletApplied(true);
                          setForm((f) => ({ ...f, quantity: String(pallet) }));
                        }}
                      >
                        {`${translate('LABEL_POINTSTANDARDPALLET')} (${pallet} ${unit})`}
                      </PalletLink>
                    ) : null}
                    {isChange ? (
                      <>
                        <FieldLabel>{translate('LABEL_POINTEDAT')}</FieldLabel>
                        <PointedAtField key={form._id} value={pickedDate} onChange={setPickedDate} />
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
                  onChangeText={(inputDigitalSignature: string) =>
                    setForm((f) => ({ ...f, inputDigitalSignature }))
                  }
                />
                <ButtonsRow>
                  <FormButton bg={colors.functional.default} testID="appointment-save" onPress={save}>
                    <FormButtonText color={colors.text.variant3}>{translate('LABEL_SAVE')}</FormButtonText>
                  </FormButton>
                  {isChange ? (
                    <FormButton bg={colors.feedback.exceeded} testID="appointment-delete" onPress={remove}>
                      <FormButtonText color={colors.text.variant3}>
                        {translate('LABEL_DELETE')}
                      </FormButtonText>
                    </FormButton>
                  ) : (
                    <FormButton
                      bg={colors.functional.default}
                      outline
                      testID="appointment-cancel"
                      onPress={cancel}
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
      </Modal>
    </Container>
  );
}

function CloseButtonInline({ onPress }: { onPress: () => void }) {
  return (
    <EditCell testID="standard-pallet-undo" onPress={onPress} style={{ marginLeft: 8 }}>
      <Feather name="x" size={20} color={colors.text.variant1} />
    </EditCell>
  );
}
