import { act, renderHook } from '@testing-library/react-native';

import { reconnectDelay, STABLE_OPEN_MS, useWebSocket } from './useWebSocket';

/** A socket the test opens and drops by hand, recording when each one was made. */
class FakeSocket {
  static made: FakeSocket[] = [];
  static madeAt: number[] = [];
  readyState = 0;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(public url: string) {
    FakeSocket.made.push(this);
    FakeSocket.madeAt.push(Date.now());
  }
  send() {}
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  close() {
    this.readyState = 3;
    this.onclose?.();
  }
}

const realSocket = globalThis.WebSocket;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  FakeSocket.madeAt = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = realSocket;
  log.mockRestore();
});

const latest = () => FakeSocket.made[FakeSocket.made.length - 1];
/** Runs the clock until the next socket is made; returns how long that took. */
function untilNextSocket(): number {
  const count = FakeSocket.made.length;
  const from = Date.now();
  for (let i = 0; i < 200 && FakeSocket.made.length === count; i++) act(() => jest.advanceTimersByTime(250));
  expect(FakeSocket.made.length).toBe(count + 1);
  return FakeSocket.madeAt[FakeSocket.made.length - 1] - from;
}

describe('the socket back-off', () => {
  it('keeps backing off while a gateway accepts and drops at once, and opens afresh after a steady spell', () => {
    const onOpen = jest.fn();
    renderHook(() => useWebSocket('wss://gateway', { onOpen }));
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      act(() => latest().open());
      act(() => latest().close());
      waits.push(untilNextSocket());
    }
    // Each wait rounded up to the 250 ms step of the clock above.
    expect(waits.map((w) => Math.ceil(w / 1000) * 1000)).toEqual([0, 1, 2, 3, 4, 5].map(reconnectDelay));
    expect(onOpen).toHaveBeenCalledTimes(6);

    // Open long enough to count as up: the next drop starts again from the first wait.
    act(() => latest().open());
    act(() => jest.advanceTimersByTime(STABLE_OPEN_MS));
    act(() => latest().close());
    expect(untilNextSocket()).toBeLessThanOrEqual(reconnectDelay(0));
  });

  it('stops reopening once its owner has gone', () => {
    const { unmount } = renderHook(() => useWebSocket('wss://gateway'));
    act(() => latest().open());
    act(() => latest().close());
    unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(FakeSocket.made).toHaveLength(1);
  });
});
