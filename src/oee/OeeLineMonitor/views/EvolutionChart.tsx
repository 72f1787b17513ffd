import React, { useMemo } from 'react';
import { LineChart } from 'react-native-gifted-charts';

import { useAppSelector } from '../../../app/store/AppProvider';
import { colors } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { finiteOrZero, formatServerDate, indicatorColor } from '../../oeeRules';
import type { OeeIndicators, OeeProductionData } from '../../records';
import { ChartLabel } from '../MonitorParts';
import { ChartCard, ChartTitle, Legend, Muted, Plot } from './ViewStyles';

const ACTUAL = '#00AB8E';
// The y labels' column, inside the chart's width.
const Y_AXIS = 40;
const LABEL_STYLE = { color: colors.text.variant0, fontSize: 10, transform: [{ rotate: '45deg' }] };
const THEORETICAL = '#A9A9A9';

/** Actual and theoretical production over time, oldest on the left. */
function EvolutionChartView({
  productionData,
  lastOEEDataBeforeFinish,
}: {
  productionData?: OeeProductionData[];
  lastOEEDataBeforeFinish?: OeeIndicators;
}) {
  const { translate } = useAppTranslate();
  const { width, height } = useDimensions();
  const settings = useAppSelector((s) => s.app.systemParams.oee);
  const series = useMemo(() => {
    const points = [...(productionData ?? [])].reverse();
    return {
      actual: points.map((p) => ({
        value: finiteOrZero(p.actualProduction),
        label: formatServerDate(p.createdAt, 'HH:mm'),
      })),
      theoretical: points.map((p) => ({ value: finiteOrZero(p.theoreticProduction) })),
    };
  }, [productionData]);
  const shade = indicatorColor(lastOEEDataBeforeFinish?.oee, settings);
  const chartWidth = width - 32;
  const plotWidth = chartWidth - Y_AXIS;
  const spacing = series.actual.length > 1 ? Math.max(24, (plotWidth - 20) / (series.actual.length - 1)) : 40;

  return (
    <ChartCard testID="evolution-chart">
      <ChartTitle>{translate('LABEL_EVOLUTIONCHART')}</ChartTitle>
      <Legend>
        <ChartLabel color={ACTUAL} label={translate('LABEL_PRODUCTION')} />
        <ChartLabel color={THEORETICAL} label={translate('LABEL_THEORICAL')} />
      </Legend>
      {series.actual.length === 0 ? (
        <Muted testID="evolution-chart-empty">{` ${translate('TEXT_EMPTYDATABASE')}`}</Muted>
      ) : (
        <Plot testID="evolution-chart-plot" style={{ width: chartWidth }}>
          <LineChart
            data={series.actual}
            data2={series.theoretical}
            color1={ACTUAL}
            color2={THEORETICAL}
            thickness1={3}
            thickness2={2}
            width={plotWidth}
            yAxisLabelWidth={Y_AXIS}
            height={height / 2}
            spacing={spacing}
            curved
            hideDataPoints
            hideRules
            // No outer lines either: only the curves, their shading and the labels.
            xAxisThickness={0}
            yAxisThickness={0}
            areaChart
            startFillColor={shade}
            endFillColor={shade}
            startOpacity={0.2}
            endOpacity={0.2}
            backgroundColor={colors.background.variant0}
            // The chart's own turn is 60°: the labels turn themselves by 45°, with room below.
            xAxisLabelTextStyle={LABEL_STYLE}
            labelsExtraHeight={28}
            yAxisTextStyle={{ color: colors.text.variant0 }}
            formatYLabel={(label: string) => String(Math.round(Number(label)))}
            isAnimated={false}
            // The chart runs its entry animations even when not animated: five timed one after
            // another on the JS thread. Run them at once and in no time.
            animateTogether
            animationDuration={0}
          />
        </Plot>
      )}
    </ChartCard>
  );
}

/** Drawn again only when the samples or the shading figure changed, not on every reload. */
export const EvolutionChart = React.memo(
  EvolutionChartView,
  (a, b) =>
    a.lastOEEDataBeforeFinish?.oee === b.lastOEEDataBeforeFinish?.oee &&
    (a.productionData === b.productionData ||
      JSON.stringify(a.productionData) === JSON.stringify(b.productionData)),
);
