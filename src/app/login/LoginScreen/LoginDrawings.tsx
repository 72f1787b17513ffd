import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { drawing } from './LoginScreenStyles';

// Drawn with views rather than a vector library: the login form is drawn at start-up and the two
// marks are rings, strokes and a word.

/** A stroke from (x1, y1) to (x2, y2) with round ends, `width` thick. */
function Stroke({
  x1,
  y1,
  x2,
  y2,
  width,
  color,
}: Record<'x1' | 'y1' | 'x2' | 'y2' | 'width', number> & { color: string }) {
  const length = Math.hypot(x2 - x1, y2 - y1) + width;
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return (
    <View
      style={{
        position: 'absolute',
        left: (x1 + x2) / 2 - length / 2,
        top: (y1 + y2) / 2 - width / 2,
        width: length,
        height: width,
        borderRadius: width / 2,
        backgroundColor: color,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

/** A ring centred on (cx, cy), of radius `r` to the middle of its `width`. */
function Ring({ cx, cy, r, width, color }: Record<'cx' | 'cy' | 'r' | 'width', number> & { color: string }) {
  const outer = r + width / 2;
  return (
    <View
      style={{
        position: 'absolute',
        left: cx - outer,
        top: cy - outer,
        width: outer * 2,
        height: outer * 2,
        borderRadius: outer,
        borderWidth: width,
        borderColor: color,
      }}
    />
  );
}

/** The app's logo, 300 × 70: the mark and the name. */
export function AppLogo() {
  return (
    <View style={styles.appLogo}>
      <Ring cx={35} cy={35} r={24} width={6} color={drawing.ring} />
      <Ring cx={35} cy={35} r={15} width={4} color={drawing.inner} />
      <Stroke x1={28} y1={35} x2={33} y2={40} width={4} color={drawing.check} />
      <Stroke x1={33} y1={40} x2={43} y2={29} width={4} color={drawing.check} />
      <Text style={styles.appName}>ORVA</Text>
    </View>
  );
}

/** The maker's mark under "powered by", 120 wide. */
export function MakerLogo() {
  return (
    <View style={styles.makerLogo}>
      <Stroke x1={4} y1={4} x2={14} y2={24} width={4} color={drawing.maker} />
      <Stroke x1={14} y1={24} x2={24} y2={4} width={4} color={drawing.maker} />
      <Text style={styles.makerName}>Veltrin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appLogo: { width: 300, height: 70 },
  appName: {
    position: 'absolute',
    left: 76,
    top: 10,
    fontSize: 42,
    lineHeight: 50,
    fontWeight: 'bold',
    color: drawing.name,
  },
  makerLogo: { width: 120, height: 28 },
  makerName: {
    position: 'absolute',
    left: 32,
    top: 2,
    fontSize: 18,
    lineHeight: 22,
    fontWeight: 'bold',
    color: drawing.maker,
  },
});
