/*
 * Drives the order list screen against a sandbox server and judges it by the requests it sends and
 * the cards it draws. The tests cover paging, searching, filters from the route, a failing page
 * and a list mounted beneath an open order. Orders and reply overrides are put into the sandbox
 * before the request that should meet them. Two tests also hook the shared http client to see
 * replies or requests directly, and remove the hook when done.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { http } from '../../app/http/client';
import { orderListPath } from '../../production/api';
import { ProductionOrderScreen } from '../../production/ProductionOrder/ProductionOrderScreen';
import { ProductionOrderListScreen } from './ProductionOrderListScreen';

const sandbox = startTestSandbox();

/**
 * Reads the sandbox's log afresh at each call, so it can be polled inside waitFor; index 0 is the
 * first page request.
 */
const pageQueries = () => sandbox.current.find('/flow/order', 'GET').map((r) => r.query);

/**
 * Replaces all orders with copies of PO1: a count of 6 gives L1 to L6 with numbers 2001 to 2006.
 * Call it before rendering, or the first page is asked for from the old set.
 */
function manyOrders(count: number) {
  const base = sandbox.current.state.production.orders.PO1;
  const orders: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) orders[`L${i}`] = { ...base, _id: `L${i}`, number: String(2000 + i) };
  sandbox.current.state.production.orders = orders;
}

async function renderList(params?: object) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(ProductionOrderListScreen, {
    name: 'PRODUCTION_ORDER_LIST',
    params,
    state: signedInState(signedIn),
    routes: ['PRODUCTION_ORDER', 'FILTER_PAGE'],
  });
}

