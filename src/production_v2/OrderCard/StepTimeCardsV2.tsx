/*
 * Draws two cards side by side in meaning, the time of the current step and that of the whole
 * order, each as time spent over estimate. Both are built as plain data first and rendered by the
 * same code, so they differ only in title, figures and background. The step card takes its
 * background from the step's alert through a colour function that the order card uses as well.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { colors, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { convertMinutesToHoursMin } from '../../components/time';
import { descriptiveTimeOn } from '../../production_shared/feedback';
import {
  Card,
  CardTime,
  CardTitle,
  Cards,
  Estimate,
  TimeRow,
} from '../../production_shared/StepTimeCards/StepTimeCardsStyles';
import { numberOf, OrderTotalTime, stepAlertOf, StepTotalTime } from '../orderRecord';

/** The feedback colour named by an alert (`normal` reads as success); the brand colour otherwise. */
export function alertColor(alert: string | undefined): string {
  // Handled before the lookup, because the alert's name differs from that of its colour.
  if (alert === 'normal') return colors.feedback.success;
  const feedback = colors.feedback as Record<string, string>;
  return (alert && feedback[alert]) || colors.functional.default;
}

export interface StepTimeCardsV2Props {
  orderSituation?: string;
  stepTotalTime?: StepTotalTime;
  totalTime?: OrderTotalTime;
}

/** "Step time" in the colour of the step's alert and "Total time", each against its estimate. */
export function StepTimeCardsV2({ orderSituation, stepTotalTime, totalTime }: StepTimeCardsV2Props) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  // A system parameter decides the time format, so both cards switch together.
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // An open order shows no cards. The return comes after the hooks, since React needs them called
  // in the same order on every render.
  if (orderSituation === 'open') return null;
  // A missing value gives an empty text, while a real 0 is still formatted as a time.
  const time = (v: unknown) => {
    const n = numberOf(v);
    return n === undefined ? '' : convertMinutesToHoursMin(n, descriptive);
  };
  const cards = [
    {
      key: 'step',
      bg: alertColor(stepAlertOf(stepTotalTime)),
      title: translate('LABEL_STEPTIME'),
      time: time(stepTotalTime?.totalTime),
      estimate: time(stepTotalTime?.estimatedRunningTime),
    },
    {
      key: 'total',
      bg: colors.background.variant2,
      title: translate('LABEL_TOTALTIME'),
      time: time(totalTime?.totalTime),
      estimate: time(totalTime?.estimatedTotalTime),
    },
  ];
  return (
    <Cards tablet={isTablet}>
      {cards.map((c) => {
        // The alert can change the background, so text and icon colour are derived from it to stay
        // readable.
        const color = getTextColorDependingOnBackgroundColor(c.bg);
        return (
          <Card
            key={c.key}
            testID={`step-time-card-${c.key}`}
            tablet={isTablet}
            style={{ backgroundColor: c.bg }}
          >
            <CardTitle style={{ color }}>{c.title}</CardTitle>
            <TimeRow>
              <Feather name="clock" size={18} color={color} />
              <CardTime style={{ color }}>{` ${c.time}/`}</CardTime>
              <Estimate style={{ color }}>{c.estimate}</Estimate>
            </TimeRow>
          </Card>
        );
      })}
    </Cards>
  );
}
