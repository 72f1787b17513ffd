import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../utils/loadOnce';
import type { OverlayAnimationName } from './overlayPlayer';

type PlayerModule = typeof import('./overlayPlayer');

// The animation player and its WebAssembly are most of a megabyte: the login form does not wait
// for them, the first overlay that animates fetches them.
let player: PlayerModule | null = null;
const loadPlayer = loadOnce(() =>
  import('./overlayPlayer').then((m) => {
    player = m;
    return m;
  }),
);

export interface OverlayAnimationProps {
  name: OverlayAnimationName;
  height: number;
  loop?: boolean;
  testID?: string;
  /** False: use the player only if another overlay has fetched it already. */
  fetchPlayer?: boolean;
  /** Drawn in the animation's place until the player is there (or if it cannot be fetched). */
  fallback?: React.ReactNode;
}

/** One of the overlays' animations, in a square box of `height` that stays the same while it loads. */
export function OverlayAnimation({
  name,
  height,
  loop,
  testID,
  fetchPlayer = true,
  fallback = null,
}: OverlayAnimationProps) {
  const [loaded, setLoaded] = useState<PlayerModule | null>(player);
  useEffect(() => {
    if (loaded || !fetchPlayer) return undefined;
    let live = true;
    // Without the player the overlay still says what happened; the next one tries again.
    loadPlayer().then(
      (m) => {
        if (live) setLoaded(m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, fetchPlayer]);
  const size = { height, width: height, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View testID={testID} style={size}>
      {loaded ? <loaded.OverlayPlayer name={name} height={height} loop={loop} /> : fallback}
    </View>
  );
}
