/*
 * Draws the modal in which a production step is finished: its records, a quantity, justifications
 * and a digital signature. The typed values and the flags for busy, recorded and required
 * justifications belong to the caller and arrive as props, while the modal keeps the loaded
 * records, the visible slice of them and the summary. Two independent loads fill that state on
 * opening and whenever `recordsRead` changes, and their replies help decide which sections appear.
 * Confirm checks signature, justifications and quantity in that order and calls `onConfirm` once
 * they pass, so sending anything is left to the caller.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useLoad } from '../../app/intent';
import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import * as api from '../api';
import { flowParamOn } from '../../production_shared/feedback';
import {
  DeviationSection,
  FinishButtons,
  FinishHeading,
  JustificationAlert,
  JustificationEntry,
  QuantityEntry,
  RecordsHeading,
  ResumeRow,
  SignatureEntry,
} from '../../production_shared/FinishStepModal/FinishStepParts';
import {
  justificationTitle as justificationTitleOf,
  remainingText,
} from '../../production_shared/FinishStepModal/finishStepTexts';
import {
  BodyText,
  Cell,
  GreyText,
  iconDefault,
  Link,
  ModalScreen,
  RecordRow,
  Section,
  SectionTitle,
} from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import {
  numberOf,
  ProcessTimeDeviation,
  ProductionOrderRecord,
  ProductionRegister,
  RegisterResume,
  textOf,
} from '../../production_shared/records';
import { currentStep, currentStepSetting, isChildOrder, registerOwnerId, unitOf } from '../records';
import { systemAlert } from '../../production_shared/systemAlert';
import { readQuantity } from '../../app/utils/quantity';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * Raw text as typed. The quantity stays a string so that half-typed input survives each redraw and
 * is judged only at confirm.
 */
export interface FinishInputs {
  quantity: string;
  inputDigitalSignature: string;
  justification: string;
  deviationJustification: string;
}

export interface FinishStepModalProps {
  productionOrderData: ProductionOrderRecord;
  inputs: FinishInputs;
  setInputs: (inputs: FinishInputs) => void;
  justificationRequired: boolean;
  /**
   * Picks the title of the justification alert; read only while `justificationRequired` is true.
   */
  justificationRequiredErrorCode: string;
  deviationJustificationRequired: boolean;
  deviationJustificationRequiredErrorCode: string;
  /**
   * Its presence swaps the view: the whole records section, quantity entry included, gives way to
   * the deviation section.
   */
  deviationData?: ProcessTimeDeviation;
  /** The confirm's requests are out: drawn disabled. */
  busy: boolean;
  /**
   * Hides the quantity entry once true, so a quantity already taken is not typed again. The
   * buttons do not depend on it.
   */
  recorded: boolean;
  /** Bumped by every accepted record: the records and the summary are read again. */
  recordsRead?: number;
  pointedStandardPallet: boolean;
  setPointedStandardPallet: (value: boolean) => void;
  handleRegisterType: () => 'total' | 'partial';
  signatureMatches: (typed: string) => boolean;
  userName: string;
  /**
   * `hasTotalRecord` tells the caller that a record of type 'total' is among the rows on show.
   */
  onConfirm: (registerType: 'total' | 'partial', hasTotalRecord: boolean) => void;
  onCancel: () => void;
}

/**
 * Size of the first slice and also the step of "show more": 10 records appear as 4, then 8, then
 * 10, because `slice` stops at the end of the list.
 */
const PAGE = 4;

/** A typed quantity the device accepts: a number above 0 ("," as decimal mark allowed). */
export function isValidQuantity(text: string): boolean {
  return readQuantity(text) !== undefined;
}

