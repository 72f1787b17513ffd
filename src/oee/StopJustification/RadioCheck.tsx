import React from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

const Circle = styled.View<{ size: number; border: string }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  border-width: 1px;
  border-color: ${(p) => p.border};
  align-items: center;
  justify-content: center;
`;

const Dot = styled.View<{ size: number; color: string }>`
  width: ${(p) => p.size}px;
  height: ${(p) => p.size}px;
  border-radius: ${(p) => p.size / 2}px;
  background-color: ${(p) => p.color};
`;

/** Round selection mark. */
export function RadioCheck({
  checked,
  size,
  backgroundColorChecked,
  borderColor = colors.input.border,
  testID,
}: {
  checked: boolean;
  size: number;
  backgroundColorChecked: string;
  borderColor?: string;
  testID?: string;
}) {
  return (
    <Circle size={size} border={borderColor} testID={testID} accessibilityState={{ checked }}>
      {checked ? <Dot size={size * 0.6} color={backgroundColorChecked} /> : null}
    </Circle>
  );
}
