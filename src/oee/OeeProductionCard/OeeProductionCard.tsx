/*
 * Draws one OEE production as a pressable card and fetches the line's times for it. The figures,
 * order and shift come straight from the production passed in, while the time comes from a request
 * tied to the production's id and appears once the reply is in. Colours and texts are worked out
 * by the shared OEE rules, with the thresholds taken from the store. Pressing the card hands the
 * whole production to the details route.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors, fontSize } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Badge } from '../../components/display';
import { convertMinutesToHoursMin } from '../../components/time';
import { loadResumeTime } from '../api';
import {
  currentProductionOrder,
  finiteOrZero,
  getRangeColor,
  getSituationLabel,
  materialText,
  orderText,
  quantityText,
  shiftText,
  situationLabelColor,
  situationTextColor,
  windowStart,
} from '../oeeRules';
import type { OeeProduction, OeeResumeTime } from '../records';
import {
  badColor,
  BadgeSpace,
  Card,
  glyphColor,
  goodColor,
  Info,
  Left,
  NO_OEE_GREY,
  OeeBox,
  OeeText,
  Quantity,
  QuantityBold,
  QuantityBox,
  QuantityRow,
  QuantitySmall,
  Right,
  Row,
  TimeText,
} from './OeeProductionCardStyles';
import { OrderMaterialInfo } from './OrderMaterialInfo';

export const OEE_DETAILS = 'OEE_DETAILS';
/**
 * One size for every icon on the card, the order row included.
 */
const GLYPH = 16;

export interface OeeProductionCardProps {
  data: OeeProduction;
  hasNavigation?: boolean;
}

/**
 * Adding undefined to a number gives NaN, so each value passes through finiteOrZero before it is
 * added.
 */
const sum = (...values: unknown[]) => values.reduce<number>((total, v) => total + finiteOrZero(v), 0);

/**
 * Asks the line's times of the newest order's period once per production: a list that reloads the
 * same production (its status or period start changed) asks nothing more. A reply for a production
 * no longer shown is dropped.
 */
