/*
 * Draws text whose look comes from flat props. AppText takes the style props out, appTextStyle
 * turns them into one style object, with parseSpacing supplying the margins, and the remaining
 * props reach the native Text unchanged.
 */
import React from 'react';
import { StyleProp, Text, TextProps, TextStyle } from 'react-native';

import { colors, fontSize } from './colors';

export interface AppTextProps extends TextProps {
  children?: React.ReactNode;
  size?: number;
  bold?: boolean;
  color?: string;
  lineHeight?: number;
  spacing?: string;
  fill?: boolean;
  underline?: boolean;
  center?: boolean;
  right?: boolean;
  maxWidth?: number;
}

/** "8px 0" style margin shorthand → margin fields. */
export function parseSpacing(spacing: string | undefined): TextStyle {
  if (!spacing) return { margin: 0 };
  const parts = spacing
    .trim()
    .split(/\s+/)
    .map((p) => parseFloat(p) || 0);
  // Each missing part defaults to one already resolved, as in CSS: "8px 0" gives top 8, right 0,
  // bottom 8, left 0.
  const [top, right = top, bottom = top, left = right] = parts;
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/**
 * A size of 0 or an empty color falls back to the default, but a lineHeight of 0 is kept; the
 * default of 22 does not grow with size.
 */
export function appTextStyle(p: AppTextProps): TextStyle {
  return {
    fontSize: p.size || fontSize.normal,
    fontWeight: p.bold ? 'bold' : 'normal',
    color: p.color || colors.text.variant0,
    lineHeight: p.lineHeight === undefined ? 22 : p.lineHeight,
    ...parseSpacing(p.spacing),
    ...(p.fill ? { flex: 1 } : null),
    textDecorationLine: p.underline ? 'underline' : 'none',
    ...(p.center ? { textAlign: 'center' } : p.right ? { textAlign: 'right' } : null),
    ...(p.maxWidth ? { maxWidth: p.maxWidth } : null),
  };
}

export function AppText(props: AppTextProps) {
  const {
    children,
    size,
    bold,
    color,
    lineHeight,
    spacing,
    fill,
    underline,
    center,
    right,
    maxWidth,
    style,
    ...rest
  } = props;
  const own = appTextStyle({
    size,
    bold,
    color,
    lineHeight,
    spacing,
    fill,
    underline,
    center,
    right,
    maxWidth,
  });
  // The caller's style comes last in the array, so it wins over the computed one.
  return (
    <Text {...rest} style={[own, style as StyleProp<TextStyle>]}>
      {children}
    </Text>
  );
}
