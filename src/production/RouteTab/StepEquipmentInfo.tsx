/*
 * Draws one equipment line of a route step: its code and name, and below them either the scheduled
 * window or the estimated running time. What the movement recorded takes precedence over the
 * equipment passed in, and the planning lines are dropped once that recorded equipment has a code.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { EquipmentRef, RoutingStep, textOf } from '../../production_shared/records';
import {
  EquipmentAtStepColumn,
  EquipmentAtStepContainer,
  EquipmentAtStepText,
  EquipmentAtStepTimeWrapper,
  routeColors,
} from './ProductionOrderRouteTabStyles';
import { duration, MovementDoc } from './routeDisplay';
import { routeDate } from './routeRules';

interface EquipmentProps {
  movement?: MovementDoc;
  /**
   * The candidate to show while the movement has no equipment with a code; the running estimate is
   * read from here.
   */
  equipment?: EquipmentRef;
  step: RoutingStep;
  isTimeDescritive: boolean;
  iconSize: number;
  /**
   * Given for pending steps only; without it the sequencing text gets no test ID either.
   */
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
  // The code decides, not the mere presence of an equipment object on the movement.
  const shown = ran?.code ? ran : equipment;
  // One scheduled date is enough to choose the window over the estimate; the side that is missing
  // or unreadable is written as '--'.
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
