/*
 * Chooses between two sources of time figures and hands them to the shared time layout. A finished
 * production gives a single card, totalled here from its own minutes. Otherwise two cards stand in
 * a row, one for the line and one for the current order, each filled from its own part of the
 * resume time.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { convertMinutesToHoursMin } from '../../../components/time';
import { finiteOrZero, finishedTimePercentages, lineTimeSummary } from '../../oeeRules';
import type { OeeResumeTime, OeeTimes } from '../../records';
import { CardTime } from '../MonitorParts';
import { Centered, NoOrderText } from '../OeeLineMonitorScreenStyles';
import { LineTotalTimeCard, TimeFiguresBody } from './LineTotalTimeCard';
import { TimesRow } from './ViewStyles';

/**
 * The time cards under the OEE tab: live from the resume time while the line was not finished when
 * opened, else the finished production's own times alone.
 */
export function MonitorTimeCards({
  finished,
  productionTime,
  resumeTime,
  hasCurrentOrder,
  iconSize,
}: {
  finished: boolean;
  productionTime?: OeeTimes;
  resumeTime?: OeeResumeTime;
  /**
   * False replaces only the body of the order card with a no-production text; the line card beside
   * it is unaffected.
   */
  hasCurrentOrder: boolean;
  iconSize: number;
}) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();

  if (finished) {
    // The times may be missing; the empty object lets each field below fall to zero.
    const times = productionTime ?? {};
    // Scheduled stops count as stopped time. With running 300, stopped 40 and scheduledStop 20,
    // stopped becomes 60 and the total 360 minutes.
    const stopped = finiteOrZero(times.stopped) + finiteOrZero(times.scheduledStop);
    const shares = finishedTimePercentages(productionTime);
    return (
      <LineTotalTimeCard
        iconSize={iconSize}
        isFinished
        totalTime={convertMinutesToHoursMin(finiteOrZero(times.running) + stopped)}
        runningTime={convertMinutesToHoursMin(finiteOrZero(times.running))}
        stoppedTime={convertMinutesToHoursMin(stopped)}
        runningPercent={shares.running}
        stoppedPercent={shares.stopped}
      />
    );
  }

  // Both summaries may come back without a value, hence the optional reads below, which leave the
  // figures blank instead of failing.
  const line = lineTimeSummary(resumeTime?.lineTimes);
  const order = lineTimeSummary(resumeTime?.productionOrderTimes);
  return (
    <TimesRow tablet={isTablet}>
      <LineTotalTimeCard
        iconSize={iconSize}
        isTablet={isTablet}
        totalTime={line?.total}
        runningTime={line?.running}
        stoppedTime={line?.stopped}
        runningPercent={line?.runningPercent}
        stoppedPercent={line?.stoppedPercent}
      />
      <CardTime
        testID="order-total-time"
        icon={<Feather name="file-text" size={iconSize} color={colors.functional.default} />}
        title={translate('LABEL_ORDERTOTALTIME')}
      >
        {hasCurrentOrder ? (
          <TimeFiguresBody
            testID="order-total-time"
            figures={{
              totalTime: order?.total,
              runningTime: order?.running,
              stoppedTime: order?.stopped,
              runningPercent: order?.runningPercent,
              stoppedPercent: order?.stoppedPercent,
            }}
          />
        ) : (
          <Centered style={{ height: 140 }}>
            <NoOrderText>{translate('LABEL_NOPRODUCTION')}</NoOrderText>
          </Centered>
        )}
      </CardTime>
    </TimesRow>
  );
}
