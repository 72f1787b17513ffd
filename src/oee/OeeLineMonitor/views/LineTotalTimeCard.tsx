/*
 * Shows a total time above two columns, running and stopped, each with its share and duration. The
 * body is separate from the card around it, so another card can show the same layout under its own
 * title. Nothing is calculated here: the figures arrive ready to print.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { fontSize } from '../../../app/theme/colors';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { CardTime } from '../MonitorParts';
import { Bold, Column, exceeded, functionalColor, Plain, Row, success } from './ViewStyles';

/**
 * Every figure is optional and a missing one prints as empty text, so the layout holds before data
 * arrives. The percent sign is added when drawn: pass 75, not "75%".
 */
export interface TimeFigures {
  totalTime?: string;
  runningPercent?: string | number;
  runningTime?: string;
  stoppedPercent?: string | number;
  stoppedTime?: string;
}

/** Total, running and stopped time with their shares. */
export function TimeFiguresBody({
  figures,
  larger,
  testID,
}: {
  figures: TimeFigures;
  larger?: boolean;
  testID?: string;
}) {
  const { translate } = useAppTranslate();
  // Sets the size of both columns; the total above them picks its own, larger or not.
  const step = larger ? fontSize.medium : fontSize.normal;
  return (
    <>
      <Bold size={larger ? fontSize.large : fontSize.big} testID={testID ? `${testID}-total` : undefined}>
        {figures.totalTime ?? ''}
      </Bold>
      <Row>
        <Column>
          <Row>
            <Plain size={step}>{`${translate('LABEL_RUNNING')} ${figures.runningPercent ?? ''}%`}</Plain>
            <Feather name="arrow-up" size={14} color={success} />
          </Row>
          <Plain size={step} color={success} testID={testID ? `${testID}-running` : undefined}>
            {figures.runningTime ?? ''}
          </Plain>
        </Column>
        <Column>
          <Row>
            <Plain size={step}>{`${translate('LABEL_STOPPED')} ${figures.stoppedPercent ?? ''}%`}</Plain>
            <Feather name="arrow-down" size={14} color={exceeded} />
          </Row>
          <Plain size={step} color={exceeded} testID={testID ? `${testID}-stopped` : undefined}>
            {figures.stoppedTime ?? ''}
          </Plain>
        </Column>
      </Row>
    </>
  );
}

/**
 * The remaining props are gathered into one figures object for the body. A finished production
 * gets the larger type.
 */
export function LineTotalTimeCard({
  iconSize,
  isFinished,
  ...figures
}: TimeFigures & { iconSize: number; isTablet?: boolean; isFinished?: boolean }) {
  const { translate } = useAppTranslate();
  return (
    <CardTime
      testID="line-total-time"
      icon={<Feather name="clock" size={iconSize} color={functionalColor} />}
      title={translate('LABEL_LINETOTALTIME')}
    >
      <TimeFiguresBody figures={figures} larger={isFinished} testID="line-total-time" />
    </CardTime>
  );
}
