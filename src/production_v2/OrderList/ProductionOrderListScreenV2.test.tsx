/*
 * Runs the version-2 order list against the test sandbox and checks both the page requests it
 * sends and the orders it ends up holding. A test may first change the sandbox's data or its next
 * reply, then renders the screen, acts on it by scrolling, typing or pressing, and compares the
 * recorded queries with the list's data. The order matters: a reply set before rendering meets
 * page 1, one set afterwards meets the next request. The last test puts the list under another
 * screen to see when it starts loading.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ProductionOrderListScreenV2 } from './ProductionOrderListScreenV2';

const sandbox = startTestSandbox();
const pageQueries = () => sandbox.current.find('/flow/order', 'GET').map((r) => r.query);
const pages = () => pageQueries().map((q) => new URLSearchParams(q).get('page'));
/**
 * Reads the data handed to the list, not the drawn cards, so orders outside the render window
 * count too. It throws while the list is replaced by the reload row or the empty state; inside
 * waitFor that just means another try.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { number?: string }[]).map((o) => o.number);

/**
 * Resolves once the header and list stand in place of the first spinner, that is after page 1 has
 * been answered or has failed.
 */
async function renderList(params?: object) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const rendered = renderScreen(ProductionOrderListScreenV2, {
    name: 'PRODUCTION_ORDER_LIST',
    params,
    state: signedInState(signedIn),
    routes: ['PRODUCTION_ORDER', 'FILTER_PAGE'],
  });
  await screen.findByTestId('order-list');
  return rendered;
}

