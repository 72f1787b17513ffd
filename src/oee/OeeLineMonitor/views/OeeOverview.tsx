/*
 * Draws one card with the OEE gauge, three further gauges and the production counts, optionally
 * headed by a block about one order. One set of figures is picked from the line's status and feeds
 * the counts and all the gauges, so they describe the same moment. The gauges and counts are built
 * once as elements and then placed in one of two layouts: two fixed-height rows on a tablet, a
 * single column otherwise. Gauge colours come from the OEE settings in the app store.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useAppSelector } from '../../../app/store/AppProvider';
import {
  colors,
  fontSize,
  getSituationColor,
  getTextColorDependingOnBackgroundColor,
} from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import {
  formatServerDate,
  indicatorColor,
  lineTimeSummary,
  oeeOrderTimes,
  quantityText,
} from '../../oeeRules';
import type { OeeIndicators, OeeProduction, OeeProductionOrder } from '../../records';
import { OeeGaugeCard } from './OeeGaugeCard';
import {
  Bold,
  Card,
  Column,
  exceeded,
  functionalColor,
  Muted,
  NoProduction,
  OrderCard,
  Plain,
  ProductionBlock,
  Row,
  SituationSquare,
  success,
} from './ViewStyles';

export interface OeeOverviewProps {
  production: OeeProduction;
  currentOrder?: OeeProductionOrder;
  /**
   * Read only when the line's status is finished; until then the figures come from the
   * production's actual data.
   */
  lastOEEDataBeforeFinish?: OeeIndicators;
  /**
   * Has an effect only together with currentOrder: without an order the block is left out.
   */
  showProductionOrderCard?: boolean;
  /**
   * Shown inside the order block, so it needs that block to be drawn.
   */
  currentOrderExpectedEnd?: string;
  iconSize: number;
  /**
   * Prefix for the ids of the card's gauges and rows: order-card-0 gives order-card-0-quality.
   */
  testID?: string;
}

/**
 * Switches on whether there is an order, not on the figures: without one, a placeholder replaces
 * the counts even if figures exist.
 */
function ProductionCounts({
  figures,
  hasOrder,
  tablet,
}: {
  figures: OeeIndicators;
  hasOrder: boolean;
  tablet: boolean;
}) {
  const { translate } = useAppTranslate();
  // The tablet height of 220 equals that of the top row the counts are placed in, so the
  // placeholder fills it beside the OEE gauge.
  if (!hasOrder)
    return (
      <NoProduction height={tablet ? 220 : 140}>
        <Muted size={fontSize.normal}>{translate('LABEL_NOPRODUCTION')}</Muted>
      </NoProduction>
    );
  return (
    <ProductionBlock grey={tablet}>
      <Bold>{translate('LABEL_PRODUCTION')}</Bold>
      <Plain testID="oee-production-counts">
        <Bold>{quantityText(figures.actualProduction)}</Bold>
        {` / ${quantityText(figures.theoreticProduction)}`}
      </Plain>
      <Row style={{ alignSelf: 'stretch' }}>
        <Column>
          <Feather name="smile" size={20} color={success} />
          <Muted>{translate('LABEL_GOOD')}</Muted>
          <Plain testID="oee-good">{quantityText(figures.goodProduction)}</Plain>
        </Column>
        <Column>
          <Feather name="frown" size={20} color={exceeded} />
          <Muted>{translate('LABEL_BAD')}</Muted>
          <Plain testID="oee-bad">{quantityText(figures.badProduction)}</Plain>
        </Column>
      </Row>
    </ProductionBlock>
  );
}

