/*
 * Guards the bundled Lottie files against a swap that would break how they are drawn, by checking
 * header fields and layers without playing anything.
 */
import {
  ErrorAnimation,
  LoadingAnimation,
  OfflineAnimation,
  SuccessAnimation,
  WarningAnimation,
} from './animations';

type Lottie = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets: unknown[];
  markers?: unknown[];
  layers: { ty: number }[];
};

describe('shipped animations', () => {
  // Out point over frame rate gives the length: 31 frames at 30 a second is about one second, 360
  // at 60 is six.
  it.each([
    ['success', SuccessAnimation, { v: '5.4.3', fr: 30, ip: 0, op: 31, nm: 'good' }, 3],
    ['offline', OfflineAnimation, { v: '5.1.1', fr: 60, ip: 0, op: 360, nm: 'Composição 1' }, 5],
  ])('the %s file has the form the players expect', (_name, animation, header, shapeLayers) => {
    const lottie = animation as Lottie;
    expect(lottie).toMatchObject({ ...header, w: 400, h: 400 });
    expect(lottie.layers).toHaveLength(shapeLayers);
    // Type 4 is a shape layer in the Lottie format, so these files need no images.
    expect(lottie.layers.every((layer) => layer.ty === 4)).toBe(true);
    expect(lottie.assets).toEqual([]);
    expect(lottie.markers ?? []).toEqual([]);
  });

  it.each([
    ['loading', LoadingAnimation],
    ['error', ErrorAnimation],
    ['warning', WarningAnimation],
  ])('the %s drawing is a square Lottie file with layers', (_name, animation) => {
    const lottie = animation as Lottie;
    // Equal sides are what ANIMATION_ASPECT_RATIO of 1 relies on.
    expect(lottie.w).toBe(lottie.h);
    expect(lottie.op).toBeGreaterThan(lottie.ip);
    expect(lottie.layers.length).toBeGreaterThan(0);
  });
});
