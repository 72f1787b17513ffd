/*
 * Draws one routing step in one of two forms, chosen by its movement. A step not yet reached is
 * faded and shows placeholders, the estimated range and its possible equipment, all from the
 * order's own step. A reached step takes its times, alerts and equipment from the movement and
 * ends with the detailed times of StepTimesInfo. The times go through duration and the alert
 * colours through tint, so both forms write them alike.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import {
  asList,
  EquipmentRef,
  ProductionOrderRecord,
  RoutingStep,
  textOf,
} from '../../production_shared/records';
import {
  routeColors,
  Step,
  StepDetail,
  StepInfo,
  StepInfoName,
  StepSuspendedTotalTime,
  StepTime,
  StepTimeActual,
  StepTimeAwaiting,
  StepTimeStandyBy,
  StepTimeText,
  StepTimeTotal,
  StepTimeTotalValue,
} from './ProductionOrderRouteTabStyles';
import { duration, MovementDoc, tint } from './routeDisplay';
import { estimateRange, isActiveStep } from './routeRules';
import { StepEquipmentInfo } from './StepEquipmentInfo';
import { StepTimesInfo } from './StepTimesInfo';

interface RouteStepProps {
  order: ProductionOrderRecord;
  step: RoutingStep;
  color: string;
  /**
   * Absent for a step the order has not reached; one whose situation is missing or 'open' is
   * treated the same way.
   */
  movement?: MovementDoc;
  isTimeDescritive: boolean;
  iconSize: number;
}

/**
 * The pending form returns early, so everything after it can rely on a movement being there. In
 * the reached form the running time stays '--:--' until there is a running check-in, and the icon
 * is a clock while on hold, then a check mark that falls back to the success colour when tint
 * gives none.
 */
export function RouteStep({ step, color, movement, isTimeDescritive: d, iconSize }: RouteStepProps) {
  const { isSmallDevice: small } = useDimensions();
  const id = textOf(step._id);
  const active = isActiveStep(movement);
  const equipment = asList<EquipmentRef>(step.equipment);
  // A suspended step loses its own colour on the strip and takes the neutral one; its opacity
  // stays full, as it still counts as active.
  const strip = movement?.situation === 'suspended' ? routeColors.suspendedStrip : color;
  // isActiveStep returns a plain boolean, which does not narrow the type, so the second test is
  // what lets the code below read movement without optional chaining.
  if (!active || !movement) {
    // Holding plus running estimate per equipment: 15 min holding with 30 and 90 min running gives
    // 45 and 105, drawn with dots between them. A single equipment shows one value, and an empty
    // list gives undefined, drawn as '--:--'.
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
  // The movement carries its own routing, and the step is looked up there, not in the order's
  // routing. The comparison is strict against a text, so the ids in that routing must be strings
  // to match; without a match the list below has nothing to draw.
  const copy = asList<RoutingStep>(movement.productionOrder?.routing?.routing).find(
    (r) => r._id === textOf(movement.step?._id),
  );
  // Once the movement names its equipment, only that one is drawn. Until then every equipment
  // allowed for the step is listed.
  const allowed = movement.equipment?.name ? [] : asList<EquipmentRef>(copy?.equipment);
  // The pause time needs both a current suspension and more than 0 minutes, so it disappears when
  // the situation changes even though the total may remain.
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
