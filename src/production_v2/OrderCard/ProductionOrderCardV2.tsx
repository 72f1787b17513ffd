/*
 * Shows one order as a card with its main data, produced quantity and efficiency, and the time
 * position of its current step. The order comes in as a prop, while the production resume and the
 * step's times are loaded by the card itself whenever the order's id changes. Those two loads are
 * independent, so one can fail while the other still fills its part. The step's alert decides the
 * accent colour and whether the time block is drawn at all; three pure functions work out the
 * figures shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';

import { getSituationColor } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { situationLabel } from '../../app/utils/situation';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { Avatar, Badge, ProgressBar } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { convertMinutesToHoursMin } from '../../components/time';
import { useAppDispatch } from '../../app/store/AppProvider';
import { hideSignature } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { OrderSideIcon } from '../../production_shared/ProductionOrderCard/OrderSideIcon';
import * as S from '../../production_shared/ProductionOrderCard/ProductionOrderCardStyles';
import { ScheduledDateInfo } from '../../production_shared/ProductionOrderCard/ScheduledDateInfo';
import * as api from '../api';
import {
  numberOf,
  recordId,
  ProductionOrderRecordV2,
  stepAlertOf,
  StepTotalTime,
  textOf,
} from '../orderRecord';
import { alertColor } from './StepTimeCardsV2';

export interface ProductionOrderCardV2Props {
  data: ProductionOrderRecordV2;
  /**
   * Replaces the usual opening of the order when the card is pressed.
   */
  callback?: () => void;
  noSpacing?: boolean;
}

/** Efficiency of a resume: 100 × total / planned to the nearest whole, 100 without a plan. */
export function cardEfficiency(resume: { plannedQuantity?: unknown; totalQuantity?: unknown }) {
  const total = numberOf(resume.totalQuantity) ?? 0;
  // Without a produced quantity there is no figure, and the card leaves out the efficiency field
  // instead of showing 0%.
  if (total <= 0) return undefined;
  const planned = numberOf(resume.plannedQuantity) ?? 0;
  // Not capped: 250 produced against 200 planned gives 125.
  return { produced: total, efficiency: planned > 0 ? Math.round((100 * total) / planned) : 100 };
}

/** The bar's share: nothing spent is empty, anything spent against no estimate is full. */
export function stepProgress(totalTime: unknown, estimate: unknown, open: boolean): number {
  // An open order keeps an empty bar even if time was recorded: 50 of 100 minutes still gives 0.
  if (open) return 0;
  const spent = numberOf(totalTime) ?? 0;
  const planned = numberOf(estimate) ?? 0;
  if (spent <= 0) return 0;
  if (planned <= 0) return 100;
  // Scaling by 1000 before rounding keeps one decimal: 100 of 300 minutes gives 333, then 33.3.
  // Time over the estimate is held at 100, so 130 of 100 doesn't overflow the bar.
  return Math.min(100, Math.round((1000 * spent) / planned) / 10);
}

/** Remaining time, or "+ " and the excess once the step ran over its estimate (plain HH:MM). */
export function remainingText(totalTime: unknown, estimate: unknown): string {
  const spent = numberOf(totalTime) ?? 0;
  const planned = numberOf(estimate) ?? 0;
  // Time spent exactly equal to the estimate counts as remaining and reads 00:00 without the plus.
  // 130 minutes against 100 reads "+ 00:30".
  return spent <= planned
    ? convertMinutesToHoursMin(planned - spent)
    : `+ ${convertMinutesToHoursMin(spent - planned)}`;
}

