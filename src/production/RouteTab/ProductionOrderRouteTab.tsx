import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { Badge } from '../../components/display';
import { convertMinutesToHoursMin } from '../../components/time';
import { loadOrderMovements } from '../branchesApi';
import { systemParamText } from '../feedback';
import {
  asList,
  EquipmentRef,
  isRecord,
  ProductionOrderRecord,
  RoutingStep,
  StepMovement,
  textOf,
} from '../records';
import {
  Container,
  EquipmentAtStepColumn,
  EquipmentAtStepContainer,
  EquipmentAtStepText,
  EquipmentAtStepTimeWrapper,
  routeColors,
  Step,
  StepDetail,
  StepInfo,
  StepInfoName,
  Steps,
  StepSuspendedTotalTime,
  StepTime,
  StepTimeActual,
  StepTimeAwaiting,
  StepTimeStandyBy,
  StepTimeText,
  StepTimeTotal,
  StepTimeTotalValue,
  TimesBlock,
  TimesLine,
} from './ProductionOrderRouteTabStyles';
import {
  alertColorKey,
  estimateRange,
  isActiveStep,
  netHoldingText,
  netRunningText,
  overrunText,
  routeDate,
} from './routeRules';

type MovementDoc = StepMovement & { productionOrder?: { routing?: { routing?: RoutingStep[] } } };

const tint = (alert: unknown) => {
  const key = alertColorKey(alert);
  return key && key !== 'success' ? routeColors.feedback[key] : undefined;
};
const duration = (value: unknown, descriptive: boolean) =>
  convertMinutesToHoursMin(typeof value === 'number' ? value : 0, descriptive);

interface TimesProps {
  movement: MovementDoc;
  isTimeDescritive: boolean;
  iconSize: number;
}

export function StepTimesInfo({ movement: m, isTimeDescritive: d, iconSize }: TimesProps) {
  const { translate } = useAppTranslate();
  const { isSmallDevice: small } = useDimensions();
  if (!m.holdingCheckIn) return null;
  const to = ` ${translate('LABEL_TOATÉ')} `;
  return (
    <TimesBlock testID={`route-times-${textOf(m.step?._id)}`}>
      <Feather name="clock" size={iconSize} color={routeColors.functional} />
      <EquipmentAtStepColumn>
        <EquipmentAtStepText bold small={small}>{`${translate('LABEL_TIME')}s`}</EquipmentAtStepText>
        <TimesLine>
          <EquipmentAtStepText bold small={small} testID="route-holding-line">
            {`${translate('LABEL_ONHOLD')} - ${netHoldingText(m, d)}`}
          </EquipmentAtStepText>
          {m.holdingAlert === 'exceeded' ? (
            <Badge
              testID="route-holding-overrun"
              lowerCase
              backgroundColor={routeColors.exceeded}
              label={overrunText(m.stepHoldingTime, m.estimatedStepHoldingTime, m.suspendedHoldingTime, d)}
            />
          ) : null}
          <EquipmentAtStepText small={small} testID="route-holding-estimate">
            {` / ${duration(m.estimatedStepHoldingTime, d)}`}
          </EquipmentAtStepText>
        </TimesLine>
        <EquipmentAtStepText small={small}>
          {`${routeDate(m.holdingCheckIn)}${m.holdingCheckOut ? `${to}${routeDate(m.holdingCheckOut)}` : ''}`}
        </EquipmentAtStepText>
        {m.runningCheckIn ? (
          <>
            <TimesLine>
              <EquipmentAtStepText
                bold
                small={small}
              >{`${translate('LABEL_RUNNING')} - `}</EquipmentAtStepText>
              <EquipmentAtStepText
                bold
                small={small}
                testID="route-running-net"
                style={{ color: routeColors.success }}
              >
                {netRunningText(m, d)}
              </EquipmentAtStepText>
              {m.runningAlert === 'exceeded' ? (
                <Badge
                  testID="route-running-overrun"
                  lowerCase
                  backgroundColor={routeColors.exceeded}
                  label={overrunText(
                    m.stepRunningTime,
                    m.estimatedStepRunningTime,
                    m.suspendedRunningTime,
                    d,
                  )}
                />
              ) : null}
              <EquipmentAtStepText
                small={small}
              >{` / ${duration(m.estimatedStepRunningTime, d)}`}</EquipmentAtStepText>
            </TimesLine>
            <EquipmentAtStepText small={small}>
              {`${routeDate(m.runningCheckIn)}${m.runningCheckOut ? `${to}${routeDate(m.runningCheckOut)}` : ''}`}
            </EquipmentAtStepText>
          </>
        ) : null}
      </EquipmentAtStepColumn>
    </TimesBlock>
  );
}

