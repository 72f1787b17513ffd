/* What the app's HTTP client has sent and heard back, so a test of a late reply or of a quiet network
 * waits until that is really so instead of sleeping for a guessed time. */
import { act } from '@testing-library/react-native';

import { http } from '../src/app/http/client';

// Under a fake clock (`jest.useFakeTimers` leaving setImmediate real) time stands still: wait by
// turns of the event loop instead, so loopback replies still come in.
const fakeClock = () => typeof (globalThis.setTimeout as { clock?: unknown }).clock === 'object';
const FAKE_TURNS_PER_MS = 20;
async function pause(): Promise<number> {
  if (fakeClock()) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    return 1 / FAKE_TURNS_PER_MS;
  }
  const start = Date.now();
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return Date.now() - start;
}

// A watch left running would count the next test's requests.
const afterEachStops = new Set<{ stop(): void }>();
afterEach(() => {
  afterEachStops.forEach((c) => c.stop());
  afterEachStops.clear();
});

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
      let waited = 0;
      while (seen < n) {
        if (waited > timeoutMs) throw new Error(`${seen} of ${n} replies to ${url} came in time`);
        waited += await pause();
      }
      // The interceptor runs before the caller's own handler: let that one run and draw.
      await pause();
    },
    stop: () => http.interceptors.response.eject(id),
  };
  afterEachStops.add(counter);
  return counter;
}

export interface RequestWatch {
  /** Requests sent through the client whose reply (or failure) has not come back yet. */
  pending(): number;
  /** Resolves once nothing has been under way for `quietMs`, the app's follow-up requests included. */
  idle(quietMs?: number, timeoutMs?: number): Promise<void>;
  stop(): void;
}

/** Watches every request of the app's HTTP client, for tests that wait until the network is quiet. */
export function watchRequests(): RequestWatch {
  let open = 0;
  // Only replies to requests sent while watching count down.
  const mine = new WeakSet<object>();
  const sent = http.interceptors.request.use((config) => {
    open += 1;
    mine.add(config);
    return config;
  });
  const settle = (config: object | undefined) => {
    if (config && mine.delete(config)) open -= 1;
  };
  const done = http.interceptors.response.use(
    (reply) => {
      settle(reply.config);
      return reply;
    },
    (error: { config?: object }) => {
      settle(error?.config);
      return Promise.reject(error);
    },
  );
  const watch: RequestWatch = {
    pending: () => open,
    async idle(quietMs = 100, timeoutMs = 15000) {
      let waited = 0;
      let quiet = 0;
      for (;;) {
        // Inside act, so replies are drawn and the effects they start have sent their requests.
        const step = await pause();
        waited += step;
        quiet = open > 0 ? 0 : quiet + step;
        if (quiet >= quietMs) return;
        if (waited > timeoutMs) throw new Error(`${open} requests still under way`);
      }
    },
    stop() {
      http.interceptors.request.eject(sent);
      http.interceptors.response.eject(done);
    },
  };
  afterEachStops.add(watch);
  return watch;
}
