/*
 * Drives one animated value there and back on the native side while the calling component stays
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A scan line sweeping between two offsets, endlessly, starting from `from`. */
export function useScanLine(from: number, to: number, duration: number) {
  // Created once, so a later change of `from` restarts the loop but keeps this same value.
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: to, duration, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(offset, { toValue: from, duration, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Also runs before changed inputs start the next loop.
    return () => loop.stop();
  }, [offset, from, to, duration]);
  return offset;
}