export function FinishStepModal(props: FinishStepModalProps) {
  const { productionOrderData: order, inputs, setInputs } = props;
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const totalMode = flowParamOn(systemParams, 'flow', 'activateRegisterTotalCheckout');
  // `undefined` means no reply has come yet and an empty array means the step has no records;
  // `showQuantity` relies on that difference.
  const [records, setRecords] = useState<ProductionRegister[] | undefined>();
  const [shown, setShown] = useState<ProductionRegister[] | undefined>();
  const [resume, setResume] = useState<RegisterResume | undefined>();
  // Covers the first read only. Nothing raises it again, so a re-read keeps the old rows drawn
  // until the new reply replaces them.
  const [recordsLoading, setRecordsLoading] = useState(true);
  // In total mode no summary row is drawn, so its spinner starts lowered. The request still goes
  // out, because its figures also feed the pallet offer and the justification titles.
  const [resumeLoading, setResumeLoading] = useState(!totalMode);

  const step = currentStep(order);
  const setting = currentStepSetting(order);
  const unit = unitOf(order);
  const child = isChildOrder(order);

  // Read at opening and again after every accepted record, so the figures never lag the server.
  const recordsLoad = useLoad();
  // A load of its own, with its own loading flag, so that a failed summary leaves the records
  // untouched and the other way round.
  const resumeLoad = useLoad();
  useEffect(() => {
    void recordsLoad.run({
      fetch: (client) => api.loadStepRegisters(client, registerOwnerId(order), textOf(step.name)),
      apply: (docs) => {
        setRecords(docs);
        // A re-read folds the list back to the first page, even if more rows had been opened.
        setShown(docs.slice(0, PAGE));
        setRecordsLoading(false);
      },
      fail: (error) => {
        setRecordsLoading(false);
        report(error);
      },
    });
    // Keyed by the order's own `_id`, unlike the records, which are asked for by
    // `registerOwnerId(order)` and the step name.
    void resumeLoad.run({
      fetch: (client) => api.loadRegisterResume(client, textOf(order._id)),
      apply: (reply) => {
        setResume(reply);
        setResumeLoading(false);
      },
      fail: (error) => {
        setResumeLoading(false);
        report(error);
      },
    });
    // Loaded per opening and per accepted record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.recordsRead]);

  const count = records?.length ?? 0;
  const hasTotal = !!shown?.some((r) => r.type === 'total');
  // A child order gets the section only once it has rows to show; other orders get it at once,
  // spinner included.
  const showRecords =
    !props.deviationData && !!setting?.requiredAppointment && (!child || (shown?.length ?? 0) > 0);
  // Waits for the first records reply, since until then `hasTotal` is false merely for lack of
  // data. The entry sits inside the records section, so `showRecords` must hold as well.
  const showQuantity =
    !!setting?.requiredAppointment && records !== undefined && !hasTotal && !child && !props.recorded;
  // A missing pallet size counts as 0, which keeps the pallet from being offered.
  const pallet = numberOf(order.material?.standardPallet) ?? 0;
  const planned = numberOf(resume?.plannedQuantity);
  const registered = numberOf(resume?.totalQuantity) ?? 0;
  // The pallet is offered while one more still fits the plan. With 100 planned and 80 registered,
  // a pallet of 20 is offered (100 <= 100) and one of 30 is not (110). A planned quantity that is
  // absent or 0 sets no limit.
  const showPallet =
    pallet > 0 && !props.pointedStandardPallet && (!planned || registered + pallet <= planned);

  // Builds the change handler of one field. It spreads the `inputs` of this render, so two of
  // these handlers called in the same event would lose the first change.
  const set = (key: keyof FinishInputs) => (value: string) => setInputs({ ...inputs, [key]: value });

  const justificationTitle = (code: string) => justificationTitleOf(translate, code, registered, unit);

  const errorAlert = (text: string) =>
    systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));

  // A second Confirm while the first one's requests are out is dropped by the movement road itself.
  const confirm = () => {
    // Comes first, so a wrong signature is reported before any missing text or bad quantity; each
    // failed check ends the confirm with a single alert.
    if (!props.signatureMatches(inputs.inputDigitalSignature)) {
      errorAlert(`${translate('TEXT_ERRORELECTRONICSIGNATURE')} ${props.userName}`);
      return;
    }
    if (
      (props.justificationRequired && !inputs.justification.trim()) ||
      (props.deviationJustificationRequired && !inputs.deviationJustification.trim())
    ) {
      // One message serves both justifications. Text made of spaces counts as missing, because the
      // check trims it.
      errorAlert(translate('TEXT_TYPEMESSAGE'));
      return;
    }
    // Only a number above 0 goes out.
    if (inputs.quantity.trim() !== '' && !isValidQuantity(inputs.quantity)) {
      errorAlert(translate('TEXT_THEQUANTITYMUSTBEGREATERTHAN0'));
      return;
    }
    // A blank quantity gets this far too, as the number check looks only at non-blank text: "" and
    // "2,5" pass, "0" does not. No quantity is handed over, since the caller already holds
    // `inputs`.
    props.onConfirm(props.handleRegisterType(), hasTotal);
  };

  const deviation = props.deviationData;
  // Judged by presence and not by value, so a margin of 0 still counts.
  const positive = deviation?.checkoutProcessTimePositivePercentageMargin !== undefined;
  // `??` rather than `||`, so that a margin of 0 is kept instead of falling through to the other
  // one.
  const percent =
    deviation?.checkoutProcessTimeNegativePercentageMargin ??
    deviation?.checkoutProcessTimePositivePercentageMargin;

  // While busy, a close request from the system, such as the Android back button, is ignored, so
  // the modal stays up until the requests have ended.
  return (
    <AppModal visible animationType="slide" onRequestClose={() => !props.busy && props.onCancel()}>
      <ModalScreen testID="finish-step-modal">
        <FinishHeading label={translate('TEXT_FINISHINGTHESTEP')} name={textOf(step.name)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {showRecords ? (
            <Section>
              {shown && shown.length ? <SectionTitle>{translate('LABEL_RECORDINGS')}</SectionTitle> : null}
              {recordsLoading ? (
                <ActivityIndicator color={iconDefault} />
              ) : shown && shown.length ? (
                <>
                  <RecordsHeading />
                  {shown.map((r, i) => (
                    <RegisterRow key={r._id ?? i} data={r} unity={unit} border={i < shown.length - 1} />
                  ))}
                  {count >= PAGE && shown.length < count ? (
                    <Link
                      testID="finish-show-more"
                      onPress={() => setShown(records!.slice(0, shown.length + PAGE))}
                    >
                      {translate('LABEL_SHOWMORE')}
                    </Link>
                  ) : null}
                </>
              ) : null}
              {resumeLoading ? (
                <ActivityIndicator color={iconDefault} />
              ) : !totalMode && resume ? (
                <ResumeRow
                  planned={`${textOf(resume.plannedQuantity)}${unit}`}
                  registered={`${textOf(resume.totalQuantity)}${unit}`}
                  remaining={remainingText(planned, registered, unit)}
                />
              ) : null}
              {showQuantity ? (
                <>
                  <QuantityEntry
                    totalMode={totalMode}
                    unit={unit}
                    value={inputs.quantity}
                    onChangeText={set('quantity')}
                    pointedStandardPallet={props.pointedStandardPallet}
                    pallet={showPallet ? pallet : undefined}
                    onPointPallet={() => {
                      // Flag and text change together: pointing a pallet of 20 writes "20" into
                      // the quantity, and the raised flag makes `showPallet` false.
                      props.setPointedStandardPallet(true);
                      setInputs({ ...inputs, quantity: String(pallet) });
                    }}
                    onUnpointPallet={() => {
                      // Unpointing empties the quantity; text typed before the pallet was pointed
                      // is not brought back.
                      props.setPointedStandardPallet(false);
                      setInputs({ ...inputs, quantity: '' });
                    }}
                  />
                  {props.justificationRequired ? (
                    <>
                      <JustificationAlert title={justificationTitle(props.justificationRequiredErrorCode)} />
                      <JustificationEntry
                        testID="finish-justification"
                        value={inputs.justification}
                        onChangeText={set('justification')}
                      />
                    </>
                  ) : null}
                </>
              ) : null}
            </Section>
          ) : null}
          {deviation ? (
            <DeviationSection
              deviation={deviation}
              positive={positive}
              percent={percent}
              title={justificationTitle(props.deviationJustificationRequiredErrorCode)}
              justificationRequired={props.deviationJustificationRequired}
              value={inputs.deviationJustification}
              onChangeText={set('deviationJustification')}
            />
          ) : null}
          <SignatureEntry value={inputs.inputDigitalSignature} onChangeText={set('inputDigitalSignature')} />
        </ScrollView>
        {/* Cancel stays after a recorded quantity: a lasting refusal of the check-out must not lock
            the operator in; the cancel keeps the record and says so. */}
        <FinishButtons recorded={false} busy={props.busy} onCancel={props.onCancel} onConfirm={confirm} />
      </ModalScreen>
    </AppModal>
  );
}

export function RegisterRow({
  data,
  unity,
  border,
}: {
  data: ProductionRegister;
  unity: string;
  /**
   * Set for every row but the last, so the line separates rows and does not close the list.
   */
  border?: boolean;
}) {
  // An unreadable date still yields a `Date`, one whose time is NaN, and date-fns `format` throws
  // on it. The `isNaN` test below turns that case, like a missing date, into an empty text.
  const updated = data.updatedAt ? new Date(data.updatedAt) : undefined;
  return (
    <RecordRow border={border}>
      <Cell>
        <BodyText>{textOf(data.userName)}</BodyText>
      </Cell>
      <Cell>
        <BodyText>{`${textOf(data.quantity)} ${unity}`}</BodyText>
        <GreyText>{updated && !isNaN(updated.getTime()) ? format(updated, 'dd/MM - HH:mm') : ''}</GreyText>
      </Cell>
    </RecordRow>
  );
}
