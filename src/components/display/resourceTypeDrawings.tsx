/*
 * Draws SVG line art: one icon per numeric resource type code, and an illustration for empty lists
 * or panels. The icon shapes sit in a table of React nodes built once when the module loads, and
 * ResourceTypeDrawing looks a code up there and scales the result. The table has the same keys as
 * RESOURCE_TYPE_COLORS in displayRules.ts; a code added only there would be reported as known by
 * resourceTypeLook but draw nothing. EmptyDataDrawing does not use the table and reads its theme
 * colours on each render.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../app/theme/colors';

/**
 * The same theme colour fills the sheet in EmptyDataDrawing and the date filter's card, so an icon
 * needs a coloured backing, such as the background from resourceTypeLook, to be visible.
 */
const ink = colors.background.variant0;
/**
 * SVG shapes are filled black by default, so the 'none' is what keeps these as outlines. The const
 * assertion keeps 'round' a literal type, which the cap and join props require.
 */
const stroke = {
  stroke: ink,
  strokeWidth: 1.6,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** One simple line drawing per resource type, on a 24-unit grid. */
const drawings: Record<number, React.ReactNode> = {
  // equipment: a machine with its control panel
  400: (
    <>
      <Rect x={3} y={6} width={18} height={13} rx={2} {...stroke} />
      <Circle cx={9} cy={12.5} r={3} {...stroke} />
      <Line x1={15} y1={10} x2={18} y2={10} {...stroke} />
      <Line x1={15} y1={14} x2={18} y2={14} {...stroke} />
    </>
  ),
  // tank
  401: (
    <>
      <Ellipse cx={12} cy={6} rx={7} ry={2.5} {...stroke} />
      <Path d="M5 6v11c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V6" {...stroke} />
    </>
  ),
  // operator
  402: (
    <>
      <Circle cx={12} cy={8} r={3.5} {...stroke} />
      <Path d="M5 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5" {...stroke} />
    </>
  ),
  // tool
  500: (
    <Path
      d="M14.5 5.5a4 4 0 0 0 4.9 4.9L11 18.8a1.9 1.9 0 0 1-2.8-2.8l8.4-8.4a4 4 0 0 1-2.1-2.1z"
      {...stroke}
    />
  ),
  // package
  600: (
    <>
      <Path d="M12 3l8 4v10l-8 4-8-4V7z" {...stroke} />
      <Path d="M4 7l8 4 8-4M12 11v10" {...stroke} />
    </>
  ),
  // utensil: a flask
  700: (
    <>
      <Path d="M9.5 3h5M10.5 3v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2l-5.5-10V3" {...stroke} />
      <Line x1={7.5} y1={15} x2={16.5} y2={15} {...stroke} />
    </>
  ),
  // instrument: a thermometer
  701: (
    <>
      <Path d="M14 14.8V5a2 2 0 0 0-4 0v9.8a4 4 0 1 0 4 0z" {...stroke} />
      <Line x1={12} y1={9} x2={12} y2={16} {...stroke} />
    </>
  ),
  // drum
  800: (
    <>
      <Rect x={6} y={3} width={12} height={18} rx={2} {...stroke} />
      <Line x1={6} y1={9} x2={18} y2={9} {...stroke} />
      <Line x1={6} y1={15} x2={18} y2={15} {...stroke} />
    </>
  ),
  // pallet
  801: (
    <>
      <Line x1={3} y1={14} x2={21} y2={14} {...stroke} />
      <Line x1={3} y1={19} x2={21} y2={19} {...stroke} />
      <Line x1={5} y1={14} x2={5} y2={19} {...stroke} />
      <Line x1={12} y1={14} x2={12} y2={19} {...stroke} />
      <Line x1={19} y1={14} x2={19} y2={19} {...stroke} />
      <Rect x={7} y={5} width={10} height={9} {...stroke} />
    </>
  ),
  // hose
  802: <Path d="M4 18c0-4 3-4 5-4s5 0 5-4-3-4-3-4h9M18 3v6" {...stroke} />,
  // scale
  900: (
    <>
      <Line x1={12} y1={4} x2={12} y2={20} {...stroke} />
      <Line x1={5} y1={7} x2={19} y2={7} {...stroke} />
      <Path d="M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0zM8 20h8" {...stroke} />
    </>
  ),
  // cart
  901: (
    <>
      <Path d="M3 4h3l2.5 11h10L21 8H7" {...stroke} />
      <Circle cx={10} cy={19} r={1.5} {...stroke} />
      <Circle cx={17} cy={19} r={1.5} {...stroke} />
    </>
  ),
  // room
  1000: (
    <>
      <Path d="M3 10l9-6 9 6v10H3z" {...stroke} />
      <Rect x={9.5} y={14} width={5} height={6} {...stroke} />
    </>
  ),
};

export function ResourceTypeDrawing({ code, size }: { code: number; size: number }) {
  const drawing = drawings[code];
  // A code without a drawing renders nothing at all, not even an empty Svg of the given size.
  if (!drawing) return null;
  // The fixed view box does the scaling: at size 48 each grid unit becomes 2, so the 1.6 stroke
  // comes out 3.2 wide.
  return (
    <Svg testID={`resource-type-drawing-${code}`} width={size} height={size} viewBox="0 0 24 24">
      {drawing}
    </Svg>
  );
}

/** An empty tray with a loose sheet above it. */
export function EmptyDataDrawing({ width, height }: { width: number; height: number }) {
  const line = colors.text.variant2;
  const soft = colors.background.variant1;
  // Shapes paint in order: shadow, sheet, then the tray, whose rim at y 50 covers the sheet's
  // lower edge (10 + 40). The view box is 4 to 3, and other proportions are fitted and centred,
  // not stretched.
  return (
    <Svg testID="empty-state-drawing" width={width} height={height} viewBox="0 0 120 90">
      <Ellipse cx={60} cy={80} rx={44} ry={5} fill={soft} />
      <Rect
        x={38}
        y={10}
        width={44}
        height={40}
        rx={3}
        fill={colors.background.variant0}
        stroke={line}
        strokeWidth={2}
      />
      <Line x1={46} y1={22} x2={74} y2={22} stroke={line} strokeWidth={2} strokeLinecap="round" />
      <Line x1={46} y1={31} x2={68} y2={31} stroke={line} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M20 50h24l5 9h22l5-9h24v22a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z"
        fill={soft}
        stroke={line}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