/**
 * The visible bottom is 10000 + 800 = 10800, past the content height of 10000, so the list counts
 * as scrolled to its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('order-list-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 10000 },
      contentSize: { height: 10000 },
    },
  });

describe('version-2 order list', () => {
  it('asks for page 1 with every filter key empty, and opens an order from its card', async () => {
    await renderList();
    expect(pageQueries()[0]).toBe('limit=5&page=1&q=&number=&batch=&route=&material=&situation=&alert=');
    await waitFor(() => expect(sandbox.current.find('/core/material')[0].query).toBe('limit=1000'));
    await waitFor(() => expect(sandbox.current.find('/flow/route')[0].query).toBe('limit=1000'));
    await waitFor(() => expect(shown()).toHaveLength(5));
    expect(screen.queryByTestId('filter-button-count')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-v2-press-O2-1'));
    expect(currentStack().at(-1)).toEqual({ name: 'PRODUCTION_ORDER', params: { _id: 'O2-1' } });
  });

  it('appends pages at the end of the list, stops at an empty page, and asks a failed page again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await renderList();
    await waitFor(() => expect(shown()).toHaveLength(5));
    // One round: move the clock, scroll, wait for the expected page numbers, then wait for the
    // footer spinner to go. Without that last wait the next scroll could fall while a request is
    // running and be ignored.
    const scroll = async (expected: string[]) => {
      act(() => jest.advanceTimersByTime(500));
      scrollToEnd();
      await waitFor(() => expect(pages()).toEqual(expected));
      await waitFor(() => expect(screen.queryByTestId('order-list-more')).toBeNull());
    };
    // Set after page 1 has arrived, so page 2 is the one refused. The next scroll asks for 2 again
    // and brings 5 + 5 = 10 orders; page 3 is empty and ends the paging.
    sandbox.current.override('GET', '/flow/order', { status: 500, body: { message: 'COD500 - Down' } });
    await scroll(['1', '2']);
    expect(store.getState().app.feedback.error).toBe(true);
    await scroll(['1', '2', '2']);
    expect(shown()).toHaveLength(10);
    await scroll(['1', '2', '2', '3']);
    // After the empty page nothing more is asked.
    act(() => jest.advanceTimersByTime(500));
    scrollToEnd();
    expect(pages()).toEqual(['1', '2', '2', '3']);
    expect(shown()).toHaveLength(10);
    jest.useRealTimers();
  });

  it('each keystroke asks for page 1; a late reply to an older text is dropped', async () => {
    await renderList();
    await waitFor(() => expect(shown()).toHaveLength(5));
    // The slow reply goes to the first keystroke, '2'; the request for '20' is answered at normal
    // speed and so overtakes it.
    sandbox.current.override('GET', '/flow/order', {
      delayMs: 300,
      body: { docs: [{ id: 'X', number: 'stale' }] },
    });
    fireEvent.changeText(screen.getByTestId('order-list-search'), '2');
    fireEvent.changeText(screen.getByTestId('order-list-search'), '20');
    await waitFor(() => expect(pageQueries()).toHaveLength(3));
    expect(pageQueries().slice(1)).toEqual([
      'limit=5&page=1&q=2&number=&batch=&route=&material=&situation=&alert=',
      'limit=5&page=1&q=20&number=&batch=&route=&material=&situation=&alert=',
    ]);
    await waitFor(() => expect(shown()).toHaveLength(5));
    // Waits 400 ms, longer than the 300 ms delay, so the stale reply has had time to arrive before
    // its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shown()).not.toContain('stale');
  });

  it('opened from the dashboard: the situation filter is sent and counted, its status key is not sent', async () => {
    const filters = {
      q: '',
      alert: '',
      batch: '',
      material: '',
      order: '',
      route: '',
      situation: 'execution',
      status: '',
    };
    await renderList({ filters });
    expect(pageQueries()[0]).toBe(
      'limit=5&page=1&q=&number=&batch=&route=&material=&situation=execution&alert=',
    );
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('1');
    await waitFor(() => expect(shown()).toEqual(['2002', '2008', '2002-1']));
    fireEvent.press(screen.getByTestId('filter-button'));
    const page = currentStack().at(-1);
    expect(page?.name).toBe('FILTER_PAGE');
    expect((page?.params as { navigationFrom: string }).navigationFrom).toBe('PRODUCTION_ORDER_LIST');
  });

  it('back from the filter page with new filters: the list starts again at page 1 with them', async () => {
    await renderList();
    await waitFor(() => expect(shown()).toHaveLength(5));
    await waitFor(() => expect(sandbox.current.find('/core/material')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('filter-button'));
    const sent = currentStack().at(-1)?.params as { filters: Record<string, string> };
    // What the filter page does when the user changed a field: it returns to its opener.
    await act(async () => {
      // Returning with new params reruns the list's loading effect, which is why the option lists
      // below are asked for a second time.
      probeRef.dispatch(
        StackActions.popTo('PRODUCTION_ORDER_LIST', { filters: { ...sent.filters, batch: 'B22' } }),
      );
    });
    await waitFor(() =>
      expect(pageQueries().at(-1)).toBe(
        'limit=5&page=1&q=&number=&batch=B22&route=&material=&situation=&alert=',
      ),
    );
    await waitFor(() => expect(shown()).toEqual(['2002', '2002-1']));
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('1');
    await waitFor(() => expect(sandbox.current.find('/core/material')).toHaveLength(2));
    expect(sandbox.current.find('/flow/route')).toHaveLength(2);
  });

  it('a failed first page offers to ask again', async () => {
    // Refused before rendering, so it hits page 1; the press on the reload row sends page 1 again
    // and gets the normal reply.
    sandbox.current.override('GET', '/flow/order', { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await renderList();
    fireEvent.press(await screen.findByTestId('order-list-reload'));
    expect(store.getState().app.feedback.error).toBe(true);
    await waitFor(() => expect(shown()).toHaveLength(5));
    expect(pages()).toEqual(['1', '1']);
  });

  it('an empty result shows the empty state', async () => {
    // Removes the orders but leaves the materials, because the empty state is drawn only once
    // materials are loaded.
    sandbox.current.state.v2.orders = {};
    await renderList();
    expect(await screen.findByTestId('order-list-empty')).toBeTruthy();
  });
});

describe('beneath a reopened order', () => {
  it('sends nothing until shown, then loads its first page once', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    renderScreen(() => <Text testID="order-on-top">order</Text>, {
      name: 'PRODUCTION_ORDER',
      state: signedInState(signedIn),
      below: [{ name: 'PRODUCTION_ORDER_LIST' }],
      components: { PRODUCTION_ORDER_LIST: ProductionOrderListScreenV2 },
    });
    await screen.findByTestId('order-on-top');
    // Give a list that loads on mount the time to ask.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(pageQueries()).toEqual([]);
    expect(sandbox.current.find('/core/material', 'GET')).toEqual([]);
    // Going back uncovers the list for the first time; a single page 1 request shows that the
    // start did not run twice.
    act(() => probeRef.goBack());
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    expect(pages()).toEqual(['1']);
  });
});