interface EquipmentProps {
  movement?: MovementDoc;
  equipment?: EquipmentRef;
  step: RoutingStep;
  isTimeDescritive: boolean;
  iconSize: number;
  testID?: string;
}

export function StepEquipmentInfo({
  movement,
  equipment,
  step,
  isTimeDescritive,
  iconSize,
  testID,
}: EquipmentProps) {
  const { translate } = useAppTranslate();
  const { isSmallDevice: small } = useDimensions();
  const ran = movement?.equipment;
  const shown = ran?.code ? ran : equipment;
  const sequenced = !ran?.code && (step.scheduledDateStart || step.scheduledDateEnd);
  return (
    <EquipmentAtStepContainer testID={testID}>
      <Feather name="server" size={iconSize} color={routeColors.functional} />
      <EquipmentAtStepColumn>
        <EquipmentAtStepText
          bold
          small={small}
        >{`${textOf(shown?.code)} - ${textOf(shown?.name)}`}</EquipmentAtStepText>
        {ran?.code ? null : sequenced ? (
          <>
            <EquipmentAtStepText small={small}>{translate('LABEL_SEQUENCING')}</EquipmentAtStepText>
            <EquipmentAtStepText small={small} testID={testID ? `${testID}-sequencing` : undefined}>
              {`${routeDate(step.scheduledDateStart) || '--'} ${translate('LABEL_TOATÉ')} ${routeDate(step.scheduledDateEnd) || '--'}`}
            </EquipmentAtStepText>
          </>
        ) : (
          <>
            <EquipmentAtStepText small={small}>{translate('LABEL_ESTIMATED')}</EquipmentAtStepText>
            <EquipmentAtStepTimeWrapper>
              <Feather name="clock" size={iconSize} color={routeColors.neutral} />
              <EquipmentAtStepText
                small={small}
              >{` ${duration(equipment?.estimatedRunningTime, isTimeDescritive)}`}</EquipmentAtStepText>
            </EquipmentAtStepTimeWrapper>
          </>
        )}
      </EquipmentAtStepColumn>
    </EquipmentAtStepContainer>
  );
}

interface RouteStepProps {
  order: ProductionOrderRecord;
  step: RoutingStep;
  color: string;
  movement?: MovementDoc;
  isTimeDescritive: boolean;
  iconSize: number;
}

