/*
 * A checkbox that owns its state: presses and the parent's ref both go through one toggle, and the
 * parent reads the value through the ref.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { Box, tickColor } from './CheckboxInputStyles';

export interface CheckboxInputHandle {
  setChecked: () => void;
  getValue: () => boolean;
}

export const CheckboxInput = forwardRef<CheckboxInputHandle, { testID?: string }>(function CheckboxInput(
  { testID = 'checkbox-input' },
  ref,
) {
  const [checked, setCheckedState] = useState(false);
  // The ref changes at once while state waits for a render, so getValue called right after a
  // toggle is already current.
  const held = useRef(false);
  const toggle = () => {
    held.current = !held.current;
    setCheckedState(held.current);
  };
  // setChecked takes no value; it flips the box, so two calls restore it.
  useImperativeHandle(ref, () => ({ setChecked: toggle, getValue: () => held.current }));
  return (
    <Box
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      checked={checked}
      onPress={toggle}
    >
      {checked ? <Feather testID={`${testID}-tick`} name="check" size={20} color={tickColor} /> : null}
    </Box>
  );
});
