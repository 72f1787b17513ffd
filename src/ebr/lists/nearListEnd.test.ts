/*
 * Checks when a scroll counts as near the end of a list, and that the hook calls back once per
 * arrival, not once per event.
 */
import { renderHook } from '@testing-library/react-native';

import { nearListEnd, useListEndWatch } from './nearListEnd';

/**
 * By default the limit is 60, a tenth of 600. Offset 1340 leaves 2000 - 600 - 1340 = 60 and
 * counts; 1339 leaves 61 and does not.
 */
const scrolled = (offset: number, visible = 600, content = 2000) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: visible, width: 360 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 360 },
    },
  }) as never;

describe('end of a paged list', () => {
  it.each([
    ['at the top', scrolled(0), false],
    ['just outside a tenth of the visible length', scrolled(1339), false],
    ['within a tenth', scrolled(1340), true],
    ['at the very end', scrolled(1400), true],
    ['a list shorter than its view', scrolled(0, 600, 300), true],
    ['an event without sizes', { nativeEvent: {} } as never, false],
  ])('%s', (_what, event, near) => {
    expect(nearListEnd(event)).toBe(near);
  });
});

describe('watching the end of a paged list', () => {
  it('asks once per arrival at the end, again after leaving it', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useListEndWatch(onEnd));
    // 1350 leaves 50 and asks; 1390 and 1400 are still near, so they stay silent.
    [0, 1350, 1390, 1400].forEach((y) => result.current(scrolled(y)));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A page arrived, or the user scrolled back up: the next arrival asks again.
    result.current(scrolled(1400, 600, 3000));
    // The longer content left 1000 to go, which ended the first arrival; here 0 is left, a second
    // one.
    result.current(scrolled(2400, 600, 3000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