function useResumeTime(production: OeeProduction): OeeResumeTime | undefined {
  const dispatch = useAppDispatch();
  const report = useReportRequestError();
  // The value is stored with the id it was fetched for. On the first render after a change of
  // production the effect has not run yet, and the id mismatch keeps the old time off the new
  // card.
  const [held, setHeld] = useState<{ key: string; value: OeeResumeTime } | undefined>(undefined);
  const status = production.line.status;
  // Worked out on every render, but the request uses the value from the render in which the id
  // last changed.
  const start = windowStart(production);
  const key = production._id;
  const resume = useLoad();

  useEffect(() => {
    // Without an id there is nothing to ask for, and a finished line shows no time. Invalidating
    // here keeps a load begun for the previous production from counting.
    if (!production._id || status === 'finished') {
      resume.invalidate();
      return;
    }
    void resume.run({
      fetch: (client) => loadResumeTime(client, production._id, status, start),
      apply: (value) => {
        // An empty result leaves the held value alone. A late reply let through here would
        // overwrite the held value under its old id, and the current production's time would
        // vanish from the card.
        if (value) setHeld({ key, value });
      },
      fail: (error) => {
        // The held value is not touched on failure, so the card stays as it was, just without a
        // newly fetched time.
        dispatch({ type: Types.SetLoading, payload: false });
        report(error);
      },
    });
    // Status and start are read as they are when the production is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A finished line shows no time.
  return held && held.key === key && status !== 'finished' ? held.value : undefined;
}

/** One OEE production as a card: status, line time, shift, current order, OEE band and quantities. */
export function OeeProductionCard({ data, hasNavigation = true }: OeeProductionCardProps) {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const { isTablet, isSmallDevice } = useDimensions();
  const oeeSettings = useAppSelector((s) => s.app.systemParams.oee);
  const resume = useResumeTime(data);
  const status = data.line.status;
  const figures = data.actualData ?? {};
  // A missing figure becomes 0, so the box reads 0% rather than "undefined%".
  const oee = typeof figures.oee === 'number' ? figures.oee : 0;
  // actualOrder only decides whether an order is shown; the order itself is picked from the
  // productionOrder list.
  const order = data.actualOrder ? currentProductionOrder(data.productionOrder) : undefined;
  const shift = data.workSchedule?.workshift;
  const testID = `oee-card-${data._id}`;
  // Zero is falsy, so both a real 0 and a missing figure get the grey instead of the lowest band.
  // A figure such as 72 is coloured by the configured thresholds.
  const oeeBand = oee ? getRangeColor(oee, oeeSettings) : NO_OEE_GREY;

  // The fallback uses || so that an empty equipment name also gives way to the translated label.
  const open = () =>
    navigation.navigate(OEE_DETAILS, {
      data,
      name: data.line.equipmentName || translate('LABEL_WORKORDER'),
    });

  // Built once because the layout has two places for it: beside the status badge on a tablet, on a
  // line of its own otherwise. The total is running plus stopped plus scheduled stop, so 75 + 0 +
  // 0 minutes reads 01:15.
  const time = resume ? (
    <Row>
      <Feather name="clock" size={GLYPH} color={glyphColor} />
      <TimeText testID={`${testID}-time`}>
        {convertMinutesToHoursMin(
          sum(resume.lineTimes?.running, resume.lineTimes?.stopped, resume.lineTimes?.scheduledStop),
        )}
      </TimeText>
    </Row>
  ) : null;

  return (
    <Card testID={testID} disabled={!hasNavigation} onPress={open} accessibilityRole="button">
      <Left>
        <Row>
          <BadgeSpace>
            <Badge
              testID={`${testID}-status`}
              label={translate(getSituationLabel(status))}
              backgroundColor={situationLabelColor(status)}
              color={situationTextColor(status)}
            />
          </BadgeSpace>
          {isTablet ? time : null}
        </Row>
        {isTablet ? null : time}
        <Row>
          <Feather name="server" size={GLYPH} color={glyphColor} />
          <Info>{data.line.equipmentName ?? ''}</Info>
        </Row>
        <Row>
          <Feather name="calendar" size={GLYPH} color={glyphColor} />
          <Info testID={`${testID}-shift`}>{shiftText(shift, data.createdAt, translate('LABEL_TOÀS'))}</Info>
        </Row>
        {order ? (
          <OrderMaterialInfo
            testID={`${testID}-order`}
            order={orderText(order)}
            material={materialText(order)}
            iconSize={GLYPH}
          />
        ) : null}
      </Left>
      <Right>
        <OeeBox bg={oeeBand} testID={`${testID}-oee`}>
          <OeeText
            color={colors.text.variant3}
            size={isTablet ? fontSize.big : isSmallDevice ? fontSize.normal : fontSize.medium}
          >
            {`${oee}%`}
          </OeeText>
        </OeeBox>
        <QuantityBox>
          <Quantity testID={`${testID}-quantity`}>
            <QuantityBold>{quantityText(figures.actualProduction)}</QuantityBold>
            {`/${quantityText(figures.theoreticProduction)}`}
          </Quantity>
          <QuantityRow>
            <Feather name="smile" size={GLYPH} color={goodColor} />
            <QuantitySmall testID={`${testID}-good`}>
              {quantityText(figures.goodProduction)}
              {isTablet ? ' / ' : ''}
            </QuantitySmall>
            {isTablet ? (
              <>
                <Feather name="frown" size={GLYPH} color={badColor} />
                <QuantitySmall>{quantityText(figures.badProduction)}</QuantitySmall>
              </>
            ) : null}
          </QuantityRow>
          {isTablet ? null : (
            <QuantityRow>
              <Feather name="frown" size={GLYPH} color={badColor} />
              <QuantitySmall testID={`${testID}-bad`}>{quantityText(figures.badProduction)}</QuantitySmall>
            </QuantityRow>
          )}
        </QuantityBox>
      </Right>
    </Card>
  );
}
