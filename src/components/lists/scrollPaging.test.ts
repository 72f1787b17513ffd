/*
 * Checks when a paged list asks for its next page. The first group tests the distance rule on
 * measures taken from made-up scroll events; the second drives the hook with a mocked clock, so
 * the interval between looks can be tested to the millisecond without waiting.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { isNearEnd, scrollMetrics, useEndScroll } from './scrollPaging';

/**
 * Builds an event with just the fields the code reads. With the defaults the largest real offset
 * is 1000 - 500 = 500.
 */
const scroll = (offset: number, visible = 500, content = 1000) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 300 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 300 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('near the end of a list', () => {
  // The margin is 20 px: 479 + 500 = 979 falls short of 980, and 480 + 500 = 980 just reaches it.
  it.each([
    [479, false],
    [480, true],
    [500, true],
    [0, false],
  ])('offset %p of 1000 with 500 visible is near the end: %p', (offset, near) => {
    expect(isNearEnd(scrollMetrics(scroll(offset)))).toBe(near);
  });

  it('content shorter than the view is always at its end; missing measures count as 0', () => {
    expect(isNearEnd(scrollMetrics(scroll(0, 500, 300)))).toBe(true);
    const bare = { nativeEvent: {} } as NativeSyntheticEvent<NativeScrollEvent>;
    expect(scrollMetrics(bare)).toEqual({ visibleHeight: 0, offset: 0, contentHeight: 0 });
  });
});

describe('useEndScroll', () => {
  // Starts far above 400 because the hook's last look starts at 0, so the first scroll passes. The
  // clock runs on between cases, but each rendered hook has its own last look.
  let now = 10_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // In the burst, 100 + 299 = 399 ms is still too early and one more millisecond makes 400.
  // Dropped scrolls do not restart the interval.
  it.each([
    // [ms after the previous scroll, offset, asks]
    [
      'the first scroll of a burst counts, the rest within 400 ms are dropped',
      [
        [0, 500, 1],
        [100, 500, 0],
        [299, 500, 0],
        [1, 500, 1],
      ],
    ],
    [
      'a look far from the end still takes the interval',
      [
        [0, 0, 0],
        [200, 500, 0],
        [200, 500, 1],
      ],
    ],
  ])('%s', (_name, steps) => {
    const onNearEnd = jest.fn();
    const { result } = renderHook(() => useEndScroll(onNearEnd));
    for (const [after, offset, asks] of steps) {
      now += after;
      // Cleared before each step, so asks is the count for that scroll alone.
      onNearEnd.mockClear();
      result.current(scroll(offset));
      expect(onNearEnd).toHaveBeenCalledTimes(asks);
    }
  });

  it('without a handler scrolls are not looked at, so the next handler is not held back', () => {
    const onNearEnd = jest.fn();
    const { result, rerender } = renderHook((props: { on?: () => void }) => useEndScroll(props.on), {
      initialProps: {},
    });
    result.current(scroll(500));
    rerender({ on: onNearEnd });
    // Just 1 ms later the new handler is called, which would fail if the earlier scroll had taken
    // the interval.
    now += 1;
    result.current(scroll(500));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
