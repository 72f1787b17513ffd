/*
 * Draws an order's routing steps in routing order and pairs each with its movement, looked up by
 * step id. The order supplies the steps and useOrderMovements supplies the times; RouteStep then
 * decides from the pairing whether a step looks reached or pending.
 */
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { descriptiveTimeOn } from '../../production_shared/feedback';
import {
  asList,
  isRecord,
  ProductionOrderRecord,
  RoutingStep,
  textOf,
} from '../../production_shared/records';
import { Container, routeColors, Steps } from './ProductionOrderRouteTabStyles';
import { RouteStep } from './RouteStep';
import { useOrderMovements } from './useOrderMovements';

export interface ProductionOrderRouteTabProps {
  data: ProductionOrderRecord;
}

/** The order's routing as a timeline, with the times of the steps already reached. */
export function ProductionOrderRouteTab({ data }: ProductionOrderRouteTabProps) {
  const { isSmallDevice } = useDimensions();
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // Nothing but the empty container is drawn while this is falsy. A step without an entry here
  // gets an undefined movement and is drawn as pending.
  const movements = useOrderMovements(textOf(data._id));

  // A routing that is not a record gives no steps instead of failing on the nested read.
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
