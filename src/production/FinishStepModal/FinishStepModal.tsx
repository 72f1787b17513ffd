import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import * as api from '../api';
import { convertMinutesToHoursMin } from '../../components/time';
import { flowParamOn } from '../feedback';
import {
  BodyText,
  Banner,
  BannerText,
  ButtonBar,
  ButtonText,
  Cell,
  FinishHeader,
  GreyText,
  HeaderText,
  iconDefault,
  iconLight,
  Input,
  Link,
  ModalScreen,
  PrimaryButton,
  RecordRow,
  Row,
  SecondaryButton,
  Section,
  SectionTitle,
  TextArea,
} from '../ProductionOrder/ProductionOrderStyles';
import {
  currentStep,
  currentStepSetting,
  isChildOrder,
  numberOf,
  ProcessTimeDeviation,
  ProductionOrderRecord,
  ProductionRegister,
  RegisterResume,
  registerOwnerId,
  textOf,
  unitOf,
} from '../records';
import { systemAlert } from '../systemAlert';
import { parseDecimal } from '../../app/utils/text';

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
  justificationRequiredErrorCode: string;
  deviationJustificationRequired: boolean;
  deviationJustificationRequiredErrorCode: string;
  deviationData?: ProcessTimeDeviation;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  recorded: boolean;
  pointedStandardPallet: boolean;
  setPointedStandardPallet: (value: boolean) => void;
  handleRegisterType: () => 'total' | 'partial';
  signatureMatches: (typed: string) => boolean;
  userName: string;
  onConfirm: (registerType: 'total' | 'partial', hasTotalRecord: boolean) => void;
  onCancel: () => void;
}

const PAGE = 4;

/** A typed quantity the device accepts: a number above 0 ("," as decimal mark allowed). */
export function isValidQuantity(text: string): boolean {
  return (parseDecimal(text) ?? 0) > 0;
}

function minutesText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '--' : convertMinutesToHoursMin(n, true);
}