/**
 * Reports an offset of 10000 plus a viewport of 800 against content 10000 high, which lies past
 * the end whatever margin the handler allows.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('order-list-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 10000 },
      contentSize: { height: 10000 },
    },
  });

describe('the order list', () => {
  it('asks for the first page with every filter empty', async () => {
    await renderList();
    await waitFor(() => expect(screen.getByTestId('order-list')).toBeTruthy());
    expect(pageQueries()[0]).toBe(
      'limit=5&page=1&q=&number=&batch=&route=&step=&material=&situation=&alert=',
    );
    await waitFor(() =>
      expect(sandbox.current.find('/core/material', 'GET')[0].query).toBe(
        'limit=1000&populate=false&fields=code,name',
      ),
    );
  });

  it('pages until an empty page, then sends nothing more', async () => {
    // The pauses between scrolls run on a fake clock. The three exceptions stay real so that
    // promises and replies can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // At five orders a page, pages 1 to 3 are full and page 4 is empty, which is what stops the
    // paging.
    manyOrders(15);
    const { store } = await renderList();
    await waitFor(() => expect(screen.getByTestId('order-list')).toBeTruthy());
    for (let page = 2; page <= 4; page++) {
      act(() => jest.advanceTimersByTime(500));
      scrollToEnd();
      await waitFor(() => expect(pageQueries()).toHaveLength(page));
      // The next scroll has to wait for this reply, because the screen ignores scrolling while a
      // page is outstanding.
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
    }
    // The list is virtualized: all 15 orders are held, only those near the screen are drawn.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(15));
    // Two more scrolls, each after a pause, must not produce a page 5.
    act(() => jest.advanceTimersByTime(500));
    scrollToEnd();
    act(() => jest.advanceTimersByTime(500));
    scrollToEnd();
    expect(pageQueries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3', '4']);
    jest.useRealTimers();
  });

  it('a keystroke asks for page 1 with the text and replaces the list', async () => {
    manyOrders(6);
    await renderList();
    await waitFor(() => expect(screen.getByTestId('order-list')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('order-list-search'), '2003');
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    // Only L3 carries number 2003. One card left out of the first five shows that the reply
    // replaced the list and was not appended.
    await waitFor(() => expect(screen.getAllByTestId(/^order-card-press-/)).toHaveLength(1));
    expect(pageQueries()[1]).toBe(
      'limit=5&page=1&q=2003&number=&batch=&route=&step=&material=&situation=&alert=',
    );
  });

  it('a slower reply to an older search, landing last, leaves the newer list', async () => {
    manyOrders(6);
    await renderList();
    await waitFor(() => expect(screen.getByTestId('order-list')).toBeTruthy());
    // Counting starts after the first page has been drawn, so the two searches alone bring it to
    // 2.
    let replies = 0;
    const probe = http.interceptors.response.use((reply) => {
      if (new URL(String(reply.config.url)).pathname === '/flow/order') replies += 1;
      return reply;
    });
    try {
      // Delays a single reply: the search for 2003 takes it, and the one for 2005 overtakes it.
      sandbox.current.override('GET', '/flow/order', { lateMs: 300 }, { times: 1 });
      fireEvent.changeText(screen.getByTestId('order-list-search'), '2003');
      fireEvent.changeText(screen.getByTestId('order-list-search'), '2005');
      await waitFor(() => expect(screen.getByTestId('order-card-press-L5')).toBeTruthy());
      // Waits until the late reply has landed too. Without this the check for L3 could pass merely
      // because that reply was still on its way.
      await waitFor(() => expect(replies).toBe(2));
      expect(screen.queryByTestId('order-card-press-L3')).toBeNull();
      expect(screen.getAllByTestId(/^order-card-press-/)).toHaveLength(1);
    } finally {
      http.interceptors.response.eject(probe);
    }
  });

  it('filters from the route count on the badge and go into the query, encoded', async () => {
    await renderList({ filters: { situation: 'running', step: '', q: 'a&b' } });
    // One request for page 1, however the filters arrived.
    await waitFor(() => expect(sandbox.current.find('/flow/order', 'GET').length).toBeGreaterThan(0));
    // Leaves time for a second request to show itself; the length check alone would pass as soon
    // as the first was seen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    await waitFor(() => expect(sandbox.current.find('/flow/order', 'GET')).toHaveLength(1));
    // Of the three filters only situation counts: step is empty, and the search text q is left out
    // of the badge.
    await waitFor(() => expect(screen.getByTestId('filter-button-count').props.children).toBe(1));
    // The ampersand in the search text must travel as %26, or it would end the q parameter early.
    expect(pageQueries().at(-1)).toBe(
      'limit=5&page=1&q=a%26b&number=&batch=&route=&step=&material=&situation=running&alert=',
    );
  });

  it('a failed page lowers the loading and reports once', async () => {
    sandbox.current.override('GET', '/flow/order', { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await renderList();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.feedback.message).toBe('COD500 - Down');
  });

  // A check-in resets the stack to home, list and order in one commit. The browser sends only a few
  // requests to a host at once, so the hidden list's five must not queue beside the order's load.
  it('beneath a reopened order, sends nothing until shown, then loads the list as it is then', async () => {
    const signedIn = await signInForTest(sandbox.current);
    // Collects paths from after the sign-in on, so the sign-in's own requests do not appear.
    const sent: string[] = [];
    const probe = http.interceptors.request.use((config) => {
      sent.push(new URL(String(config.url)).pathname);
      return config;
    });
    try {
      renderScreen(ProductionOrderScreen, {
        name: 'PRODUCTION_ORDER',
        params: { _id: 'PO1' },
        state: signedInState(signedIn),
        below: [{ name: 'PRODUCTION_ORDER_LIST' }],
        components: { PRODUCTION_ORDER_LIST: ProductionOrderListScreen },
      });
      await waitFor(() => expect(screen.getByTestId('production-order')).toBeTruthy());
      const listPaths = ['/flow/order', '/core/material', '/flow/step', '/core/equipment', '/flow/route'];
      // Whole paths are compared, so the order screen's requests to other paths do not disturb the
      // check.
      expect(sent.filter((p) => listPaths.includes(p))).toEqual([]);

      // An order that arrived meanwhile is on the first page when the list is shown.
      const { orders } = sandbox.current.state.production;
      // L9 is spread in first, which puts it ahead of the existing orders.
      sandbox.current.state.production.orders = {
        L9: { ...orders.PO1, _id: 'L9', number: '9009' },
        ...orders,
      };
      act(() => probeRef.goBack());
      await waitFor(() => expect(screen.getByTestId('order-card-press-L9')).toBeTruthy());
      // Being shown costs one page request, although the effect also resets page, orders and
      // filters.
      expect(pageQueries()).toHaveLength(1);
      expect(sent).toEqual(expect.arrayContaining(listPaths));
    } finally {
      http.interceptors.request.eject(probe);
    }
  });
});

describe('orderListPath', () => {
  it('sends the equipment only when one is chosen', () => {
    // Unlike the other filters, which are sent even when empty, equipment is appended only with a
    // value; its space becomes %20.
    expect(orderListPath(1, { equipment: 'E 1' })).toBe(
      'order?limit=5&page=1&q=&number=&batch=&route=&step=&material=&situation=&alert=&equipment=E%201',
    );
  });
});
