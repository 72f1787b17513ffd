/*
 * Renders the task list against a test sandbox and checks both what appears and which requests
 * were sent. Each test opens the screen through `open`, acts on it by typing, scrolling or
 * navigating, then compares the recorded query strings in order. Time for the scroll throttle
 * comes from a mocked Date.now that moves only when a test scrolls. Timers stay real, so waiting
 * for replies works as usual.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { TaskListScreen } from './TaskListScreen';

const sandbox = startTestSandbox();

/**
 * The filter part of a query with nothing set: blank filters are still sent as empty keys, in this
 * order.
 */
const EMPTY_KEYS = 'code=&type=&title=&situation=&sector=&resource=&userName=';

/**
 * Signs in first, then renders the screen with that state. `params` are the route params, and the
 * two named routes are the ones the tests navigate to.
 */
async function open(params?: object) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  return renderScreen(TaskListScreen, {
    state: signedInState(signedIn),
    name: 'TASK_TASKS',
    params,
    routes: ['TASK_ORDER_DETAIL', 'FILTER_PAGE'],
  });
}

/**
 * The list requests so far, oldest first, so an index tells which action caused a request.
 */
const listQueries = () => sandbox.current.find('/task/order', 'GET').map((r) => r.query);

let now = 1_000_000;
// The clock goes back to the same start before every test, so scroll times do not carry over.
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** A scroll to the end of the list, past the throttle of the previous one. */
function scrollToEnd() {
  // Without this step the mocked clock would stand still and a second scroll would fall inside the
  // throttle. The event puts the bottom edge at 590 + 600 = 1190 of 1200, which is 10 short of the
  // end.
  now += 500;
  fireEvent.scroll(screen.getByTestId('task-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 590 },
      contentSize: { height: 1200 },
    },
  });
}

describe('task list', () => {
  it('opened from the home: sectors and page 1 together, every key sent, the overlay down after', async () => {
    const { store } = await open();
    // The first page raises the veil, and the screen draws no list while it is up, so the card
    // below can appear only after it has dropped.
    expect(store.getState().app.loading).toBe(true);
    expect(await screen.findByTestId('task-order-card-T2-6')).toBeTruthy();
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() =>
      expect(sandbox.current.find('/core/sector', 'GET').map((r) => r.query)).toEqual(['limit=100']),
    );
    expect(listQueries()).toEqual([`limit=5&page=1&${EMPTY_KEYS}`]);
    fireEvent.press(screen.getByTestId('task-order-card-T2-6'));
    expect(await screen.findByTestId('probe-TASK_ORDER_DETAIL')).toHaveTextContent(/"taskId":"T2-6"/);
  });

  it("from an order's menu: its filters sent, the order key kept but not sent, the badge counts 2", async () => {
    await open({ filters: { situation: 'awaiting', type: '300', order: '', sector: '' } });
    expect(await screen.findByTestId('task-order-card-T2-2')).toBeTruthy();
    expect(listQueries()).toEqual([
      'limit=5&page=1&code=&type=300&title=&situation=awaiting&sector=&resource=&userName=',
    ]);
    expect(screen.getByTestId('task-list-search').props.value).toBe('');
    // Only `situation` and `type` hold a value; the blank `order` and `sector` do not count.
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('filter-button'));
    const probe = await screen.findByTestId('probe-FILTER_PAGE');
    expect(probe).toHaveTextContent(/"navigationFrom":"TASK_TASKS"/);
    expect(probe).toHaveTextContent(/"order":""/);
    // The sectors loaded by the list travel along as dropdown options, each a label followed by
    // its id.
    expect(probe).toHaveTextContent(/"sector".*"S-01 - Filling","SEC1"/);
  });

  it('typing searches page 1 by code, encoded, replaces the cards and counts on the badge', async () => {
    await open();
    await screen.findByTestId('task-order-card-T2-6');
    // Page 2 is loaded first, so the search has more than one page to replace and must itself go
    // back to page 1.
    scrollToEnd();
    await screen.findByTestId('task-order-card-T2-1');
    fireEvent.changeText(screen.getByTestId('task-list-search'), 'CL&type=1');
    // Page 1, page 2 and the search make three. The typed `&` and `=` must arrive as %26 and %3D,
    // or the text would add a second `type` key to the query.
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toBe(
      'limit=5&page=1&code=CL%26type%3D1&type=&title=&situation=&sector=&resource=&userName=',
    );
    expect(await screen.findByTestId('task-list-empty')).toBeTruthy();
    expect(screen.getByTestId('filter-button-count')).toHaveTextContent('1');
    fireEvent.changeText(screen.getByTestId('task-list-search'), 'MT');
    expect(await screen.findByTestId('task-order-card-T2-2')).toBeTruthy();
    expect(screen.queryByTestId('task-order-card-T2-1')).toBeNull();
  });

  it('pages on scroll until an empty page; a failed page is asked for again', async () => {
    await open();
    await screen.findByTestId('task-order-card-T2-6');
    // The failure meets the first scroll's request; the next request for the same page is answered
    // normally.
    sandbox.current.override('GET', '/task/order', { status: 500, body: { message: 'COD500 - Down' } });
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // A scroll is ignored while a request runs, so the test waits for the spinner to go before
    // scrolling again.
    await waitFor(() => expect(screen.queryByTestId('task-list-page-loading')).toBeNull());
    scrollToEnd();
    expect(await screen.findByTestId('task-order-card-T2-1')).toBeTruthy();
    // Page 3 comes back empty, which ends the paging.
    scrollToEnd();
    await waitFor(() => expect(listQueries()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('task-list-page-loading')).toBeNull());
    scrollToEnd();
    // Gives an unwanted fifth request time to show up before the queries are compared.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The second part of each query is its page. Page 2 appears twice because the failure set the
    // counter back to 1, and the last scroll adds nothing after the empty page 3.
    expect(listQueries().map((q) => q.split('&')[1])).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
    // Every card once: five of page 1 and the one of page 2 (twelve tasks, six of this company).
    expect(screen.getAllByTestId(/^task-order-card-T2-\d$/)).toHaveLength(6);
  });

  it('new filters from the filter page empty the list and load page 1 with them', async () => {
    const { store } = await open();
    await screen.findByTestId('task-order-card-T2-6');
    await act(async () => {
      // New route params on the list make it clear its cards and ask again, as a return from the
      // filter page does.
      probeRef.navigate('TASK_TASKS', {
        filters: { code: '', type: '', title: '', situation: 'done', sector: '', resource: '', userName: '' },
      });
    });
    expect(await screen.findByTestId('task-order-card-T2-5')).toBeTruthy();
    expect(screen.queryByTestId('task-order-card-T2-6')).toBeNull();
    expect(listQueries()[1]).toBe(
      'limit=5&page=1&code=&type=&title=&situation=done&sector=&resource=&userName=',
    );
    // The sectors are loaded again with each change of params, hence two requests.
    await waitFor(() => expect(sandbox.current.find('/core/sector', 'GET')).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});
