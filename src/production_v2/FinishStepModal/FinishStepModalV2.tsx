/*
 * Shows the modal that closes a step: earlier records, an optional quantity, any required
 * justification and the signature. On mount it loads the step's records and the order's quantity
 * resume side by side, and these decide which parts appear and whether a quantity may be typed.
 * Typed values live with the parent in inputs, while this component keeps only the loaded data,
 * the loading flags and the number of rows shown. Confirming checks signature, justifications and
 * quantity, in that order, before the register type and total flag go to setMovement.
 */
import { format } from 'date-fns/format';
import { md5 } from 'js-md5';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useLoad } from '../../app/intent';
import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { readQuantity } from '../../app/utils/quantity';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Avatar } from '../../components/display';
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
import { flowParamOn } from '../../production_shared/feedback';
import {
  BodyText,
  Cell,
  GreyText,
  iconDefault,
  Link,
  ModalScreen,
  RecordRow,
  Row,
  Section,
  SectionTitle,
} from '../../production_shared/ProductionOrder/ProductionOrderStyles';
import type {
  ProcessTimeDeviation,
  ProductionRegister,
  RegisterResume,
} from '../../production_shared/records';
import { systemAlert } from '../../production_shared/systemAlert';
import * as api from '../api';
import { finishHeading } from '../ProductionOrder/movementRules';
import type { FinishInputsV2, RegisterType } from '../ProductionOrder/movement/movementTypes';
import {
  numberOf,
  recordId,
  parentOf,
  ProductionOrderRecordV2,
  registerOwnerIdV2,
  stepIdOf,
  textOf,
  unitOfOrder,
} from '../orderRecord';
import { AppModal } from '../../app/overlays/AppModal';

export interface FinishStepModalV2Props {
  productionOrderData: ProductionOrderRecordV2;
  inputs: FinishInputsV2;
  setInputs: (inputs: FinishInputsV2) => void;
  /**
   * Makes the text mandatory in confirm; the error code that follows only selects the title above
   * the field. The deviation pair works the same way.
   */
  justificationRequired: boolean;
  justificationRequiredErrorCode: string;
  deviationJustificationRequired: boolean;
  deviationJustificationRequiredErrorCode: string;
  /**
   * When present, the deviation section replaces the records section, including the quantity entry
   * drawn inside it.
   */
  deviationData?: ProcessTimeDeviation;
  /** The movement's requests run: the confirm shows its spinner and the cancel waits. */
  busy: boolean;
  /**
   * While true the quantity entry is hidden and its text is no longer checked. Confirm then passes
   * hasTotal alone as the total flag, whereas an entry hidden for another reason passes true.
   */
  recorded: boolean;
  pointedStandardPallet: boolean;
  setPointedStandardPallet: (value: boolean) => void;
  handleRegisterType: () => RegisterType;
  /**
   * hasTotalRecord is wider than its name: it is also true when no quantity entry was offered, as
   * for a child order, so that leftover text is not recorded.
   */
  setMovement: (registerType: RegisterType, hasTotalRecord: boolean) => Promise<unknown>;
  onCancel: () => void;
}

/**
 * Rows shown at first and added by each press. With 10 records the limit goes 4, 8, 12; the slice
 * then ends at 10 and the link disappears.
 */
const PAGE = 4;

