import React, { useMemo, useRef } from 'react';

import { createActGuard } from '../../app/intent';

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
  // The buttons draw their own spinner: the guard needs no render of its own.
  const guard = useMemo(() => createActGuard(), []);
  const confirm = () =>
    guard
      .run(async () => {
        buttons.current?.setLoadingState(true);
        try {
          await callback();
        } finally {
          buttons.current?.setLoadingState(false);
        }
      })
      // The caller reports its own failures.
      .catch(() => undefined);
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
