import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// An endless sweep must not hold an interaction open: where the native driver is missing (the web)
// it would, and lists waiting for interactions to end would never render past their first rows.
const sweep = { useNativeDriver: true, isInteraction: false };

/** A scan line sweeping between two offsets and back, endlessly, starting from `from`. */
export function useScanLine(from: number, to: number, duration: number) {
  const [offset] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: to, duration, easing: Easing.linear, ...sweep }),
        Animated.timing(offset, { toValue: from, duration, easing: Easing.linear, ...sweep }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, from, to, duration]);
  return offset;
}
