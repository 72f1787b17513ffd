/*
 * Render work, measured with React's Profiler in Jest (run by `npm run bench`, not by `npm test`):
 * the components that one SetActivity renders with the order screen mounted, and the time to render
 * the order list with 1,000 orders and the history log with 1,000 entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import React, { Profiler, ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';

import { renderScreen, signedInState, signInForTest } from '../jest/renderWithApp';
import { startTestSandbox } from '../jest/sandbox';
import { Types } from '../src/app/store/actions';
import { ProductionOrderScreen } from '../src/production/ProductionOrder/ProductionOrderScreen';
import { HistoryLog } from '../src/production/HistoryLog/HistoryLog';
import { ProductionOrderListScreen } from '../src/production_support/ProductionOrderList/ProductionOrderListScreen';
import { oeeMonitorLongShift } from './oeeMonitor.case';

// Drawing 1,000 cards in the test renderer takes tens of seconds on a busy machine.
jest.setTimeout(180000);

const sandbox = startTestSandbox();
const results: Record<string, unknown> = {};
const round = (n: number) => Math.round(n * 10) / 10;

afterAll(() => {
  if (process.env.BENCH_RENDER_OUT)
    fs.writeFileSync(process.env.BENCH_RENDER_OUT, JSON.stringify(results, null, 2));
  else console.log(JSON.stringify(results, null, 2));
});

/** Render time (sum of the Profiler's actual durations) and commit count while it is armed. */
function profiled() {
  const work = { commits: 0, actualMs: 0, lastCommitAt: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration, _base, _start, commitTime) => {
    work.commits += 1;
    work.actualMs += actualDuration;
    work.lastCommitAt = commitTime;
  };
  const wrap = (Inner: React.ComponentType<any>) =>
    function Profiled(props: object): React.ReactElement {
      return (
        <Profiler id="bench" onRender={onRender}>
          <Inner {...props} />
        </Profiler>
      );
    };
  return { work, wrap };
}

// Fiber tags of components that run user code when they render.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

/**
 * Components that rendered in the last commit, found as React's developer tools find them: walk the
 * committed tree, skip subtrees React did not enter (child unchanged), count those that did work.
 */
function rootFiber(): any {
  let fiber = (screen.UNSAFE_root as unknown as { _fiber: any })._fiber;
  while (fiber.return) fiber = fiber.return;
  return fiber.stateNode;
}

function componentsInLastCommit(): { count: number; names: Record<string, number> } {
  const fiber = rootFiber();
  const names: Record<string, number> = {};
  let count = 0;
  const visit = (node: any) => {
    for (let f = node; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) {
        count += 1;
        const name = f.type?.displayName || f.type?.name || f.type?.type?.name || 'anonymous';
        names[name] = (names[name] ?? 0) + 1;
      }
      if (f.child && (!f.alternate || f.child !== f.alternate.child)) visit(f.child);
    }
  };
  visit(fiber.current.child);
  return { count, names };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 300)));

/** Waits until half a second passes without a commit inside the Profiler. */
async function settleCommits(work: { commits: number }) {
  for (let seen = -1; seen !== work.commits;) {
    seen = work.commits;
    await act(async () => new Promise((r) => setTimeout(r, 500)));
  }
}

it('one SetActivity with the order screen mounted', async () => {
  const signedIn = await signInForTest(sandbox.current);
  const { work, wrap } = profiled();
  const { store } = renderScreen(wrap(ProductionOrderScreen), {
    name: 'PRODUCTION_ORDER',
    params: { _id: 'PO1' },
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
  });
  await screen.findByTestId('detail-tab');
  await settle();
  await settle();
  work.commits = 0;
  work.actualMs = 0;
  // Every commit swaps the root's current tree: the same object afterwards means nothing rendered.
  const before = rootFiber().current;
  act(() => store.dispatch({ type: Types.SetActivity }));
  const committed = rootFiber().current !== before;
  const { count, names } = committed ? componentsInLastCommit() : { count: 0, names: {} };
  const top = Object.entries(names)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  results.setActivityWithOrderScreen = {
    componentsRendered: count,
    committed,
    commitsInOrderScreen: work.commits,
    actualMs: round(work.actualMs),
    mostRendered: Object.fromEntries(top),
  };
});

function order(i: number, base: Record<string, unknown>) {
  return { ...base, _id: `B${i}`, number: String(10000 + i), batch: `L${i}` };
}