export function RouteStep({ step, color, movement, isTimeDescritive: d, iconSize }: RouteStepProps) {
  const { isSmallDevice: small } = useDimensions();
  const id = textOf(step._id);
  const active = isActiveStep(movement);
  const equipment = asList<EquipmentRef>(step.equipment);
  const strip = movement?.situation === 'suspended' ? routeColors.suspendedStrip : color;
  if (!active || !movement) {
    const range = estimateRange(step.stepEstimatedHoldingTime, equipment);
    return (
      <Step testID={`route-step-${id}`} strip={strip} active={false}>
        <StepDetail>
          <StepInfo shaded={false}>
            <StepInfoName small={small}>{textOf(step.stepName)}</StepInfoName>
          </StepInfo>
          <StepTime>
            <StepTimeStandyBy>
              <StepTimeAwaiting small={small}>--/--</StepTimeAwaiting>
            </StepTimeStandyBy>
            <StepTimeActual>
              <StepTimeAwaiting small={small}>--/--</StepTimeAwaiting>
            </StepTimeActual>
          </StepTime>
          <StepTimeTotal testID={`route-step-${id}-estimate`}>
            {range ? (
              <>
                <StepTimeTotalValue muted small={small}>
                  {duration(range.min, d)}
                </StepTimeTotalValue>
                {range.single ? null : (
                  <>
                    <Feather name="more-horizontal" size={iconSize} color={routeColors.dots} />
                    <StepTimeTotalValue muted small={small}>
                      {duration(range.max, d)}
                    </StepTimeTotalValue>
                  </>
                )}
              </>
            ) : (
              <StepTimeTotalValue muted small={small}>
                --:--
              </StepTimeTotalValue>
            )}
          </StepTimeTotal>
          {equipment.map((e, i) => (
            <StepEquipmentInfo
              key={textOf(e._id) || i}
              testID={`route-step-${id}-equipment-${i}`}
              equipment={e}
              step={step}
              isTimeDescritive={d}
              iconSize={iconSize}
            />
          ))}
        </StepDetail>
      </Step>
    );
  }
  const copy = asList<RoutingStep>(movement.productionOrder?.routing?.routing).find(
    (r) => r._id === textOf(movement.step?._id),
  );
  const allowed = movement.equipment?.name ? [] : asList<EquipmentRef>(copy?.equipment);
  const suspended = movement.situation === 'suspended' && (movement.suspendedTotalTime ?? 0) > 0;
  return (
    <Step testID={`route-step-${id}`} strip={strip} active>
      <StepDetail>
        <StepInfo shaded>
          <StepInfoName small={small}>{textOf(step.stepName)}</StepInfoName>
        </StepInfo>
        <StepTime>
          <StepTimeStandyBy>
            <StepTimeText
              small={small}
              tint={tint(movement.holdingAlert)}
              testID={`route-step-${id}-holding`}
            >
              {duration(movement.stepHoldingTime, d)}
            </StepTimeText>
          </StepTimeStandyBy>
          <StepTimeActual>
            <StepTimeText small={small} tint={tint(movement.alert)} testID={`route-step-${id}-running`}>
              {movement.runningCheckIn ? duration(movement.stepRunningTime, d) : '--:--'}
            </StepTimeText>
          </StepTimeActual>
        </StepTime>
        <StepTimeTotal>
          {movement.situation === 'onhold' ? (
            <Feather name="clock" size={iconSize} color={routeColors.neutral} />
          ) : (
            <Feather
              name="check-circle"
              size={iconSize}
              color={tint(movement.runningAlert) ?? routeColors.success}
            />
          )}
          <StepTimeTotalValue small={small} testID={`route-step-${id}-total`}>
            {duration(movement.stepTotalTime, d)}
          </StepTimeTotalValue>
          {suspended ? (
            <StepSuspendedTotalTime testID={`route-step-${id}-suspended`}>
              <Feather name="pause-circle" size={22} color={routeColors.neutral} />
              <StepTimeTotalValue small={small}>
                {duration(movement.suspendedTotalTime, d)}
              </StepTimeTotalValue>
            </StepSuspendedTotalTime>
          ) : null}
        </StepTimeTotal>
        {movement.equipment?.name ? (
          <StepEquipmentInfo movement={movement} step={step} isTimeDescritive={d} iconSize={iconSize} />
        ) : (
          allowed.map((e, i) => (
            <StepEquipmentInfo
              key={textOf(e._id) || i}
              movement={movement}
              equipment={e}
              step={step}
              isTimeDescritive={d}
              iconSize={iconSize}
            />
          ))
        )}
        <StepTimesInfo movement={movement} isTimeDescritive={d} iconSize={iconSize} />
      </StepDetail>
    </Step>
  );
}

export interface ProductionOrderRouteTabProps {
  data: ProductionOrderRecord;
}

/** The order's routing as a timeline, with the times of the steps already reached. */
export function ProductionOrderRouteTab({ data }: ProductionOrderRouteTabProps) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const { isSmallDevice } = useDimensions();
  const descriptive = useAppSelector(
    (s) => systemParamText(s.app.systemParams, 'flow', 'activateTimeDescritive') !== '',
  );
  const [movements, setMovements] = useState<Record<string, MovementDoc> | undefined>();

  // Read once, when the tab is created; later reloads of the order redraw with these movements.
  useEffect(() => {
    let live = true;
    dispatch({ type: Types.SetActivity });
    loadOrderMovements(textOf(data._id))
      .then((map) => {
        if (live) setMovements(map);
      })
      .catch((error) => {
        if (live) reportRequestError(dispatch, translate)(error);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const steps = isRecord(data.routing) ? asList<RoutingStep>(data.routing.routing) : [];
  const iconSize = isSmallDevice ? 16 : 20;
  return (
    <Container testID="route-tab">
      {movements ? (
        <Steps>
          {steps.map((step, i) => (
            <RouteStep
              key={textOf(step._id) || i}
              order={data}
              step={step}
              color={textOf(step.stepColor) || routeColors.suspendedStrip}
              movement={movements[textOf(step._id)]}
              isTimeDescritive={descriptive}
              iconSize={iconSize}
            />
          ))}
        </Steps>
      ) : null}
    </Container>
  );
}
