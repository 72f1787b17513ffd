/*
 * Render work of the OEE line monitor on a long shift: 1,000 log entries and 500 bars. The first
 * draw, the timeline and the evolution tab, and a channel-triggered refresh on each of them.
 * Called from render.bench.tsx with its Profiler helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { renderScreen, signedInState, signInForTest } from '../jest/renderWithApp';
import type { Sandbox } from '../jest/sandbox';
import { OeeLineMonitorScreen } from '../src/oee/OeeLineMonitor/OeeLineMonitorScreen';

/**
 * Filled in place by the Profiler callback. lastCommitAt is on the performance.now() clock, so a
 * start time taken with that call can be subtracted from it.
 */
type Work = { commits: number; actualMs: number; lastCommitAt: number };
type Helpers = {
  profiled: () => { work: Work; wrap: (Inner: React.ComponentType<any>) => React.ComponentType<any> };
  settleCommits: (work: Work) => Promise<void>;
};

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Mounts the monitor once and measures six steps on that same tree. Their order matters: each
 * refresh is measured on the tab the step before it opened.
 */
export async function oeeMonitorLongShift(sandbox: Sandbox, { profiled, settleCommits }: Helpers) {
  // Uses the real client of the ws package, so the screen can open a socket to the sandbox. This
  // and the gateway address are set before the screen is drawn.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws').WebSocket;
  process.env.EXPO_PUBLIC_OEE_GATEWAY_PROD = `${sandbox.url.replace(/^http/, 'ws')}/ws`;
  const oee = sandbox.state.oee;
  // 1,000 entries of five minutes each: the shift began 5,000 minutes ago, a little over 83 hours.
  const start = Date.now() - 1000 * 5 * 60_000;
  oee.logs = Array.from({ length: 1000 }, (_, i) => {
    // Newest first: LB0 starts five minutes ago and has no endedAt, so it is still open, while
    // LB999 starts at the shift's beginning. Each entry ends where the next newer one starts.
    const from = start + (999 - i) * 5 * 60_000;
    return {
      _id: `LB${i}`,
      production: 'OP-RUN',
      type: i % 3 === 1 ? 'unscheduledStop' : 'running',
      startedAt: new Date(from).toISOString(),
      ...(i === 0 ? {} : { endedAt: new Date(from + 5 * 60_000).toISOString() }),
      justifyLater: true,
      productionOrder: {
        productionOrderNumber: '1002',
        productionOrderBatch: 'B02',
        materialCode: 'M',
        materialName: 'Cream',
      },
      actualProduction: 100 + i,
      theoreticProduction: 120 + i,
      goodProduction: 98,
      badProduction: 2,
      oee: 80 + (i % 20),
    };
  });
  // The monitor asks for the newest 100; a server that sends its whole shift must still be drawn.
  sandbox.override(
    'GET',
    '/oee/productionlog',
    { status: 200, body: { docs: oee.logs } },
    { times: Infinity },
  );
  oee.bars['OP-RUN'] = {
    labels: Array.from({ length: 500 }, (_, i) => `${i}`),
    data: Array.from({ length: 500 }, (_, i) => [1 + (i % 4), 90 + (i % 30)]),
  };
  const signedIn = await signInForTest(sandbox);
  const data = oee.productions.find((p: { _id: string }) => p._id === 'OP-RUN');
  const { work, wrap } = profiled();
  const Monitor = wrap(() => (
    <MenuProvider>
      <OeeLineMonitorScreen />
    </MenuProvider>
  ));
  // Clears the counters in place, because the Profiler callback keeps adding to this same object.
  const reset = () => {
    work.commits = 0;
    work.actualMs = 0;
  };
  // Runs one action, waits for its sign of completion, then for commits to stop. The time ends at
  // the last commit, so the quiet wait in settleCommits is not counted.
  const measure = async (action: () => void, ready: () => void, outsideAct = false) => {
    reset();
    const began = performance.now();
    if (outsideAct) action();
    else act(() => action());
    await waitFor(ready, { timeout: 120000, interval: 20 });
    await settleCommits(work);
    return {
      toLastCommitMs: Math.round(work.lastCommitAt - began),
      renderMs: round(work.actualMs),
      commits: work.commits,
    };
  };
  // Old requests are dropped first; otherwise a notification load from an earlier step would
  // satisfy reloaded at once.
  const refresh = () => {
    sandbox.clearRequests();
    sandbox.push('C1-VAZOZAZ-L1', 'GETPRODUCTIONNOTIFICATION');
  };
  // Shows only that the request arrived. The redraw after its reply is caught by settleCommits.
  const reloaded = () => expect(sandbox.find('/oee/notification', 'GET').length).toBeGreaterThan(0);

  const firstDraw = await measure(
    () => {
      renderScreen(Monitor, {
        name: 'OEE_DETAILS',
        params: { data, name: 'Line 1' },
        state: signedInState(signedIn),
      });
    },
    () => expect(screen.getByTestId('oee-overview-oee-value')).toBeTruthy(),
    true,
  );
  // A push sent before the screen has subscribed would reach no one, so the first refresh waits
  // for the subscription.
  await waitFor(() => expect(sandbox.subscribers('C1-VAZOZAZ-L1')).toBe(1), { timeout: 30000 });
  const refreshOee = await measure(refresh, reloaded);
  // LB999 is the last of the 1,000 entries, so waiting for it times the timeline through to its
  // far end.
  const timeline = await measure(
    () => fireEvent.press(screen.getByText('Timeline')),
    () => expect(screen.getByTestId('timeline-log-LB999')).toBeTruthy(),
  );
  const refreshTimeline = await measure(refresh, reloaded);
  const evolution = await measure(
    () => fireEvent.press(screen.getByText('Evolution')),
    () => expect(screen.getByTestId('production-by-hour')).toBeTruthy(),
  );
  const refreshEvolution = await measure(refresh, reloaded);
  return { firstDraw, refreshOee, timeline, refreshTimeline, evolution, refreshEvolution };
}
