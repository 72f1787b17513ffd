/*
 * Wraps its children in a view that takes over their touches, reduces each touch to its start and
 * end point, and hands the resulting letter to one `GestureSequence` kept for the life of the
 * component. That object holds the letters and the time limit; effects feed it new props and
 * dispose its timers on unmount. With `touchOpacity` the view also dims while touched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { GestureResponderEvent, StyleProp, View, ViewStyle } from 'react-native';

import { GestureLetter, GestureSequence, letterOf } from './gestureSequence';

export interface GestureSequenceDetectorProps {
  setps?: string;
  timeLimit?: number;
  onCatch: () => void;
  onAction?: (letter: GestureLetter) => void;
  touchOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const FADE_MS = 200;

function pointOf(event: GestureResponderEvent): { x: number; y: number } {
  const { pageX, pageY } = event.nativeEvent;
  // A missing or non-numeric coordinate counts as 0, which keeps NaN out of the movement.
  return { x: Number(pageX) || 0, y: Number(pageY) || 0 };
}

/** Turns swipes and taps on its area into letters; calls `onCatch` when `setps` has been entered in time. */
export function GestureSequenceDetector({
  setps = 'RTLDRUTDLT',
  timeLimit = 2000,
  onCatch,
  onAction,
  touchOpacity = false,
  style,
  testID,
  children,
}: GestureSequenceDetectorProps) {
  // Built on the first render only; a new object per render would lose the letters entered so far.
  const [sequence] = useState(() => new GestureSequence({ setps, timeLimit, onCatch, onAction }));
  const [opacity, setOpacity] = useState(1);
  const start = useRef({ x: 0, y: 0 });
  const fading = useRef<number | undefined>(undefined);

  useEffect(() => {
    // A new `timeLimit` applies from the next timer on; one already running keeps its delay.
    sequence.configure({ setps, timeLimit, onCatch, onAction });
  }, [sequence, setps, timeLimit, onCatch, onAction]);
  useEffect(() => () => sequence.dispose(), [sequence]);
  useEffect(() => () => cancelAnimationFrame(fading.current ?? 0), []);

  // A linear fade frame by frame: the login form draws this at start-up, before any animation library.
  const opacityNow = useRef(1);
  // Starts from the opacity reached so far, so a quick release doesn't jump: 100 ms into a fade
  // from 1 to 0.3 the value is 0.65, and the way back to 1 begins there. The pending frame is
  // cancelled first, or two loops would write the opacity in turn.
  const fade = (toValue: number) => {
    cancelAnimationFrame(fading.current ?? 0);
    const from = opacityNow.current;
    const began = Date.now();
    const step = () => {
      const done = Math.min(1, (Date.now() - began) / FADE_MS);
      opacityNow.current = from + (toValue - from) * done;
      setOpacity(opacityNow.current);
      fading.current = done < 1 ? requestAnimationFrame(step) : undefined;
    };
    fading.current = requestAnimationFrame(step);
  };

  return (
    <View
      testID={testID}
      style={[style, { opacity }]}
      onStartShouldSetResponderCapture={() => true}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = pointOf(event);
        if (touchOpacity) fade(0.3);
      }}
      onResponderRelease={(event) => {
        const end = pointOf(event);
        if (touchOpacity) fade(1);
        // Only the total movement counts: a path that returns to its start is a tap.
        sequence.push(letterOf(end.x - start.current.x, end.y - start.current.y));
      }}
    >
      {children}
    </View>
  );
}
