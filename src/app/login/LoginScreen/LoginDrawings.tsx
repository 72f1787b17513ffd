import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { drawing } from './LoginScreenStyles';

/** The app's logo, 300 × 70: the mark and the name. */
export function AppLogo() {
  return (
    <Svg width={300} height={70} viewBox="0 0 300 70">
      <Circle cx={35} cy={35} r={24} stroke={drawing.ring} strokeWidth={6} fill="none" />
      <Circle cx={35} cy={35} r={15} stroke={drawing.inner} strokeWidth={4} fill="none" />
      <Path
        d="M28 35 L33 40 L43 29"
        stroke={drawing.check}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={76} y={49} fontSize={42} fontWeight="bold" fill={drawing.name}>
        ORVA
      </SvgText>
    </Svg>
  );
}

/** The maker's mark under "powered by", 120 wide. */
export function MakerLogo() {
  return (
    <Svg width={120} height={28} viewBox="0 0 120 28">
      <Path d="M4 4 L14 24 L24 4" stroke={drawing.maker} strokeWidth={4} fill="none" strokeLinejoin="round" />
      <SvgText x={32} y={21} fontSize={18} fontWeight="bold" fill={drawing.maker}>
        Veltrin
      </SvgText>
    </Svg>
  );
}
