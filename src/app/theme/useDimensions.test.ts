/*
 * Checks the size classes at their limits: a width of 360 is no longer small, and a short side of
 * 600 already counts as tablet, in either orientation.
 */
import { dimensionsOf } from './useDimensions';

describe('screen metrics', () => {
  it.each([
    // width, height, small, tablet, vertical
    [320, 568, true, false, true],
    [360, 640, false, false, true],
    [640, 360, false, false, false],
    [600, 960, false, true, true],
    [1280, 800, false, true, false],
  ])('%i × %i', (width, height, isSmallDevice, isTablet, isVerticalOrientation) => {
    expect(dimensionsOf(width, height)).toEqual({
      width,
      height,
      isSmallDevice,
      isTablet,
      isVerticalOrientation,
    });
  });
});