/** The card of one version-2 order, with its produced quantity and the step's remaining time. */
export function ProductionOrderCardV2({ data, callback, noSpacing }: ProductionOrderCardV2Props) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const { isTablet } = useDimensions();
  const id = recordId(data);
  // The step's id may come under either of two names; the first non-empty one is used. If both are
  // empty, the step's times are never requested.
  const stepId = textOf(data.step?.id) || textOf((data.step as { _id?: unknown } | undefined)?._id);
  // Both figures start undefined, which means not loaded: their parts of the card are left out
  // until a reply arrives.
  const [produced, setProduced] = useState<{ produced: number; efficiency: number } | undefined>();
  const [stepTime, setStepTime] = useState<StepTotalTime | undefined>();

  const resumeLoad = useLoad();
  const stepTimeLoad = useLoad();
  // The figures are emptied first, so a card reused for another order doesn't show the previous
  // order's numbers while the new ones load.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProduced(undefined);
    setStepTime(undefined);
    // Done before the checks below, because an order without an id, or without a step, starts no
    // new load to replace the earlier one. A late reply for the previous order could otherwise
    // fill this card.
    resumeLoad.invalidate();
    stepTimeLoad.invalidate();
    if (!id) return;
    void resumeLoad.run({
      fetch: (client) => api.loadRegisterResume(client, id),
      // The resume is reduced to the two displayed numbers here, so a resume without production
      // leaves the state undefined.
      apply: (resume) => setProduced(cardEfficiency(resume)),
      fail: report,
    });
    if (stepId)
      void stepTimeLoad.run({
        fetch: (client) => api.loadStepTotalTime(client, id, stepId),
        apply: setStepTime,
        // Unlike the resume, a failure here also closes the signature prompt before it is
        // reported.
        fail: (error) => {
          hideSignature(dispatch);
          report(error);
        },
      });
    // Another order's record loads again; the same order keeps its figures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Undefined until the step's times are loaded. Without an alert the card has no time block, its
  // body gets rounded bottom corners, and the accent falls back to the brand colour.
  const alert = stepAlertOf(stepTime);
  const color = alertColor(alert);
  const open = data.situation === 'open';
  // The order's own status text wins over the label of its situation, but the colour always
  // follows the situation. The badge is built once and placed in the title row on tablets, or as a
  // field on smaller screens.
  const badge = (
    <Badge
      label={textOf(data.customStatus) || translate(situationLabel(data.situation))}
      backgroundColor={getSituationColor(data.situation)}
    />
  );
  // Callers check that the name or code is there first; two empty values would otherwise show a
  // lone dash.
  const joined = (code: unknown, name: unknown) => `${textOf(code)} - ${textOf(name)}`;
  const material = data.material ?? {};
  const step = data.step ?? {};
  const place = data.currentStoredPlace;
  const equipment = data.equipment ?? {};
  const user = data.user;
  // A text that can't be parsed gives an invalid date, not undefined. The end date below tests for
  // that too, since date-fns throws when it formats an invalid date.
  const start = stepTime?.startDate ? new Date(stepTime.startDate) : undefined;
  // A missing estimate becomes 0. The end date then equals the start; with a start at 10:00 and an
  // estimate of 90 it would be 11:30.
  const estimate = numberOf(stepTime?.estimatedRunningTime) ?? 0;
  const press = () => (callback ? callback() : navigation.navigate('PRODUCTION_ORDER', { _id: id }));

  // In the time block an estimate above 0 shows the time spent with a badge for the rest or the
  // excess, except for an open order, which shows neither. Without an estimate a plain 00:00
  // stands there. The bar is drawn in all these cases.
  return (
    <S.Card noSpacing={noSpacing} testID={`order-card-v2-${id}`}>
      <S.Body roundBottom={!alert} onPress={press} testID={`order-card-v2-press-${id}`}>
        <OrderSideIcon
          bg={step.color}
          situation={data.situation}
          bordersLeft={!alert}
          borderTopLeft={!!alert}
        />
        <S.Content>
          <S.TitleRow>
            <S.AlertSquare style={{ backgroundColor: color }}>
              <Feather name="file-text" size={16} color={S.iconLight} />
            </S.AlertSquare>
            <S.Number>{`${textOf(data.number)} / `}</S.Number>
            <S.Batch>{textOf(data.batch)}</S.Batch>
            {isTablet ? <S.TabletBadge>{badge}</S.TabletBadge> : null}
          </S.TitleRow>
          <S.Fields>
            {!isTablet ? <LabelValue label={translate('LABEL_SITUATION')} value={badge} /> : null}
            <LabelValue
              label={translate('LABEL_MATERIAL')}
              value={material.name ? joined(material.code, material.name) : ''}
            />
            <LabelValue
              label={translate('LABEL_STEP')}
              value={step.name ? joined(step.code, step.name) : ''}
            />
            <LabelValue
              label={translate('LABEL_LOCATION')}
              value={place?.code ? joined(place.code, place.name) : ''}
            />
            <LabelValue
              label={translate('LABEL_EQUIPMENT')}
              value={equipment.name ? joined(equipment.code, equipment.name) : ''}
            />
            <LabelValue
              label={translate('LABEL_OPERATOR')}
              value={
                user?.avatar && user?.name ? (
                  <S.Row>
                    <Avatar source={user.avatar} />
                    <S.Value>{` ${user.name}`}</S.Value>
                  </S.Row>
                ) : (
                  <S.Row>
                    <S.Disc>
                      <Feather name="user-x" size={14} color={S.iconLight} />
                    </S.Disc>
                    <S.Value>{` ${translate('LABEL_WITHOUTOPERATOR')}`}</S.Value>
                  </S.Row>
                )
              }
            />
            {produced ? (
              <LabelValue
                label={translate('LABEL_EFFICIENCY')}
                value={
                  <S.Row>
                    <S.Value>{`${produced.produced} ${textOf(material.measureUnity)} `}</S.Value>
                    <Badge label={`${produced.efficiency}%`} lowerCase />
                  </S.Row>
                }
              />
            ) : null}
            {data.labels?.length ? (
              <LabelValue
                label={translate('LABEL_LABELS')}
                value={
                  <S.Row>
                    {data.labels.map((l, i) => (
                      <Badge key={l._id ?? i} label={textOf(l.name)} backgroundColor={l.color} />
                    ))}
                  </S.Row>
                }
              />
            ) : null}
            {data.scheduledDateStart ? (
              <LabelValue
                label={translate('LABEL_SEQUENCEDDATE')}
                value={<ScheduledDateInfo data={data as never} isLate={data.alert === 'late'} />}
              />
            ) : null}
          </S.Fields>
        </S.Content>
      </S.Body>
      {alert ? (
        <S.TimeBlock testID={`order-card-v2-times-${id}`}>
          <S.TimesRow>
            <Feather name="clock" size={16} color={S.defaultColor} />
            {start && !isNaN(start.getTime()) ? (
              <LabelValue
                label={translate('LABEL_ENDDATE')}
                value={format(addMinutes(start, estimate), 'dd/MM/yyyy HH:mm')}
              />
            ) : null}
            {estimate > 0 ? (
              open ? null : (
                <S.Row>
                  <S.Value>{`${convertMinutesToHoursMin(numberOf(stepTime?.totalTime) ?? 0)} `}</S.Value>
                  <Badge
                    label={remainingText(stepTime?.totalTime, estimate)}
                    backgroundColor={color}
                    color={S.iconLight}
                    lowerCase
                  />
                </S.Row>
              )
            ) : (
              <S.Value>00:00</S.Value>
            )}
          </S.TimesRow>
          <ProgressBar
            completed={stepProgress(stepTime?.totalTime, estimate, open)}
            progressColor={color}
            backgroundColor={S.trackColor}
            height={8}
          />
        </S.TimeBlock>
      ) : null}
    </S.Card>
  );
}
