/*
 * Turns a tab and its active flag into one SVG label. The outer component picks the size and two
 * colours from the tab's entries in homeModules, centres the symbol above the word, and passes the
 * colours down; the inner one only chooses the shapes. Both are pure functions of their props.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../app/theme/colors';
import { HomeTab, TAB_DRAWING_SIZE, TAB_MODULE } from '../homeModules';

/**
 * Typed by HomeTab, so a tab added there fails type checking until it has a word here.
 */
const WORDS: Record<HomeTab, string> = {
  FLOW: 'FLOW',
  TASK: 'TASK',
  TRACK: 'TRACK',
  OEE: 'OEE',
  SENSOR: 'SENSOR',
};

/** The module's symbol, drawn in a 28 × 28 box. */
function Glyph({ tab, color, fill }: { tab: HomeTab; color: string; fill: string }) {
  // Outline style only. Shapes that need a solid body set their own fill instead.
  const line = { stroke: color, strokeWidth: 2.5, strokeLinecap: 'round' as const, fill: 'none' };
  // There is no default branch, so a new tab needs its own case.
  switch (tab) {
    case 'FLOW':
      // The line comes first so that the circles cover its corners; the two outer ones use fill,
      // which must match the backdrop to look hollow.
      return (
        <G>
          <Path d="M5 20 L14 9 L23 20" {...line} />
          <Circle cx={5} cy={20} r={4} fill={fill} stroke={color} strokeWidth={2.5} />
          <Circle cx={14} cy={9} r={4} fill={color} />
          <Circle cx={23} cy={20} r={4} fill={fill} stroke={color} strokeWidth={2.5} />
        </G>
      );
    case 'TASK':
      return (
        <G>
          <Rect x={4} y={3} width={20} height={22} rx={3} {...line} />
          <Path d="M9 14 L13 18 L20 9" {...line} />
        </G>
      );
    case 'TRACK':
      return (
        <G>
          <Path d="M3 24 C9 24 8 14 14 14 C20 14 19 6 25 6" {...line} strokeDasharray="3 3" />
          <Circle cx={3} cy={24} r={3} fill={color} />
          <Path
            d="M25 1 C22 1 20 3.5 20 6 C20 9 25 13 25 13 C25 13 30 9 30 6 C30 3.5 28 1 25 1 Z"
            fill={color}
          />
        </G>
      );
    case 'OEE':
      // A half circle of radius 11 around (14, 22), where the needle also starts.
      return (
        <G>
          <Path d="M3 22 A11 11 0 0 1 25 22" {...line} />
          <Line x1={14} y1={22} x2={20} y2={12} {...line} />
          <Circle cx={14} cy={22} r={2.5} fill={color} />
        </G>
      );
    case 'SENSOR':
      return (
        <G>
          <Rect x={9} y={9} width={10} height={10} rx={2} fill={color} />
          <Path d="M5 6 A12 12 0 0 0 5 22" {...line} />
          <Path d="M23 6 A12 12 0 0 1 23 22" {...line} />
          <Path d="M1 2 A18 18 0 0 0 1 26" {...line} />
          <Path d="M27 2 A18 18 0 0 1 27 26" {...line} />
        </G>
      );
  }
}

/**
 * A tab's label: the module's symbol over its name. Active: white on the module's block; inactive:
 * in the module's colour on the bar.
 */
export function ModuleTabDrawing({ tab, active }: { tab: HomeTab; active: boolean }) {
  // The box is centred by width: 80 gives an offset of 26, 94 gives 33. It spans y 4 to 32, clear
  // of the word's baseline at 52.
  const { height, width } = TAB_DRAWING_SIZE[tab];
  const brand = colors.brand[TAB_MODULE[tab]];
  const color = active ? colors.text.variant3 : brand.default;
  // Matches what lies behind the label, so hollow shapes seem see-through.
  const fill = active ? brand.default : colors.background.variant0;
  return (
    <Svg
      testID={`home-tab-drawing-${tab}-${active ? 'active' : 'inactive'}`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
    >
      <G transform={`translate(${(width - 28) / 2} 4)`}>
        <Glyph tab={tab} color={color} fill={fill} />
      </G>
      <SvgText
        x={width / 2}
        y={52}
        fill={color}
        fontSize={14}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
        letterSpacing={1}
      >
        {WORDS[tab]}
      </SvgText>
    </Svg>
  );
}