export function FinishStepModal(props: FinishStepModalProps) {
  const { productionOrderData: order, inputs, setInputs } = props;
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const systemParams = useAppSelector((s) => s.app.systemParams);
  const totalMode = flowParamOn(systemParams, 'flow', 'activateRegisterTotalCheckout');
  const [records, setRecords] = useState<ProductionRegister[] | undefined>();
  const [shown, setShown] = useState<ProductionRegister[] | undefined>();
  const [resume, setResume] = useState<RegisterResume | undefined>();
  const [recordsLoading, setRecordsLoading] = useState(true);
  const [resumeLoading, setResumeLoading] = useState(!totalMode);

  const step = currentStep(order);
  const setting = currentStepSetting(order);
  const unit = unitOf(order);
  const child = isChildOrder(order);

  useEffect(() => {
    let live = true;
    api
      .loadStepRegisters(registerOwnerId(order), textOf(step.name))
      .then((docs) => {
        if (!live) return;
        setRecords(docs);
        setShown(docs.slice(0, PAGE));
      })
      .catch(report)
      .finally(() => live && setRecordsLoading(false));
    api
      .loadRegisterResume(textOf(order._id))
      .then((reply) => live && setResume(reply))
      .catch(report)
      .finally(() => live && setResumeLoading(false));
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = records?.length ?? 0;
  const hasTotal = !!shown?.some((r) => r.type === 'total');
  const showRecords =
    !props.deviationData && !!setting?.requiredAppointment && (!child || (shown?.length ?? 0) > 0);
  const showQuantity =
    !!setting?.requiredAppointment && records !== undefined && !hasTotal && !child && !props.recorded;
  const pallet = numberOf(order.material?.standardPallet) ?? 0;
  const planned = numberOf(resume?.plannedQuantity);
  const registered = numberOf(resume?.totalQuantity) ?? 0;
  const showPallet =
    pallet > 0 && !props.pointedStandardPallet && (!planned || registered + pallet <= planned);

  const set = (key: keyof FinishInputs) => (value: string) => setInputs({ ...inputs, [key]: value });

  const justificationTitle = (code: string) => {
    switch (code) {
      case 'COD279':
        return `${translate('TEXT_REGISTEREDTOTALISLESSTHANTHESUMOFTHEPARTIALS')} (${registered} ${unit})`;
      case 'COD440':
        return translate('TEXT_REGISTEREDTOTALGREATERTHANEXPECTEDVALUE');
      case 'COD441':
        return translate('TEXT_REGISTEREDTOTALLESSTHANEXPECTEDVALUE');
      case 'COD444':
        return translate('TEXT_TOTALPROCESSTIMEGREATERTHANESTIMATED');
      case 'COD445':
        return translate('TEXT_TOTALPROCESSTIMELESSTHANESTIMATED');
      default:
        return '';
    }
  };

  const errorAlert = (text: string) =>
    systemAlert(translate('LABEL_ERROR'), text, translate('LABEL_BUTTONOK'));

  const confirm = () => {
    if (props.busy) return;
    if (!props.signatureMatches(inputs.inputDigitalSignature)) {
      errorAlert(`${translate('TEXT_ERRORELECTRONICSIGNATURE')} ${props.userName}`);
      return;
    }
    if (
      (props.justificationRequired && !inputs.justification.trim()) ||
      (props.deviationJustificationRequired && !inputs.deviationJustification.trim())
    ) {
      errorAlert(translate('TEXT_TYPEMESSAGE'));
      return;
    }
    // Only a number above 0 goes out.
    if (inputs.quantity !== '' && !isValidQuantity(inputs.quantity)) {
      errorAlert(translate('TEXT_THEQUANTITYMUSTBEGREATERTHAN0'));
      return;
    }
    props.setBusy(true);
    props.onConfirm(props.handleRegisterType(), hasTotal);
  };

  const deviation = props.deviationData;
  const positive = deviation?.checkoutProcessTimePositivePercentageMargin !== undefined;
  const percent =
    deviation?.checkoutProcessTimeNegativePercentageMargin ??
    deviation?.checkoutProcessTimePositivePercentageMargin;

  return (
    <Modal visible animationType="slide" onRequestClose={() => !props.recorded && props.onCancel()}>
      <ModalScreen testID="finish-step-modal">
        <FinishHeader>
          <Feather name="check" size={20} color={iconLight} />
          <HeaderText>
            {translate('TEXT_FINISHINGTHESTEP')}{' '}
            <HeaderText style={{ fontWeight: 'bold' }}>{textOf(step.name)}</HeaderText>
          </HeaderText>
        </FinishHeader>
        <ScrollView keyboardShouldPersistTaps="handled">
          {showRecords ? (
            <Section>
              {shown && shown.length ? <SectionTitle>{translate('LABEL_RECORDINGS')}</SectionTitle> : null}
              {recordsLoading ? (
                <ActivityIndicator color={iconDefault} />
              ) : shown && shown.length ? (
                <>
                  <GreyText>{translate('LABEL_PARTIAL')}</GreyText>
                  <Row>
                    <Cell>
                      <GreyText>{translate('LABEL_OPERATOR')}</GreyText>
                    </Cell>
                    <Cell>
                      <GreyText>{translate('LABEL_QUANTITY')}</GreyText>
                    </Cell>
                  </Row>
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
                <>
                  <SectionTitle>{translate('LABEL_RESUME')}</SectionTitle>
                  <Row>
                    <Cell>
                      <GreyText>{translate('LABEL_PLANNED')}</GreyText>
                      <BodyText testID="finish-planned">{`${textOf(resume.plannedQuantity)}${unit}`}</BodyText>
                    </Cell>
                    <Cell>
                      <GreyText>{translate('LABEL_REGISTERED')}</GreyText>
                      <BodyText testID="finish-registered">{`${textOf(resume.totalQuantity)}${unit}`}</BodyText>
                    </Cell>
                    <Cell>
                      <GreyText>{translate('LABEL_REMAINING')}</GreyText>
                      <BodyText testID="finish-remaining">{`${(planned ?? 0) - registered} ${unit}`}</BodyText>
                    </Cell>
                  </Row>
                </>
              ) : null}
              {showQuantity ? (
                <>
                  {totalMode ? (
                    <BodyText style={{ marginTop: 8 }}>
                      {`${translate('TEXT_ENTERTHEQUANTITY')} `}
                      <BodyText style={{ fontWeight: 'bold' }}>total</BodyText>
                      {` ${translate('LABEL_PRODUCED').toLowerCase()}`}
                    </BodyText>
                  ) : (
                    <BodyText style={{ marginTop: 8 }}>
                      {translate('TEXT_IFTHEREISAPENDINGRECORDPLEASEREPORTBELOW')}
                    </BodyText>
                  )}
                  <Row style={{ marginTop: 8 }}>
                    <Input
                      testID="finish-quantity"
                      keyboardType="numeric"
                      value={inputs.quantity}
                      editable={!props.pointedStandardPallet}
                      readOnly={props.pointedStandardPallet}
                      placeholder={totalMode ? 'Total' : translate('LABEL_QUANTITY')}
                      onChangeText={set('quantity')}
                    />
                    <BodyText> {unit}</BodyText>
                    {props.pointedStandardPallet ? (
                      <Feather
                        testID="finish-unpoint-pallet"
                        name="x"
                        size={20}
                        color={iconDefault}
                        onPress={() => {
                          props.setPointedStandardPallet(false);
                          setInputs({ ...inputs, quantity: '' });
                        }}
                      />
                    ) : null}
                  </Row>
                  {showPallet ? (
                    <Link
                      testID="finish-point-pallet"
                      onPress={() => {
                        props.setPointedStandardPallet(true);
                        setInputs({ ...inputs, quantity: String(pallet) });
                      }}
                    >
                      {`${translate('LABEL_POINTSTANDARDPALLET')} (${pallet} ${unit})`}
                    </Link>
                  ) : null}
                  {props.justificationRequired ? (
                    <>
                      <JustificationAlert title={justificationTitle(props.justificationRequiredErrorCode)} />
                      <SectionTitle>{translate('LABEL_JUSTIFICATION')}</SectionTitle>
                      <TextArea
                        testID="finish-justification"
                        multiline
                        numberOfLines={8}
                        placeholder={translate('LABEL_JUSTIFY')}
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
            <Section testID="finish-deviation">
              <SectionTitle>{translate('LABEL_LOGGEDHOURS')}</SectionTitle>
              <Row>
                <Cell>
                  <GreyText>{translate('LABEL_TOTALLOGGED')}</GreyText>
                  <BodyText>{minutesText(deviation.resourcesTotalRunningTimeInMinutes)}</BodyText>
                </Cell>
                <Cell>
                  <GreyText>{translate('LABEL_TOTALACCEPTED')}</GreyText>
                  <Row>
                    <BodyText>
                      {positive
                        ? `${minutesText(deviation.estimatedRunningTime)} - ${minutesText(deviation.calculatedMargin)} `
                        : `${minutesText(deviation.calculatedMargin)} - ${minutesText(deviation.estimatedRunningTime)} `}
                    </BodyText>
                    <Feather
                      name={positive ? 'trending-up' : 'trending-down'}
                      size={16}
                      color={iconDefault}
                    />
                    <BodyText style={{ fontWeight: 'bold' }}>{` ${percent ?? '--'}%`}</BodyText>
                  </Row>
                </Cell>
              </Row>
              <JustificationAlert title={justificationTitle(props.deviationJustificationRequiredErrorCode)} />
              {props.deviationJustificationRequired ? (
                <>
                  <SectionTitle>{translate('LABEL_JUSTIFICATION')}</SectionTitle>
                  <TextArea
                    testID="finish-deviation-justification"
                    multiline
                    numberOfLines={8}
                    placeholder={translate('LABEL_JUSTIFY')}
                    value={inputs.deviationJustification}
                    onChangeText={set('deviationJustification')}
                  />
                </>
              ) : null}
            </Section>
          ) : null}
          <Section>
            <BodyText>{translate('TEXT_ENTERELECTRONICSIGNATURE')}</BodyText>
            <Row style={{ marginTop: 8 }}>
              <Input
                testID="finish-signature"
                secureTextEntry
                keyboardType="numeric"
                autoComplete="off"
                placeholder={translate('TEXT_ENTERELECTRONICSIGNATURE')}
                value={inputs.inputDigitalSignature}
                onChangeText={set('inputDigitalSignature')}
              />
            </Row>
          </Section>
        </ScrollView>
        <ButtonBar>
          {!props.recorded ? (
            <SecondaryButton testID="finish-cancel" onPress={props.onCancel}>
              <ButtonText>{translate('LABEL_CANCEL')}</ButtonText>
            </SecondaryButton>
          ) : null}
          <PrimaryButton testID="finish-confirm" onPress={confirm}>
            {props.busy ? (
              <ActivityIndicator color={iconLight} />
            ) : (
              <ButtonText light>{translate('LABEL_CONFIRM')}</ButtonText>
            )}
          </PrimaryButton>
        </ButtonBar>
      </ModalScreen>
    </Modal>
  );
}

export function RegisterRow({
  data,
  unity,
  border,
}: {
  data: ProductionRegister;
  unity: string;
  border?: boolean;
}) {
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

export function JustificationAlert({ title }: { title: string }) {
  const { translate } = useAppTranslate();
  return (
    <Banner testID="justification-alert" style={{ marginVertical: 8 }}>
      <Feather name="alert-circle" size={20} color={iconLight} />
      <BannerText>
        <BannerText style={{ fontWeight: 'bold' }}>{title}</BannerText>
        {title ? '\n' : ''}
        {translate('TEXT_JUSTIFYFORFINISHTHESTEP')}
      </BannerText>
    </Banner>
  );
}
