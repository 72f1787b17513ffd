/*
 * Draws one production order as a pressable card, with a time block below when the last movement
 * carries an alert. The record supplies nearly all that is shown; the efficiency figure alone is
 * loaded separately, by an effect that runs for each new record while the order is running. The
 * alert colour is worked out once and shared by the title square, the remaining-time badge and the
 * progress bar. Time arithmetic is left to the card rules, so the row of times and the bar read
 * the same movement.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';

import { useLoad } from '../../app/intent';
import { getSituationColor, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Avatar, Badge, ProgressBar } from '../../components/display';
import { loadRegisterResume } from '../api';
import { convertMinutesToHoursMin } from '../../components/time';
import { efficiencyOf, equipmentOf, numberOf, ProductionOrderRecord, textOf } from '../records';
import {
  alertColor,
  cardAlertLevel,
  elapsedMinutes,
  phaseValues,
  progressPercent,
  remainingMinutes,
} from './cardRules';
import { OrderSideIcon } from './OrderSideIcon';
import * as S from './ProductionOrderCardStyles';
import { ScheduledDateInfo } from './ScheduledDateInfo';

export interface ProductionOrderCardProps {
  /**
   * A new object counts as an update and starts the efficiency load again for a running order,
   * even when its content is equal.
   */
  data: ProductionOrderRecord;
  /**
   * Replaces the navigation to the order when given. It receives no arguments, so the caller has
   * to know which order it belongs to.
   */
  callback?: () => void;
  noSpacing?: boolean;
}

