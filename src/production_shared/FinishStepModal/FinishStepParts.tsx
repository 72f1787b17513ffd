/*
 * Draws the sections of a form that closes a production step: heading, quantities, quantity entry,
 * time deviation, justification, signature and buttons. The parts hold no form state: values and
 * flags come in as props, and edits and presses go out through callbacks, so the owner validates,
 * sends requests and decides which sections appear. Labels are translated here, while titles,
 * units and the resume quantities arrive as finished text. DeviationSection builds on
 * JustificationAlert and JustificationEntry, which can also be used alone.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  Banner,
  BannerText,
  BodyText,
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
  PrimaryButton,
  Row,
  SecondaryButton,
  Section,
  SectionTitle,
  TextArea,
} from '../ProductionOrder/ProductionOrderStyles';
import type { ProcessTimeDeviation } from '../records';
import { minutesText } from './finishStepTexts';

/* The parts of the finish-step modal both generations draw alike. */

export function JustificationAlert({ title }: { title: string }) {
  const { translate } = useAppTranslate();
  // The title stands in bold on its own line. With an empty title the line break is left out too,
  // so the banner does not start with a blank line.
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

/**
 * The name is nested in the label's text, so both wrap as one line of text and the testID covers
 * the two: label "Finish" and name "Mixing" read "Finish Mixing".
 */
export function FinishHeading({ label, name, testID }: { label: string; name: string; testID?: string }) {
  return (
    <FinishHeader>
      <Feather name="check" size={20} color={iconLight} />
      <HeaderText testID={testID}>
        {`${label} `}
        <HeaderText style={{ fontWeight: 'bold' }}>{name}</HeaderText>
      </HeaderText>
    </FinishHeader>
  );
}

/** The column heads above the partial records. */
export function RecordsHeading() {
  const { translate } = useAppTranslate();
  return (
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
    </>
  );
}

/** Planned, registered and remaining quantities, each text as its generation writes it. */
export function ResumeRow(props: { planned: string; registered: string; remaining: string }) {
  const { translate } = useAppTranslate();
  // The three texts are printed as they come; nothing here checks that planned less registered
  // gives remaining.
  return (
    <>
      <SectionTitle>{translate('LABEL_RESUME')}</SectionTitle>
      <Row>
        <Cell>
          <GreyText>{translate('LABEL_PLANNED')}</GreyText>
          <BodyText testID="finish-planned">{props.planned}</BodyText>
        </Cell>
        <Cell>
          <GreyText>{translate('LABEL_REGISTERED')}</GreyText>
          <BodyText testID="finish-registered">{props.registered}</BodyText>
        </Cell>
        <Cell>
          <GreyText>{translate('LABEL_REMAINING')}</GreyText>
          <BodyText testID="finish-remaining">{props.remaining}</BodyText>
        </Cell>
      </Row>
    </>
  );
}

export interface QuantityEntryProps {
  /**
   * Switches the instruction and the placeholder between a total and a pending record. It does not
   * touch the value, so the owner has to interpret the number accordingly.
   */
  totalMode: boolean;
  unit: string;
  /**
   * The raw text of the field. The numeric keyboard is only a hint to the device, so the owner
   * still has to parse and check it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * While true, the input is locked and a cross to undo the pallet appears beside it.
   */
  pointedStandardPallet: boolean;
  /** The standard pallet offered as the quantity, when it still fits. */
  pallet?: number;
  /**
   * Only reports the press: the owner fills in the value and sets pointedStandardPallet.
   */
  onPointPallet: () => void;
  /**
   * The reverse of onPointPallet; the field stays locked until the owner clears the flag.
   */
  onUnpointPallet: () => void;
}

export function QuantityEntry(props: QuantityEntryProps) {
  const { translate } = useAppTranslate();
  const { unit } = props;
  // The pallet link depends on pallet alone, not on the pointed flag, so an owner that wants it
  // gone after a press must pass undefined. With pallet 40 and unit "kg" the link ends in "(40
  // kg)"; a pallet of 0 would still be offered.
  return (
    <>
      {props.totalMode ? (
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
          value={props.value}
          editable={!props.pointedStandardPallet}
          readOnly={props.pointedStandardPallet}
          placeholder={props.totalMode ? 'Total' : translate('LABEL_QUANTITY')}
          onChangeText={props.onChangeText}
        />
        <BodyText>{` ${unit}`}</BodyText>
        {props.pointedStandardPallet ? (
          // Padded to a 44 px target for a gloved hand.
          <Feather
            testID="finish-unpoint-pallet"
            name="x"
            size={24}
            style={{ padding: 10 }}
            color={iconDefault}
            onPress={props.onUnpointPallet}
          />
        ) : null}
      </Row>
      {props.pallet !== undefined ? (
        <Link testID="finish-point-pallet" onPress={props.onPointPallet}>
          {`${translate('LABEL_POINTSTANDARDPALLET')} (${props.pallet} ${unit})`}
        </Link>
      ) : null}
    </>
  );
}

/**
 * The testID is passed in because a form can show more than one justification, and each field
 * needs its own.
 */
export function JustificationEntry(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { translate } = useAppTranslate();
  return (
    <>
      <SectionTitle>{translate('LABEL_JUSTIFICATION')}</SectionTitle>
      <TextArea
        testID={props.testID}
        multiline
        numberOfLines={8}
        placeholder={translate('LABEL_JUSTIFY')}
        value={props.value}
        onChangeText={props.onChangeText}
      />
    </>
  );
}

export interface DeviationSectionProps {
  deviation: ProcessTimeDeviation;
  /** Whether the accepted time lies above the estimate, and by how many percent. */
  positive: boolean;
  /**
   * Printed as given, with "--" in place of null or undefined; a 0 is kept and reads "0%".
   */
  percent: unknown;
  title: string;
  /**
   * Governs the text field only; the alert with the title is drawn either way.
   */
  justificationRequired: boolean;
  value: string;
  onChangeText: (text: string) => void;
}

/** The logged hours against the accepted range, and the justification a deviation asks for. */
export function DeviationSection(props: DeviationSectionProps) {
  const { translate } = useAppTranslate();
  const { deviation, positive } = props;
  // The range is written from low to high, and the margin is its upper or lower end depending on
  // the sign. With an estimate of 60 minutes, a positive deviation with a margin of 72 runs from
  // 60 to 72, and a negative one with a margin of 48 runs from 48 to 60. Swapping the two branches
  // would print the range backwards.
  return (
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
            <Feather name={positive ? 'trending-up' : 'trending-down'} size={16} color={iconDefault} />
            <BodyText style={{ fontWeight: 'bold' }}>{` ${props.percent ?? '--'}%`}</BodyText>
          </Row>
        </Cell>
      </Row>
      <JustificationAlert title={props.title} />
      {props.justificationRequired ? (
        <JustificationEntry
          testID="finish-deviation-justification"
          value={props.value}
          onChangeText={props.onChangeText}
        />
      ) : null}
    </Section>
  );
}

export function SignatureEntry(props: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Lets the keyboard's submit key act like the confirm button; an owner that leaves it out has to
   * offer another way to send.
   */
  onSubmitEditing?: () => void;
}) {
  const { translate } = useAppTranslate();
  // The signature is masked while typed, and autocomplete is off so the device does not offer a
  // stored value for it.
  return (
    <Section>
      <BodyText>{translate('TEXT_ENTERELECTRONICSIGNATURE')}</BodyText>
      <Row style={{ marginTop: 8 }}>
        <Input
          testID="finish-signature"
          secureTextEntry
          keyboardType="numeric"
          autoComplete="off"
          placeholder={translate('TEXT_ENTERELECTRONICSIGNATURE')}
          value={props.value}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
        />
      </Row>
    </Section>
  );
}

/** Cancel (gone once a quantity was recorded, when the caller says so; dimmed while the confirm
 * runs) and a confirm that sends once. */
export function FinishButtons(props: {
  /**
   * When true, Cancel is removed and not just disabled, and the confirm button is the only one
   * left in the bar.
   */
  recorded: boolean;
  /**
   * The owner's flag is what blocks a second send, as no state is kept here. It has to be set when
   * the requests start and cleared when they fail, or both buttons stay disabled and the form
   * cannot be retried.
   */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { translate } = useAppTranslate();
  // While busy, the confirm button keeps its place and testID and swaps its label for a spinner.
  // Its accessibility state says busy, whereas Cancel's says disabled.
  return (
    <ButtonBar>
      {!props.recorded ? (
        // No way out while the confirm's requests run: they would finish the step behind a closed form.
        <SecondaryButton
          testID="finish-cancel"
          onPress={props.onCancel}
          disabled={props.busy}
          accessibilityState={{ disabled: props.busy }}
          style={props.busy ? { opacity: 0.4 } : undefined}
        >
          <ButtonText>{translate('LABEL_CANCEL')}</ButtonText>
        </SecondaryButton>
      ) : null}
      <PrimaryButton
        testID="finish-confirm"
        onPress={props.onConfirm}
        disabled={props.busy}
        accessibilityState={{ busy: props.busy }}
      >
        {props.busy ? (
          <ActivityIndicator color={iconLight} />
        ) : (
          <ButtonText light>{translate('LABEL_CONFIRM')}</ButtonText>
        )}
      </PrimaryButton>
    </ButtonBar>
  );
}
