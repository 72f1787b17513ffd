import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { styled } from 'styled-components/native';

import { colors } from '../../app/theme/colors';

const Strip = styled.View<{ radiusTop: number; radiusBottom: number }>`
  width: 8px;
  align-self: stretch;
  border-top-left-radius: ${(p) => p.radiusTop}px;
  border-bottom-left-radius: ${(p) => p.radiusBottom}px;
`;

const Disc = styled.View`
  position: absolute;
  top: 10px;
  left: -9px;
  width: 26px;
  height: 26px;
  border-radius: 13px;
  align-items: center;
  justify-content: center;
`;

const ICONS: Record<string, 'check-circle' | 'clock'> = {
  finished: 'check-circle',
  running: 'clock',
  execution: 'clock',
  paused: 'clock',
  onhold: 'clock',
  awaiting: 'clock',
};

/** The coloured strip at the left edge of an order, with the situation icon. */
export function OrderSideIcon(props: {
  bg?: string;
  situation?: string;
  bordersLeft?: boolean;
  borderTopLeft?: boolean;
}) {
  const bg = props.bg || colors.functional.default;
  const icon = props.situation ? ICONS[props.situation] : undefined;
  return (
    <Strip
      testID="order-side-icon"
      style={{ backgroundColor: bg }}
      radiusTop={props.bordersLeft || props.borderTopLeft ? 6 : 0}
      radiusBottom={props.bordersLeft ? 6 : 0}
    >
      {icon ? (
        <Disc style={{ backgroundColor: bg }}>
          <Feather name={icon} size={16} color={colors.text.variant3} />
        </Disc>
      ) : null}
    </Strip>
  );
}
