import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../app/theme/colors';

export const WHEEL_ROW = 36;
export const WHEEL_ROWS_SHOWN = 5;

export const WheelRow = styled.View`
  flex-direction: row;
  justify-content: center;
  padding: 8px 12px;
`;

export const WheelFrame = styled.View`
  height: ${WHEEL_ROW * WHEEL_ROWS_SHOWN}px;
  min-width: 56px;
  margin: 0 4px;
`;

/** The band behind the centred row. */
export const WheelLens = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  top: ${WHEEL_ROW * Math.floor(WHEEL_ROWS_SHOWN / 2)}px;
  height: ${WHEEL_ROW}px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${colors.background.variant2};
`;

export const WheelCell = styled.Pressable`
  height: ${WHEEL_ROW}px;
  align-items: center;
  justify-content: center;
  padding: 0 6px;
`;

export const WheelText = styled.Text<{ selected: boolean }>`
  font-size: ${fontSize.medium}px;
  color: ${(p) => (p.selected ? colors.text.variant0 : colors.text.variant2)};
  font-weight: ${(p) => (p.selected ? 'bold' : 'normal')};
`;
