import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useThrottledScroll } from './useThrottledScroll';

const at = (y: number) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y },
      contentSize: { height: 2000 },
    },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the home scroll throttle', () => {
  it('hands on the first position at once and the last of a burst when the 400 ms end', () => {
    const seen: number[] = [];
    const { result } = renderHook(() => useThrottledScroll((m) => seen.push(m.offset)));
    act(() => result.current.onScroll(at(100)));
    expect(seen).toEqual([100]);
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onScroll(at(600)));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onScroll(at(1190)));
    act(() => jest.advanceTimersByTime(199));
    expect(seen).toEqual([100]);
    // Stopping at the bottom inside the interval is still seen, once, when it ends.
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual([100, 1190]);
    act(() => jest.advanceTimersByTime(2000));
    expect(seen).toEqual([100, 1190]);
    // After a quiet interval the next scroll is handed on at once again.
    act(() => result.current.onScroll(at(50)));
    expect(seen).toEqual([100, 1190, 50]);
    // A position dropped before the interval ends is not handed on.
    act(() => result.current.onScroll(at(1190)));
    act(() => result.current.dropQueued());
    act(() => jest.advanceTimersByTime(400));
    expect(seen).toEqual([100, 1190, 50]);
  });
});