/** One production order in a list: who, what, where, and how its step time stands. */
export function ProductionOrderCard({ data, callback, noSpacing }: ProductionOrderCardProps) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  // A phone held sideways keeps the phone layout: the shorter side tells a tablet.
  const { isTablet } = useDimensions();
  // The order id is stored with the figure because the same mounted card can be handed another
  // order. The render compares it with the current id, so a figure loaded for one order does not
  // appear under the next while that one's load is under way.
  const [efficiency, setEfficiency] = useState<
    { order: string; quantity: number; percent: number } | undefined
  >();

  const id = textOf(data._id);
  const resumeLoad = useLoad();
  useEffect(() => {
    // Without an id there is nothing to ask for, and outside 'running' the figure is not shown.
    // The stored value may stay in state here, because the render checks the situation as well.
    if (!id || data.situation !== 'running') {
      // A figure still on its way belongs to the order as it was.
      resumeLoad.invalidate();
      return;
    }
    void resumeLoad.run({
      fetch: (client) => loadRegisterResume(client, id),
      apply: (resume) => {
        // A missing total counts as 0. A reply with totalQuantity 40 stores 40 and its percentage,
        // while one with 0 stores undefined, which takes the whole efficiency field off the card.
        const total = numberOf(resume.totalQuantity) ?? 0;
        // A later reply without quantity clears the figure shown before.
        setEfficiency(total > 0 ? { order: id, quantity: total, percent: efficiencyOf(resume) } : undefined);
      },
      fail: report,
    });
    // The order record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // The level follows the situation: a running order uses its runningAlert, for example. An
  // unknown or missing level ends in the default functional colour, so there is a colour even
  // without a last movement.
  const color = alertColor(cardAlertLevel(data) === 'normal' ? 'normal' : cardAlertLevel(data));
  // The movement's general alert decides whether the time block exists, whichever alert gives the
  // colour. It also settles the corners: without the block the body and side strip round their own
  // bottom edge, with it they stay square and the block below is rounded.
  const hasTimes = !!data.lastMovement?.alert;
  // A step that is not an object is replaced by an empty one. Its name is then undefined, which
  // drops the step field, and its missing colour lets the side strip use its default.
  const step = typeof data.step === 'object' && data.step ? data.step : {};
  const material = data.material ?? {};
  const place = data.currentStoredPlace;
  const equipment = equipmentOf(data);
  // Built once and placed by layout: beside the batch in the title row on a tablet, or as a
  // labelled field on a phone.
  const situationBadge = (
    <Badge
      label={translate(situationLabel(data.situation))}
      backgroundColor={getSituationColor(data.situation)}
    />
  );
  const press = () => (callback ? callback() : navigation.navigate('PRODUCTION_ORDER', { _id: id }));
  // Only these two situations get the row of times. A paused order with an alert still has a time
  // block, but it holds just the progress bar, filled from the on-hold values.
  const phaseType =
    data.situation === 'running' ? 'running' : data.situation === 'onhold' ? 'onhold' : undefined;

  return (
    <S.Card noSpacing={noSpacing} testID={`order-card-${id}`}>
      <S.Body testID={`order-card-press-${id}`} onPress={press} roundBottom={!hasTimes}>
        <OrderSideIcon
          bg={step.color}
          situation={data.situation}
          bordersLeft={!hasTimes}
          borderTopLeft={hasTimes}
        />
        <S.Content>
          <S.TitleRow>
            <S.AlertSquare style={{ backgroundColor: color }}>
              <Feather name="file-text" size={16} color={getTextColorDependingOnBackgroundColor(color)} />
            </S.AlertSquare>
            <S.Number>{`${textOf(data.number)} / `}</S.Number>
            <S.Batch>{textOf(data.batch)}</S.Batch>
            {isTablet ? (
              <S.TabletBadge testID="order-card-tablet-situation">{situationBadge}</S.TabletBadge>
            ) : null}
          </S.TitleRow>
          <S.Fields>
            {!isTablet ? <Field label={translate('LABEL_SITUATION')}>{situationBadge}</Field> : null}
            {material.name ? (
              <Field
                label={translate('LABEL_MATERIAL')}
                text={`${textOf(material.code)} - ${textOf(material.name)}`}
              />
            ) : null}
            {step.name ? (
              <Field label={translate('LABEL_STEP')} text={`${textOf(step.code)} - ${textOf(step.name)}`} />
            ) : null}
            {place?.code ? (
              <Field
                label={translate('LABEL_LOCATION')}
                text={`${textOf(place.code)} - ${textOf(place.name)}`}
              />
            ) : null}
            {equipment.name ? (
              <Field
                label={translate('LABEL_EQUIPMENT')}
                text={`${textOf(equipment.code)} - ${textOf(equipment.name)}`}
              />
            ) : null}
            <Field label={translate('LABEL_OPERATOR')}>
              {data.user?.name && data.user?.avatar ? (
                <S.Row>
                  <Avatar source={data.user.avatar} size={32} />
                  <S.Value>{` ${data.user.name}`}</S.Value>
                </S.Row>
              ) : (
                <S.Row testID="without-operator">
                  <S.Disc>
                    <Feather name="user-x" size={20} color={S.iconLight} />
                  </S.Disc>
                  <S.Value>{` ${translate('LABEL_WITHOUTOPERATOR')}`}</S.Value>
                </S.Row>
              )}
            </Field>
            {efficiency && efficiency.order === id && data.situation === 'running' ? (
              <Field label={translate('LABEL_EFFICIENCY')}>
                <S.Row testID="order-card-efficiency">
                  <S.Value>{`${efficiency.quantity} ${textOf(material.measureUnity)} `}</S.Value>
                  <S.Badge style={{ backgroundColor: S.defaultColor }}>
                    <S.BadgeText style={{ color: S.iconLight }}>{`${efficiency.percent}%`}</S.BadgeText>
                  </S.Badge>
                </S.Row>
              </Field>
            ) : null}
            {data.labels?.length ? (
              <Field label={translate('LABEL_LABELS')}>
                <S.Row>
                  {data.labels.map((l, i) => (
                    <Badge key={l._id ?? i} label={textOf(l.name)} backgroundColor={l.color} />
                  ))}
                </S.Row>
              </Field>
            ) : null}
            {data.scheduledDateStart ? (
              <Field label={translate('LABEL_SEQUENCEDDATE')}>
                <ScheduledDateInfo data={data} isLate={data.alert === 'late'} flexSize="none" />
              </Field>
            ) : null}
          </S.Fields>
        </S.Content>
      </S.Body>
      {hasTimes ? (
        <S.TimeBlock>
          {id && phaseType ? <StepTimesRow data={data} type={phaseType} color={color} /> : null}
          <ProgressBar
            completed={progressPercent(data)}
            progressColor={color}
            backgroundColor={S.trackColor}
            height={4}
            borderTopLeftRadius={0}
            borderTopRightRadius={0}
            borderBottomLeftRadius={0}
            borderBottomRightRadius={0}
          />
        </S.TimeBlock>
      ) : null}
    </S.Card>
  );
}

/**
 * Text wins over children when both are given. The test is against undefined, so an empty string
 * still renders as an empty value and does not fall through to the children.
 */
function Field({ label, text, children }: { label: string; text?: string; children?: React.ReactNode }) {
  return (
    <S.Field>
      <S.Label>{label}</S.Label>
      {text !== undefined ? <S.Value>{text}</S.Value> : children}
    </S.Field>
  );
}

/**
 * Shows the estimated end, the elapsed time and the time left for one phase. With an estimate of
 * 120, a step time of 130 and 10 suspended minutes, elapsed is 130 - 10 = 120 and remaining is 120
 * - 130 - 10 = -20, so the badge shows a plus sign and 20 minutes.
 */
function StepTimesRow({
  data,
  type,
  color,
}: {
  data: ProductionOrderRecord;
  /**
   * Picks which set of movement fields is read, running or holding; it has to match the order's
   * situation for the times to agree with the progress bar.
   */
  type: 'running' | 'onhold';
  color: string;
}) {
  const { translate } = useAppTranslate();
  const phase = phaseValues(data, type);
  const checkIn = phase.checkIn ? new Date(phase.checkIn) : undefined;
  // Guards the end date below: format throws on an invalid date, and the non-null assertions there
  // rely on both values being present. A check-in at 10:00 with an estimate of 90 gives an end of
  // 11:30. A zero estimate shows no end.
  const showEnd = !!checkIn && !isNaN(checkIn.getTime()) && !!phase.estimatedStepTime;
  // Negative once the estimate is overrun. The badge flips the sign before formatting, so the
  // converter gets a non-negative number. Elapsed is instead held at 0, since suspended minutes
  // can exceed the step time. Without a positive estimate neither is shown and the row reads
  // 00:00.
  const remaining = remainingMinutes(phase);
  return (
    <S.TimesRow testID="order-card-times">
      <S.Row style={{ flex: 1 }}>
        <S.LightDisc>
          <Feather name="clock" size={20} color={S.defaultColor} />
        </S.LightDisc>
        {showEnd ? (
          <S.Field>
            <S.Label>{translate('LABEL_ENDDATE')}</S.Label>
            <S.Value>{format(addMinutes(checkIn!, phase.estimatedStepTime!), 'dd/MM/yyyy HH:mm')}</S.Value>
          </S.Field>
        ) : null}
      </S.Row>
      {(phase.estimatedStepTime ?? 0) > 0 ? (
        <S.Row>
          <S.Value testID="order-card-elapsed">{`${convertMinutesToHoursMin(Math.max(0, elapsedMinutes(phase)))} `}</S.Value>
          <S.Badge style={{ backgroundColor: color }}>
            <S.BadgeText testID="order-card-remaining" style={{ color: S.iconLight }}>
              {remaining >= 0
                ? convertMinutesToHoursMin(remaining)
                : `+ ${convertMinutesToHoursMin(-remaining)}`}
            </S.BadgeText>
          </S.Badge>
        </S.Row>
      ) : (
        <S.Value>00:00</S.Value>
      )}
    </S.TimesRow>
  );
}
