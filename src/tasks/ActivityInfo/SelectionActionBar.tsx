import React, { useRef } from 'react';

import { ConfirmCancelButtons, type ConfirmCancelButtonsHandle } from '../../components/forms';
import { Bar, BarRow, BarText, CountCircle, CountText } from './ActivityInfoStyles';

export interface SelectionActionBarProps {
  quantity: number;
  text: string;
  callback: () => unknown;
  testID?: string;
}

/** How many are selected, and one confirm that stays busy while the caller's action runs. */
export function SelectionActionBar({
  quantity,
  text,
  callback,
  testID = 'selection-bar',
}: SelectionActionBarProps) {
  const buttons = useRef<ConfirmCancelButtonsHandle>(null);
  const running = useRef(false);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    buttons.current?.setLoadingState(true);
    try {
      await callback();
    } catch {
      // The caller reports its own failures.
    } finally {
      running.current = false;
      buttons.current?.setLoadingState(false);
    }
  };
  return (
    <Bar testID={testID}>
      <BarRow>
        <CountCircle>
          <CountText testID={`${testID}-quantity`}>{quantity}</CountText>
        </CountCircle>
        <BarText>{text}</BarText>
      </BarRow>
      <ConfirmCancelButtons ref={buttons} testID={`${testID}-buttons`} onPressConfirm={confirm} />
    </Bar>
  );
}