it('the order list with 1,000 orders', async () => {
  const signedIn = await signInForTest(sandbox.current);
  const base = sandbox.current.state.production.orders.PO1;
  const docs = Array.from({ length: 1000 }, (_, i) => order(i, base));
  sandbox.current.override('GET', '/flow/order', {
    status: 200,
    body: { docs, total: 1000, limit: 1000, page: 1 },
  });
  const { work, wrap } = profiled();
  const started = performance.now();
  renderScreen(wrap(ProductionOrderListScreen), {
    name: 'PRODUCTION_ORDER_LIST',
    state: signedInState(signedIn),
    routes: ['PRODUCTION_ORDER'],
  });
  // A virtualized list draws only the cards near the screen: wait for the first, then for the commits to stop.
  await waitFor(() => expect(screen.getByTestId('order-card-B0')).toBeTruthy(), {
    timeout: 120000,
    interval: 20,
  });
  await settleCommits(work);
  results.orderList1000 = {
    toLastCommitMs: Math.round(work.lastCommitAt - started),
    renderMs: round(work.actualMs),
    commits: work.commits,
    cardsDrawn: screen.queryAllByTestId(/^order-card-B\d+$/).length,
  };
});

it('the history log with 1,000 entries', async () => {
  const signedIn = await signInForTest(sandbox.current);
  const log = sandbox.current.state.orderLog.flow;
  const entry = log.find((e: { productionOrder?: string }) => e.productionOrder === 'PO1') ?? log[0];
  sandbox.current.state.orderLog.flow = Array.from({ length: 1000 }, (_, i) => ({
    ...entry,
    _id: `H${i}`,
    productionOrder: 'PO1',
  }));
  const query = `${sandbox.current.url}/flow/orderlog?limit=1000&productionOrder=PO1`;
  const { work, wrap } = profiled();
  function Log() {
    return <HistoryLog query={query} />;
  }
  const started = performance.now();
  renderScreen(wrap(Log), { state: signedInState(signedIn) });
  // What a user waits for: the first screen of entries, then a scroll to the end of the list.
  await waitFor(() => expect(screen.queryAllByTestId('history-entry').length).toBeGreaterThan(0), {
    timeout: 120000,
    interval: 20,
  });
  await settleCommits(work);
  const firstScreen = {
    toLastCommitMs: Math.round(work.lastCommitAt - started),
    renderMs: round(work.actualMs),
    commits: work.commits,
    entriesDrawn: screen.queryAllByTestId('history-entry').length,
  };
  const list = screen.UNSAFE_getByType(FlatList);
  // Events go to the list's own scroll view (the list component itself takes none).
  const scroller = list.findAll(
    (n) => typeof n.props.onScroll === 'function' && typeof n.props.onContentSizeChange === 'function',
  )[0];
  // The test renderer lays nothing out: give the list its 360 × 740 window and each drawn entry
  // 120 px, as a device would report them, so the list knows what a scroll brings into view.
  const ENTRY = 120;
  const layOutCells = () =>
    act(() => {
      for (const cell of list.findAll(
        (n) => typeof n.props.onFocusCapture === 'function' && !!n.props.onLayout,
      )) {
        const index = Number(cell.parent?.props.index ?? 0);
        cell.props.onLayout({
          nativeEvent: { layout: { x: 0, y: index * ENTRY, width: 360, height: ENTRY } },
        });
      }
    });
  act(() => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } } });
    fireEvent(scroller, 'contentSizeChange', 360, 1000 * ENTRY);
  });
  layOutCells();
  await settleCommits(work);
  const scrolled = performance.now();
  work.actualMs = 0;
  work.commits = 0;
  // Scroll to the bottom in steps of about three screens, as a quick finger would.
  for (let y = 0; y <= 1000 * ENTRY - 740; y += 2000) {
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.min(y, 1000 * ENTRY - 740) },
        contentSize: { width: 360, height: 1000 * ENTRY },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    layOutCells();
  }
  await settleCommits(work);
  results.historyLog1000 = {
    firstScreen,
    scrollToEnd: {
      toLastCommitMs: work.commits ? Math.round(work.lastCommitAt - scrolled) : null,
      renderMs: round(work.actualMs),
      commits: work.commits,
      entriesDrawnAtEnd: screen.queryAllByTestId('history-entry').length,
      // The last entry drawn at the end: the list reached the bottom.
      lastEntryDrawn: list.findAll((n) => n.props.index === 999).length > 0,
    },
  };
});

it('the OEE line monitor with 1,000 log entries and 500 bars', async () => {
  results.oeeMonitorLongShift = await oeeMonitorLongShift(sandbox.current, { profiled, settleCommits });
});
