import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { AnimationObject } from 'lottie-react-native';
import React, { forwardRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './lottie';

export type { LottiePlayerHandle, LottiePlayerProps } from './lottie';

// The player fetches its WebAssembly from a CDN by default; the export serves a local copy instead.
setWasmUrl('/wasm/dotlottie-player.wasm');

/** Plays one shipped Lottie animation from its start; the web player sizes itself from `webStyle`. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, height, aspectRatio, loop = false, testID },
  ref,
) {
  const size = { height, width: height * aspectRatio };
  return (
    <View testID={testID} style={size}>
      <LottieView
        ref={ref as never}
        source={source as AnimationObject}
        autoPlay
        loop={loop}
        style={size}
        webStyle={size}
      />
    </View>
  );
});
