/*
 * Holds the line drawings for the sensor types and picks one by type key. The lookup has two
 * steps: a lower-case key gives a drawing name, and that name gives the shapes, which are placed
 * inside one Svg. The same name ends up in the test ID. A new type needs an entry in both tables,
 * under the same drawing name.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../app/theme/colors';

/**
 * Spread into the shapes so they share one outline style. The const assertion keeps 'round' as a
 * literal type; as a plain string it would not fit the cap and join props.
 */
const stroke = {
  stroke: colors.text.variant3,
  strokeWidth: 1.4,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** One small line drawing per sensor type, on a 16-unit grid, drawn white on the type badge. */
const drawings: Record<string, React.ReactNode> = {
  Battery: (
    <>
      <Rect x={2} y={5} width={11} height={7} rx={1} {...stroke} />
      <Line x1={14.5} y1={7.5} x2={14.5} y2={9.5} {...stroke} />
      <Line x1={4.5} y1={8.5} x2={8} y2={8.5} {...stroke} />
    </>
  ),
  Current: <Path d="M9 1.5 4 9h4l-1 5.5L12 7H8z" {...stroke} />,
  Energy: (
    <>
      <Circle cx={8} cy={8} r={6} {...stroke} />
      <Path d="M8.8 4 6 8.5h3L7.2 12" {...stroke} />
    </>
  ),
  Gas: (
    <Path
      d="M8 1.5c3 3 4.5 5.2 4.5 7.5a4.5 4.5 0 0 1-9 0c0-1.6.8-3 2-4.2.2 1.4.9 2.2 1.8 2.5C7 5.4 7.3 3.5 8 1.5z"
      {...stroke}
    />
  ),
  General: (
    <>
      <Circle cx={8} cy={8} r={6} {...stroke} />
      <Circle cx={8} cy={8} r={1.5} {...stroke} />
    </>
  ),
  GeneralShort: (
    <>
      <Path d="M2.5 11a5.5 5.5 0 0 1 11 0" {...stroke} />
      <Line x1={8} y1={11} x2={10.5} y2={7} {...stroke} />
    </>
  ),
  GeneralLong: (
    <>
      <Path d="M2 13V3M2 13h12" {...stroke} />
      <Path d="M4 10l3-3 2 2 4-4" {...stroke} />
    </>
  ),
  Humidity: (
    <>
      <Path d="M8 1.8 4.3 7.4a4.3 4.3 0 1 0 7.4 0z" {...stroke} />
      <Path d="M6 10a2 2 0 0 0 2 2" {...stroke} />
    </>
  ),
  Luminosity: (
    <>
      <Circle cx={8} cy={8} r={3} {...stroke} />
      <Path
        d="M8 1v2M8 13v2M1 8h2M13 8h2M3 3l1.4 1.4M11.6 11.6 13 13M3 13l1.4-1.4M11.6 4.4 13 3"
        {...stroke}
      />
    </>
  ),
  Switch: (
    <>
      <Rect x={1.5} y={5} width={13} height={6} rx={3} {...stroke} />
      <Circle cx={11} cy={8} r={1.6} {...stroke} />
    </>
  ),
  Temperature: (
    <>
      <Path d="M6.5 9.3V3a1.5 1.5 0 0 1 3 0v6.3a3 3 0 1 1-3 0z" {...stroke} />
      <Line x1={8} y1={6} x2={8} y2={11} {...stroke} />
    </>
  ),
  Voltage: (
    <>
      <Path d="M3 3l5 10 5-10" {...stroke} />
    </>
  ),
  Hydrometer: (
    <>
      <Circle cx={8} cy={8.5} r={5.5} {...stroke} />
      <Path d="M8 8.5 10.5 6M5 11.5h6" {...stroke} />
    </>
  ),
};

/** Lower-case type name → drawing name. */
const ICON_OF_TYPE: Record<string, string> = {
  battery: 'Battery',
  current: 'Current',
  energy: 'Energy',
  gas: 'Gas',
  general: 'General',
  'general-short': 'GeneralShort',
  'general-long': 'GeneralLong',
  humidity: 'Humidity',
  luminosity: 'Luminosity',
  switch: 'Switch',
  temperature: 'Temperature',
  voltage: 'Voltage',
  hydrometer: 'Hydrometer',
};

/** The type's drawing at 16 × 16, or nothing for a type outside the table. */
export function SensorTypeIcon({ typeKey }: { typeKey: string }) {
  // Asks for an own key, because a plain index would also find inherited members: the key
  // 'constructor' would give a function, which passes the check below. The key must already be
  // lower-case; 'Temperature' finds nothing here.
  const name = Object.prototype.hasOwnProperty.call(ICON_OF_TYPE, typeKey)
    ? ICON_OF_TYPE[typeKey]
    : undefined;
  // Stops before the Svg, so an unknown type leaves no icon test ID and the badge stays an empty
  // coloured circle.
  if (!name) return null;
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={`sensor-type-icon-${name}`}>
      {drawings[name]}
    </Svg>
  );
}