/** Confirms the move to the next situation under the operator's own signature field. */
export function FinishStepModalV2(props: FinishStepModalV2Props) {
  const { productionOrderData: order, inputs, setInputs } = props;
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const digitalSignature = useAppSelector((s) => s.user.digitalSignature);
  const userName = useAppSelector((s) => s.user.name);
  const totalMode = flowParamOn(systemParams, 'flow', 'activateRegisterTotalCheckout');
  // Undefined means not loaded, or failed, and differs from an empty list: the quantity entry
  // waits for a list, because only then is it known whether a total exists. After a failed load it
  // stays hidden.
  const [records, setRecords] = useState<ProductionRegister[] | undefined>();
  const [shownCount, setShownCount] = useState(PAGE);
  const [resume, setResume] = useState<RegisterResume | undefined>();
  const [recordsLoading, setRecordsLoading] = useState(true);
  // Total mode draws no resume row and so needs no spinner. The resume is still requested, because
  // the pallet offer and the justification title use its quantities.
  const [resumeLoading, setResumeLoading] = useState(!totalMode);

  const unit = unitOfOrder(order);
  const child = !!parentOf(order);
  const productionNote = order.plugins?.productionNote === true;
  const heading = finishHeading(order);

  const recordsLoad = useLoad();
  const resumeLoad = useLoad();
  useEffect(() => {
    // The records are asked for under the id that registerOwnerIdV2 picks and under the step, the
    // resume below under the order's own id. The two loads fail separately, each clearing only its
    // own spinner.
    void recordsLoad.run({
      fetch: (client) => api.loadStepRegistersV2(client, registerOwnerIdV2(order), stepIdOf(order)),
      apply: (docs) => {
        setRecords(docs);
        setRecordsLoading(false);
      },
      fail: (error) => {
        setRecordsLoading(false);
        report(error);
      },
    });
    void resumeLoad.run({
      fetch: (client) => api.loadRegisterResume(client, recordId(order)),
      apply: (reply) => {
        setResume(reply);
        setResumeLoading(false);
      },
      fail: (error) => {
        setResumeLoading(false);
        report(error);
      },
    });
    // Loaded once per opening: the modal is mounted only while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = records?.slice(0, shownCount);
  // Every record of the reply counts, also those not shown yet: a second total is never offered.
  const hasTotal = !!records?.some((r) => r.type === 'total');
  // A child order shows this section only once it has rows; a top-level order shows it even when
  // empty, since the quantity may be typed there.
  const showRecords = !props.deviationData && productionNote && (!child || (shown?.length ?? 0) > 0);
  // Confirm reuses this value, so a quantity is validated only when these conditions allow its
  // entry.
  const showQuantity = productionNote && records !== undefined && !hasTotal && !child && !props.recorded;
  // A missing standard pallet becomes 0, which turns the pallet offer off.
  const pallet = numberOf(order.material?.standardPallet) ?? 0;
  const planned = numberOf(resume?.plannedQuantity);
  const registered = numberOf(resume?.totalQuantity) ?? 0;
  // The pallet is offered only while it fits the plan. With a pallet of 50 and 200 planned, 150
  // registered reaches 200 and is offered, 160 would reach 210 and is not. A planned quantity that
  // is missing or 0 sets no limit.
  const showPallet =
    pallet > 0 && !props.pointedStandardPallet && (!planned || registered + pallet <= planned);

  // Returns the change handler for one field. It copies the inputs of the current render and
  // replaces the whole object, so two calls from the same render would lose the first change; set
  // several fields in one setInputs call.
  const set = (key: keyof FinishInputsV2) => (value: string) => setInputs({ ...inputs, [key]: value });

  const justificationTitle = (code: string) => justificationTitleOf(translate, code, registered, unit);

  const errorAlert = (text: string) =>
    systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));

  const confirm = () => {
    // The signature field's submit key calls confirm as well as the button, so the check for
    // running requests has to be here.
    if (props.busy) return;
    // The stored signature is an md5 hex digest, so the typed text is hashed before the
    // comparison. A user with no stored signature is refused whatever is typed.
    if (!digitalSignature || md5(inputs.inputDigitalSignature) !== digitalSignature) {
      errorAlert(`${translate('TEXT_ERRORELECTRONICSIGNATURE')} ${userName}`);
      return;
    }
    // Text of spaces only counts as empty. Both justifications share one alert, so the message
    // does not tell which is lacking.
    if (
      (props.justificationRequired && !inputs.justification.trim()) ||
      (props.deviationJustificationRequired && !inputs.deviationJustification.trim())
    ) {
      errorAlert(translate('TEXT_TYPEMESSAGE'));
      return;
    }
    // A typed quantity must be a number above 0 ("1,5" counts); anything else is not sent.
    if (showQuantity && inputs.quantity.trim() !== '' && readQuantity(inputs.quantity) === undefined) {
      errorAlert(translate('TEXT_THEQUANTITYMUSTBEGREATERTHAN0'));
      return;
    }
    // Without the quantity input (a child order, a total already recorded) nothing typed is recorded.
    void props.setMovement(props.handleRegisterType(), hasTotal || (!showQuantity && !props.recorded));
  };

  const deviation = props.deviationData;
  const positive = numberOf(deviation?.checkoutProcessTimePositivePercentageMargin) !== undefined;
  // The negative margin is tried first, and ?? moves on only when it gives no number, so a 0 is
  // kept.
  const percent =
    numberOf(deviation?.checkoutProcessTimeNegativePercentageMargin) ??
    numberOf(deviation?.checkoutProcessTimePositivePercentageMargin);

  return (
    <AppModal visible animationType="fade" onRequestClose={props.onCancel}>
      <ModalScreen testID="finish-step-modal">
        <FinishHeading label={translate(heading.key)} name={heading.name} testID="finish-heading" />
        <ScrollView keyboardShouldPersistTaps="handled">
          {showRecords ? (
            <Section testID="finish-records">
              {shown && shown.length ? <SectionTitle>{translate('LABEL_RECORDINGS')}</SectionTitle> : null}
              {recordsLoading ? (
                <ActivityIndicator color={iconDefault} />
              ) : shown && shown.length ? (
                <>
                  <RecordsHeading />
                  {shown.map((r, i) => (
                    <RegisterRowV2 key={r._id ?? i} data={r} unit={unit} border={i < shown.length - 1} />
                  ))}
                  {(records?.length ?? 0) >= PAGE && shown.length < (records?.length ?? 0) ? (
                    <Link testID="finish-show-more" onPress={() => setShownCount((n) => n + PAGE)}>
                      {translate('LABEL_SHOWMORE')}
                    </Link>
                  ) : null}
                </>
              ) : null}
              {resumeLoading ? (
                <ActivityIndicator color={iconDefault} />
              ) : !totalMode && resume ? (
                <ResumeRow
                  planned={`${textOf(resume.plannedQuantity)} ${unit}`}
                  registered={`${registered} ${unit}`}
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
                      // The flag and the quantity change together. A pallet of 50 is written as
                      // the text "50", so it passes the same check in confirm as a typed quantity.
                      props.setPointedStandardPallet(true);
                      setInputs({ ...inputs, quantity: String(pallet) });
                    }}
                    onUnpointPallet={() => {
                      // Taking the pallet back empties the field; a quantity typed before the
                      // pallet was pointed is not restored.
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
          <SignatureEntry
            value={inputs.inputDigitalSignature}
            onChangeText={set('inputDigitalSignature')}
            onSubmitEditing={confirm}
          />
        </ScrollView>
        {/* A recorded quantity keeps the way out: a lasting refusal of the movement must not lock the
            operator in; the cancel then says the record stays. */}
        <FinishButtons recorded={false} busy={props.busy} onCancel={props.onCancel} onConfirm={confirm} />
      </ModalScreen>
    </AppModal>
  );
}

/**
 * One record with its user, quantity and time. The list passes border as false for the last row
 * shown, so lines appear only between rows.
 */
function RegisterRowV2({ data, unit, border }: { data: ProductionRegister; unit: string; border?: boolean }) {
  // A missing date and an unreadable one both end as an empty time. The isNaN check must come
  // before format, which throws on an invalid date.
  const updated = data.updatedAt ? new Date(data.updatedAt) : undefined;
  return (
    <RecordRow border={border} testID="finish-record-row">
      <Cell>
        <Row>
          <Avatar source={data.userAvatar} size={28} />
          <BodyText style={{ marginLeft: 8, flexShrink: 1 }}>{textOf(data.userName)}</BodyText>
        </Row>
      </Cell>
      <Cell>
        <BodyText>{`${textOf(data.quantity)} ${unit}`}</BodyText>
        <GreyText>{updated && !isNaN(updated.getTime()) ? format(updated, 'dd/MM - HH:mm') : ''}</GreyText>
      </Cell>
    </RecordRow>
  );
}
