import React, { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import type { OeeProductionBars } from '../../records';
import { ChartLabel } from '../MonitorParts';
import { ChartCard, ChartTitle, Legend } from './ViewStyles';

/** Width of the scrolling chart: the screen for up to three bars, 80 px more for each bar beyond. */
export function barChartWidth(screenWidth: number, bars: number): number {
  return bars <= 3 ? screenWidth : screenWidth + 80 * (bars - 3);
}

/** Good and bad counts by hour, bad stacked first; drawn only when some bar has both. */
function ProductionByHourChartView({ data }: { data?: OeeProductionBars }) {
  const { translate } = useAppTranslate();
  const { width, height, isTablet } = useDimensions();
  const decorated = useMemo(
    () =>
      data
        ? {
            ...data,
            barColors: [colors.feedback.exceeded, colors.feedback.success],
            legend: [translate('LABEL_BAD'), translate('LABEL_GOOD')],
          }
        : undefined,
    [data, translate],
  );
  const pairs = decorated?.data ?? [];
  if (!decorated || !pairs.some((p) => p[0] && p[1])) return null;
  const labels = decorated.labels ?? [];
  const stackData = pairs.map((pair, i) => ({
    label: labels[i] ?? '',
    stacks: [
      { value: pair[0] ?? 0, color: decorated.barColors[0] },
      { value: pair[1] ?? 0, color: decorated.barColors[1] },
    ],
  }));
  const chartWidth = barChartWidth(width, pairs.length);
  return (
    <ChartCard testID="production-by-hour">
      <ChartTitle>{translate('LABEL_PRODUCTIONLINE')}</ChartTitle>
      <Legend>
        <ChartLabel color={colors.feedback.success} label={translate('LABEL_GOOD')} />
        <ChartLabel color={colors.feedback.exceeded} label={translate('LABEL_BAD')} />
      </Legend>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <BarChart
          stackData={stackData}
          width={chartWidth - 60}
          height={isTablet ? height / 2 : 400}
          noOfSections={10}
          barWidth={Math.max(16, (chartWidth - 60) / Math.max(1, pairs.length) / 1.5 - 8)}
          spacing={16}
          xAxisLabelTextStyle={{ fontSize: fontSize.small, color: colors.text.variant0 }}
          yAxisTextStyle={{ fontSize: fontSize.small, color: colors.text.variant0 }}
          formatYLabel={(label: string) => String(Math.round(Number(label)))}
          isAnimated={false}
        />
      </ScrollView>
    </ChartCard>
  );
}

/** A reload brings the same bars as a new record: the chart is drawn again only when they changed. */
export const ProductionByHourChart = React.memo(
  ProductionByHourChartView,
  (a, b) => a.data === b.data || JSON.stringify(a.data) === JSON.stringify(b.data),
);
