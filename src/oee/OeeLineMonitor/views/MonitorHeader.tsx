/*
 * Draws the top row of the monitor: a status badge, the shift text when the line has an equipment
 * name, and a one-option menu. The production's status drives the badge's text and colours and
 * also decides whether the menu is there. The component holds no state of its own; a press on the
 * option goes straight to the caller's handler.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { colors } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Badge } from '../../../components/display';
import { OptionsMenu } from '../../../components/menus';
import {
  getSituationLabel,
  shiftHours,
  shiftText,
  situationLabelColor,
  situationTextColor,
} from '../../oeeRules';
import type { OeeProduction } from '../../records';
import { HeaderLeft, HeaderRow, MenuOption, MenuText, ShiftText } from '../OeeLineMonitorScreenStyles';

const ICON = 16;

interface MonitorHeaderProps {
  production: OeeProduction;
  /**
   * When true the menu is not drawn at all, just as for a line whose status is 'finished'.
   */
  withoutProduction: boolean;
  /**
   * When false the menu stays in place, but its option is greyed and disabled.
   */
  canChangeStatus: boolean;
  /**
   * Picks the option's icon and text, which name the action on offer rather than the present
   * state: true offers to start execution, false to start setup.
   */
  isSetupRunning: boolean;
  onStatusPress: () => void;
}

/** The line's status, its shift and, while it runs, the menu that starts setup or execution. */
export function MonitorHeader({
  production,
  withoutProduction,
  canChangeStatus,
  isSetupRunning,
  onStatusPress,
}: MonitorHeaderProps) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const status = production.line.status;
  // May be undefined. The shift text is then empty, though the calendar icon still appears if the
  // line has an equipment name.
  const shift = production.workSchedule?.workshift;
  // The translated word is passed in because both shift formatters take it as an argument.
  const to = translate('LABEL_TOATÉ');
  // A phone has room for the hours alone.
  const shiftLine = !shift
    ? ''
    : isTablet
      ? shiftText(shift, production.createdAt, to, { keepDash: true })
      : shiftHours(shift, to);
  return (
    <HeaderRow>
      <HeaderLeft>
        <Badge
          testID="oee-monitor-status"
          label={translate(getSituationLabel(status))}
          color={situationTextColor(status)}
          backgroundColor={situationLabelColor(status)}
        />
        {production.line.equipmentName ? (
          <>
            <Feather
              name="calendar"
              size={ICON}
              color={colors.functional.default}
              style={{ marginLeft: 8 }}
            />
            <ShiftText>{shiftLine}</ShiftText>
          </>
        ) : null}
      </HeaderLeft>
      {status !== 'finished' && !withoutProduction ? (
        <OptionsMenu
          testID="oee-monitor-menu"
          options={[
            {
              testID: 'oee-monitor-menu-status',
              disabled: !canChangeStatus,
              callback: onStatusPress,
              option: (
                <MenuOption>
                  <Feather
                    name={isSetupRunning ? 'log-out' : 'settings'}
                    size={16}
                    color={canChangeStatus ? colors.functional.default : colors.functional.disabled}
                  />
                  <MenuText disabled={!canChangeStatus}>
                    {translate(isSetupRunning ? 'LABEL_STARTEXECUTION' : 'LABEL_STARTSETUP')}
                  </MenuText>
                </MenuOption>
              ),
            },
          ]}
        />
      ) : null}
    </HeaderRow>
  );
}