/** The gauges and counts of a production or of one of its orders. */
export function OeeOverview({
  production,
  currentOrder,
  lastOEEDataBeforeFinish,
  showProductionOrderCard,
  currentOrderExpectedEnd,
  iconSize,
  testID = 'oee-overview',
}: OeeOverviewProps) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const settings = useAppSelector((s) => s.app.systemParams.oee);
  const finished = production.line.status === 'finished';
  // The empty object stands in when the chosen source is missing, so the reads below give
  // undefined instead of throwing. There is no fallback from one source to the other.
  const figures: OeeIndicators = (finished ? lastOEEDataBeforeFinish : production.actualData) ?? {};
  const oeeColor = indicatorColor(figures.oee, settings);
  const order = currentOrder;
  // Worked out only when the order block will be drawn; the time row is skipped when this is
  // undefined.
  const times =
    showProductionOrderCard && order ? lineTimeSummary(oeeOrderTimes(order, production)) : undefined;
  const situationColor = getSituationColor(order?.situation);
  const radius = isTablet ? 70 : undefined;

  // The value goes on as received, with no default, and the same value picks the colour. The key
  // is needed because the phone layout renders these gauges straight from an array.
  const gauge = (key: string, label: string, value: unknown, rule: boolean) => (
    <OeeGaugeCard
      key={key}
      testID={`${testID}-${key}`}
      label={label}
      percentage={value}
      color={indicatorColor(value, settings)}
      size={radius}
      bottomBorder={rule}
      fill={isTablet}
    />
  );
  // On a phone the gauges are stacked, so the first two carry a dividing border and the last has
  // none. On a tablet they sit side by side and none has one.
  const others = [
    gauge('performance', translate('LABEL_PERFORMANCE'), figures.performance, !isTablet),
    gauge('quality', translate('LABEL_QUALITY'), figures.quality, !isTablet),
    gauge('availability', translate('LABEL_AVAILABILITY'), figures.availability, false),
  ];
  // Unlike the other gauges, this one puts the indicator colour behind the gauge and shows a
  // missing OEE as 0. The colour is still chosen from the raw figure, before that default.
  const oeeGauge = (
    <OeeGaugeCard
      testID={`${testID}-oee`}
      label="OEE"
      percentage={figures.oee ?? 0}
      color={colors.background.variant0}
      backgroundColor={oeeColor}
      size={isTablet ? 100 : undefined}
      roundedTopLeft
      fill={isTablet}
    />
  );
  const counts = <ProductionCounts figures={figures} hasOrder={!!order} tablet={isTablet} />;

  // The tablet rows have fixed heights, 220 and 160, and stretch their columns to fill them. The
  // phone layout puts the counts before the OEE gauge, while the tablet puts the gauge first.
  return (
    <Card testID={testID}>
      {showProductionOrderCard && order ? (
        <OrderCard>
          <Row>
            <SituationSquare color={situationColor}>
              <Feather
                name="file-text"
                size={iconSize}
                color={getTextColorDependingOnBackgroundColor(situationColor)}
              />
            </SituationSquare>
            <Plain>{`${order.productionOrderNumber ?? ''} / ${order.productionOrderBatch ?? ''}`}</Plain>
          </Row>
          <Bold>{`${order.materialCode ?? ''} - ${order.materialName ?? ''}`}</Bold>
          <Row>
            <Feather name="clock" size={iconSize} color={functionalColor} />
            <Muted>{` ${translate('LABEL_ORDERTOTALTIME')}`}</Muted>
          </Row>
          {times ? (
            <Row wrap>
              <Bold>{times.total}</Bold>
              <Plain>{' | '}</Plain>
              <Plain color={success}>{`${times.running}/${times.runningPercent}%`}</Plain>
              <Feather name="arrow-up" size={14} color={success} />
              <Plain color={exceeded}>{` ${times.stopped}/${times.stoppedPercent}%`}</Plain>
              <Feather name="arrow-down" size={14} color={exceeded} />
            </Row>
          ) : null}
          {currentOrderExpectedEnd ? (
            <Row>
              <Feather name="clock" size={iconSize} color={functionalColor} />
              <Muted testID={`${testID}-expected-end`}>
                {` ${translate('LABEL_EXPECTEDEND')} ${formatServerDate(currentOrderExpectedEnd, 'dd/MM/yyyy - HH:mm')}`}
              </Muted>
            </Row>
          ) : null}
        </OrderCard>
      ) : null}
      {isTablet ? (
        <>
          <Row style={{ height: 220, alignItems: 'stretch' }} testID={`${testID}-tablet-top`}>
            <Column style={{ alignItems: 'stretch' }}>{oeeGauge}</Column>
            <Column style={{ alignItems: 'stretch' }}>{counts}</Column>
          </Row>
          <Row style={{ height: 160, alignItems: 'stretch' }} testID={`${testID}-tablet-gauges`}>
            {others.map((g, i) => (
              <Column key={i} style={{ alignItems: 'stretch' }}>
                {g}
              </Column>
            ))}
          </Row>
        </>
      ) : (
        <>
          {counts}
          {oeeGauge}
          {others}
        </>
      )}
    </Card>
  );
}
