/* Starts the stand-in platform for one test file and points the app's settings at it. */
import { waitFor } from '@testing-library/react-native';

import { startSandbox } from '../sandbox/server';

export interface SandboxRequest {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
  /** Arrival time (ms since epoch). */
  at: number;
  port: number;
}

export interface Sandbox {
  url: string;
  port: number;
  state: any;
  requests: SandboxRequest[];
  wsFrames: { text: string; at: number }[];
  delayMs: number;
  find(suffix: string | RegExp, method?: string): SandboxRequest[];
  override(
    method: string,
    path: string | RegExp,
    reply:
      | {
          status?: number;
          body?: unknown;
          raw?: string;
          contentType?: string;
          hang?: boolean;
          delayMs?: number;
          /** The real reply as it stood on arrival, sent this much later. */
          lateMs?: number;
          reset?: boolean;
        }
      | ((req: unknown) => unknown),
    opts?: { times?: number },
  ): void;
  push(channelId: string, content: unknown): number;
  pushRaw(channelId: string, text: string): number;
  subscribers(channelId: string): number;
  dropSockets(): void;
  clearRequests(): void;
  reset(): void;
  close(): Promise<void>;
}

/** Use inside a describe (or at file level): one sandbox per file, fresh data before each test. */
export function startTestSandbox(): { current: Sandbox } {
  const holder = {} as { current: Sandbox };
  beforeAll(async () => {
    holder.current = (await startSandbox({})) as unknown as Sandbox;
    process.env.EXPO_PUBLIC_API_HOST_PROD = holder.current.url;
  });
  beforeEach(() => holder.current.reset());
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}

/**
 * The requests at `suffix` once `count` of them have reached the sandbox. A request leaves after the
 * press that sends it has returned; it reaches the server some time later.
 */
export async function arrived(
  sandbox: Sandbox,
  suffix: string | RegExp,
  method?: string,
  count = 1,
): Promise<SandboxRequest[]> {
  await waitFor(() => expect(sandbox.find(suffix, method).length).toBeGreaterThanOrEqual(count));
  return sandbox.find(suffix, method);
}
