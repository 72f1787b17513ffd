/* Counts the replies the app's HTTP client has received, so a test of a late reply can wait until it
 * is really in instead of sleeping for a guessed time. */
import { act } from '@testing-library/react-native';

import { http } from '../src/app/http/client';

export interface ReplyCounter {
  /** Replies (answers and failures) received so far for requests whose URL matches. */
  count(): number;
  /** Resolves once `n` replies are in and the app's handlers of them have run. */
  until(n: number, timeoutMs?: number): Promise<void>;
  stop(): void;
}

export function countReplies(url: string | RegExp): ReplyCounter {
  let seen = 0;
  const matches = (config?: { url?: string }) => {
    const target = String(config?.url ?? '');
    return typeof url === 'string' ? target.includes(url) : url.test(target);
  };
  const id = http.interceptors.response.use(
    (reply) => {
      if (matches(reply.config)) seen += 1;
      return reply;
    },
    (error: { config?: { url?: string } }) => {
      if (matches(error?.config)) seen += 1;
      return Promise.reject(error);
    },
  );
  const counter: ReplyCounter = {
    count: () => seen,
    async until(n, timeoutMs = 10000) {
      const end = Date.now() + timeoutMs;
      while (seen < n) {
        if (Date.now() > end) throw new Error(`${seen} of ${n} replies to ${url} came in time`);
        await act(() => new Promise((r) => setTimeout(r, 20)));
      }
      // The interceptor runs before the caller's own handler: let that one run and draw.
      await act(() => new Promise((r) => setTimeout(r, 0)));
    },
    stop: () => http.interceptors.response.eject(id),
  };
  afterEachStops.add(counter);
  return counter;
}

// A counter left running would count the next test's replies.
const afterEachStops = new Set<ReplyCounter>();
afterEach(() => {
  afterEachStops.forEach((c) => c.stop());
  afterEachStops.clear();
});
