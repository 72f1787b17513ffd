/*
 * Shows an order's step time and total time, each beside its estimate, on two cards. The step
 * card's background comes from the order's situation, which selects the alert to read, and then
 * from that alert's colour; the total card stays neutral. Text and icon colours are derived from
 * the background, so a new background needs no separate text colour.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { colors, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { convertMinutesToHoursMin } from '../../components/time';
import { descriptiveTimeOn } from '../../production_shared/feedback';
import { numberOf, ProductionOrderRecord } from '../../production_shared/records';
import {
  Card,
  CardTime,
  CardTitle,
  Cards,
  Estimate,
  TimeRow,
} from '../../production_shared/StepTimeCards/StepTimeCardsStyles';

/** Colour of an alert on the step card: warnings still read green, dangers already red. */
export function stepAlertColor(alert: unknown): string | undefined {
  // Alerts outside this list give undefined, which the card treats as having no background of its
  // own.
  switch (alert) {
    case 'normal':
    case 'warning':
      return colors.feedback.success;
    case 'danger':
    case 'exceeded':
      return colors.feedback.exceeded;
    case 'late':
      return colors.feedback.late;
    case 'open':
      return colors.functional.default;
    default:
      return undefined;
  }
}

/**
 * Picks which alert counts in the present situation: running and finished orders follow
 * runningAlert, an order on hold follows holdingAlert. Paused and canceled have fixed colours
 * whatever the alerts say.
 */
export function stepCardBackground(order: ProductionOrderRecord): string | undefined {
  // An order without a last movement reads as one without alerts, so it gets no colour instead of
  // throwing.
  const m = order.lastMovement ?? {};
  switch (order.situation) {
    case 'running':
    case 'finished':
      return stepAlertColor(m.runningAlert);
    case 'onhold':
      return stepAlertColor(m.holdingAlert);
    case 'suspended':
      // A suspended order keeps the colour of the state it was in before. With holdingAlert
      // "danger" and runningAlert "normal", a first log entry of "onhold" gives the exceeded
      // colour; another value or an empty log gives the success colour.
      return stepAlertColor(
        m.suspendedLog?.[0]?.lastSituation === 'onhold' ? m.holdingAlert : m.runningAlert,
      );
    case 'paused':
      return colors.background.variant2;
    case 'canceled':
      return colors.feedback.canceled;
    default:
      return undefined;
  }
}

export function StepTimeCards({ data }: { data: ProductionOrderRecord }) {
  const { translate } = useAppTranslate();
  // A phone held sideways keeps the phone layout: the shorter side tells a tablet.
  const { isTablet } = useDimensions();
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // Must stay below the hooks: React needs the same hooks on each render, and the situation can
  // change while the component is mounted.
  if (data.situation === 'open') return null;
  // A value that numberOf cannot read becomes empty text, so the card shows no time rather than a
  // made-up zero.
  const time = (v: unknown) => {
    const n = numberOf(v);
    return n === undefined ? '' : convertMinutesToHoursMin(n, descriptive);
  };
  const cards = [
    {
      id: 'step',
      title: translate('LABEL_STEPTIME'),
      bg: stepCardBackground(data),
      time: time(data.lastMovement?.stepTotalTime),
      estimate: time(data.lastMovement?.estimatedStepTotalTime),
    },
    {
      id: 'total',
      title: translate('LABEL_TOTALTIME'),
      bg: colors.functional.neutral,
      time: time(data.totalTime),
      estimate: time(data.estimatedTotalTime),
    },
  ];
  return (
    <Cards tablet={isTablet}>
      {cards.map((c) => {
        // The contrast helper needs a colour even when the card has none, so variant0 stands in
        // here; the card itself is then left without an inline background.
        const fg = getTextColorDependingOnBackgroundColor(c.bg ?? colors.background.variant0);
        return (
          <Card
            key={c.id}
            tablet={isTablet}
            testID={`step-time-card-${c.id}`}
            style={c.bg ? { backgroundColor: c.bg } : null}
          >
            <CardTitle style={{ color: fg }}>{c.title}</CardTitle>
            <TimeRow>
              <Feather name="clock" size={16} color={fg} />
              <CardTime style={{ color: fg }}>{` ${c.time}`}</CardTime>
              <Estimate style={{ color: fg }}>{`/${c.estimate}`}</Estimate>
            </TimeRow>
          </Card>
        );
      })}
    </Cards>
  );
}
