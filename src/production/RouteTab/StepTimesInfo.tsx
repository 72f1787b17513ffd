/*
 * Writes the detailed times of a reached step: a holding part and, once running has begun, a
 * running part. Each part shows the net time, an overrun badge when the movement's alert says so,
 * the estimate, and the check-in and check-out dates. The arithmetic and date texts come from
 * routeRules, while the estimates are formatted by duration.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge } from '../../components/display';
import { textOf } from '../../production_shared/records';
import {
  EquipmentAtStepColumn,
  EquipmentAtStepText,
  routeColors,
  TimesBlock,
  TimesLine,
} from './ProductionOrderRouteTabStyles';
import { duration, MovementDoc } from './routeDisplay';
import { netHoldingText, netRunningText, overrunText, routeDate } from './routeRules';

interface TimesProps {
  movement: MovementDoc;
  isTimeDescritive: boolean;
  iconSize: number;
}

/**
 * With 130 min holding, 20 of them suspended, and an estimate of 100, the line reads 01:50, the
 * badge + 00:50 and the estimate 01:40. The badge depends on the alert stored in the movement, not
 * on the computed overrun, so an 'exceeded' alert on a step within its estimate would show 00:00.
 * The test IDs of the inner texts repeat for every step, so they must be searched inside the block
 * named after the step id.
 */
export function StepTimesInfo({ movement: m, isTimeDescritive: d, iconSize }: TimesProps) {
  const { translate } = useAppTranslate();
  const { isSmallDevice: small } = useDimensions();
  // Without a holding check-in the whole block is left out, the running part included. The return
  // has to stay below the hooks, which must run on every render.
  if (!m.holdingCheckIn) return null;
  // Joins check-in and check-out, with its own spaces on both sides; it is written only when a
  // check-out exists, so a phase still open shows its start alone.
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
