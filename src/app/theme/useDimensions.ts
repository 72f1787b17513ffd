import { useWindowDimensions } from 'react-native';

/** Narrow handhelds get the smaller type steps. */
export const SMALL_DEVICE_WIDTH = 360;
/** A tablet's short side is at least this wide. */
export const TABLET_SHORT_SIDE = 600;

export interface Dimensions {
  width: number;
  height: number;
  isSmallDevice: boolean;
  isTablet: boolean;
  isVerticalOrientation: boolean;
}

export function dimensionsOf(width: number, height: number): Dimensions {
  return {
    width,
    height,
    isSmallDevice: width < SMALL_DEVICE_WIDTH,
    isTablet: Math.min(width, height) >= TABLET_SHORT_SIDE,
    isVerticalOrientation: height >= width,
  };
}

/** Window metrics that follow rotation and resizing. */
export function useDimensions(): Dimensions {
  const { width, height } = useWindowDimensions();
  return dimensionsOf(width, height);
}
