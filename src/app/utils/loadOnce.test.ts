/*
 * Checks with a faked clock that a rejected promise is shared until its retention time is over,
 * and that a success is then kept.
 */
import { loadOnce, RETRY_AFTER_MS } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once, keeps a failure for a moment (no fetch on every draw), then asks again', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('down'))
        .mockResolvedValue('ok');
      const get = loadOnce(load);
      const first = get();
      await expect(first).rejects.toThrow('down');
      expect(get()).toBe(first);
      expect(load).toHaveBeenCalledTimes(1);
      // The clearing timer was set when the rejection was caught, so this step lets it fire.
      jest.advanceTimersByTime(RETRY_AFTER_MS);
      await expect(get()).resolves.toBe('ok');
      await expect(get()).resolves.toBe('ok');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
