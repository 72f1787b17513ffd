/*
 * Tests how the home pages its feeds, from a scroll or a tab press through to the requests the
 * sandbox records. The tests mount a home, wait for the first load, then scroll or press and
 * compare the ordered list of page queries, so a repeated, skipped or surplus request shows up.
 * The scroll clock is mocked: it normally steps past the throttle interval at each reading, and
 * the tests about that interval freeze it. The last group covers a failed page with the version-2
 * feed, which recovers differently from version 1.
 */
import type React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchRequests } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { probeRef } from '../../../jest/renderWithApp';
import { feedRequests as feedRequestsOf, mountHome as mountHomeIn, pointPushAt } from './homeTesting';
import { HomeScreenV2 } from './HomeScreenV2';
import { pushTestDriver } from '../../platform/push';
import { scrollClock } from './useThrottledScroll';

const sandbox = startTestSandbox();

// Each scroll event counts as a fresh one: the home hands on at most one per 400 ms of clock.
let clock = 1_000_000;
// The clock is not set back between tests. The jump puts a new test well past the last one's
// readings, and each reading then adds 500 ms, more than the 400 ms interval.
beforeEach(() => {
  clock += 10_000;
  jest.spyOn(scrollClock, 'now').mockImplementation(() => (clock += 500));
  pushTestDriver.reset();
});
// Puts the real clock back, also after a test that swapped the stepping mock for a frozen one.
afterEach(() => jest.restoreAllMocks());

beforeAll(() => pointPushAt(sandbox));

const mountHome = (email?: string, user?: Record<string, unknown>, Screen?: React.ComponentType) =>
  mountHomeIn(sandbox, email, user, Screen);

const feedRequests = (service: 'flow' | 'task') => feedRequestsOf(sandbox, service);
/**
 * The query strings of one service's feed requests. Comparing the whole list checks order and
 * count at once, so a page asked twice appears as a repeated entry.
 */
const pages = (service: 'flow' | 'task') => feedRequests(service).map((r) => r.query);

// Counts, not element lists: a failed match would print whole fibre trees on every retry.
const entryCount = () => screen.queryAllByTestId('history-entry').length;

/**
 * Stops 10 px short of the end: 800 + 1190 = 1990 of 2000, inside the 20 px margin. The async act
 * gives pending promise callbacks a chance to run before the next step.
 */
async function scrollToBottom() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 420 },
        contentOffset: { y: 1190, x: 0 },
        contentSize: { height: 2000, width: 420 },
      },
    });
  });
}

describe('feed paging (12 flow entries, pages of 5)', () => {
  it('loads the next page at the bottom until an empty page ends the feed', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    expect(screen.getAllByTestId('history-identifier')[0]).toHaveTextContent('#1001 / L-01');

    await scrollToBottom();
    // A second scroll while page 2 loads asks nothing more.
    await scrollToBottom();
    await waitFor(() => expect(entryCount()).toBe(10));
    await scrollToBottom();
    await waitFor(() => expect(entryCount()).toBe(12));
    // Twelve entries make pages of 5, 5 and 2. The short third page does not end the feed, so this
    // scroll still asks for page 4, which comes back empty.
    await scrollToBottom();
    await waitFor(() => expect(pages('flow')).toHaveLength(4));
    // These two scrolls may fall while page 4 is loading or after its empty reply; in neither case
    // may a page 5 go out.
    await scrollToBottom();
    await scrollToBottom();
    expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=2', 'limit=5&page=3', 'limit=5&page=4']);
    expect(entryCount()).toBe(12);
  });

  it('pages when the scroll stops at the bottom inside the 400 ms after a look higher up', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    // The clock stands still: both scrolls fall in one interval.
    jest.spyOn(scrollClock, 'now').mockImplementation(() => clock);
    // 800 + 300 = 1100 of 2000 is far from the bottom. This scroll uses up the interval, so the
    // one to the bottom that follows has to wait.
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 300 },
        contentSize: { height: 2000 },
      },
    });
    await scrollToBottom();
    // The bottom scroll is held back at this point, not dropped: page 2 must follow below without
    // any further scroll.
    expect(pages('flow')).toEqual(['limit=5&page=1']);
    await waitFor(() => expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=2']), {
      timeout: 5000,
    });
    await waitFor(() => expect(entryCount()).toBe(10));
  });

  it('a bottom reached on one feed just before a tab press does not page the feed the press shows', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    // With the clock frozen, the scroll to the bottom is still waiting when the tab is pressed.
    jest.spyOn(scrollClock, 'now').mockImplementation(() => clock);
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 300 },
        contentSize: { height: 2000 },
      },
    });
    await scrollToBottom();
    // The press drops the waiting scroll before it switches. Both feeds share one paging state, so
    // a scroll delivered late would ask for page 2 of the task feed.
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() => expect(pages('task')).toEqual(['limit=5&page=1']));
    // Past the interval in which the flow feed's bottom was waiting.
    await watchRequests().idle(600);
    expect(pages('task')).toEqual(['limit=5&page=1']);
    expect(pages('flow')).toEqual(['limit=5&page=1']);
  });

  it('ignores a scroll that is not within 20 px of the bottom', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    // 800 + 1179 = 1979 leaves 21 px to the end, one more than the margin.
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 1179 },
        contentSize: { height: 2000 },
      },
    });
    expect(pages('flow')).toEqual(['limit=5&page=1']);
  });

  it('lowers the spinner after a failed first load and pages again once a feed chosen anew has loaded', async () => {
    // The override answers one request only: the later flow load succeeds without anything lifting
    // it.
    sandbox.current.override('GET', '/flow/orderlog', {
      status: 503,
      body: { message: 'COD999 - Log down' },
    });
    const { store } = await mountHome();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe('COD999 - Log down');
    await waitFor(() => expect(screen.queryByTestId('home-feed-loading')).toBeNull());
    // Paging stays stopped after the failure, so this scroll must not ask for page 2. The flow
    // list checked after the switch to the task tab proves it.
    await scrollToBottom();
    // The active tab pressed again on page 1 loads nothing, so no spinner turns for it either.
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() => expect(pages('task')).toHaveLength(1));
    expect(pages('flow')).toEqual(['limit=5&page=1']);
    // Coming back from the other tab builds the flow feed anew, and that is what asks for page 1 a
    // second time.
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    await waitFor(() => expect(entryCount()).toBe(5));
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    await scrollToBottom();
    await waitFor(() =>
      expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=1', 'limit=5&page=2']),
    );
  });

  it('after a failed page 2 waits for a later load: a focus of the home asks page 2 again, then page 3 follows', async () => {
    const { store } = await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    // Set only once page 1 has been drawn, so that the failure hits page 2.
    sandbox.current.override('GET', '/flow/orderlog', {
      status: 503,
      body: { message: 'COD999 - Log down' },
    });
    await scrollToBottom();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    // Stopped: the bottom reached again asks nothing while the failure stands.
    await scrollToBottom();
    await scrollToBottom();

    // Away and back: the focus loads the page the home is on.
    fireEvent.press(screen.getByText('Production Order'));
    await screen.findByTestId('probe-PRODUCTION_ORDER_LIST');
    act(() => probeRef.goBack());
    // Ten and not five: the entries of page 1 outlived the visit to the other screen, and page 2
    // was added to them.
    await waitFor(() => expect(entryCount()).toBe(10));
    // Page 2 stands twice, once for the failed request and once for the focus. The scrolls in
    // between sent nothing, and page 3 was not asked in its place.
    expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=2', 'limit=5&page=2']);
    await scrollToBottom();
    await waitFor(() => expect(entryCount()).toBe(12));
    expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=2', 'limit=5&page=2', 'limit=5&page=3']);
  });

  it('pressing the active feed tab on page 1 asks nothing; further on, it goes back to page 1 once', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    // The task feed's request comes after anything the press would have sent.
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() => expect(pages('task')).toEqual(['limit=5&page=1']));
    expect(pages('flow')).toEqual(['limit=5&page=1']);

    // The task feed is still on page 1, so this press sends nothing and the next request is the
    // scroll's page 2.
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await scrollToBottom();
    await waitFor(() => expect(pages('task')).toEqual(['limit=5&page=1', 'limit=5&page=2']));
    // Page 2 has to be drawn before the next press; otherwise the final count of 5 could still be
    // that of the first page.
    await waitFor(() => expect(entryCount()).toBeGreaterThan(5));
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() => expect(pages('task')).toHaveLength(3));
    expect(pages('task')[2]).toBe('limit=5&page=1');
    await waitFor(() => expect(entryCount()).toBe(5));
  });

  it('resets to page 1 of the task feed on a tab press and shows each feed anew', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    await scrollToBottom();
    await waitFor(() => expect(entryCount()).toBe(10));
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    expect(screen.getByText('Activity history')).toBeTruthy();
    await waitFor(() => expect(entryCount()).toBe(5));
    // The flow feed had reached page 2, yet the task feed starts at 1: the page number is not
    // carried over.
    expect(pages('task')).toEqual(['limit=5&page=1']);
    expect(screen.getByText('Task order created')).toBeTruthy();
    expect(screen.getAllByTestId('history-identifier')[0]).toHaveTextContent('#TK-0101');
  });
});

describe('version-2 feed paging (pages of 10)', () => {
  // The page is the second field of the query, as in limit=10&page=1&referenceModule=..., so index
  // 1 gives "page=1".
  const actionLogPages = () =>
    sandbox.current.find('/core/actionlog', 'GET').map((r) => r.query.split('&')[1]);
  const v2Entries = () => screen.queryAllByTestId('action-log-entry').length;

  it('asks a failed page again at the next scroll instead of skipping it', async () => {
    const log = sandbox.current.state.actionLog as Record<string, unknown>[];
    // Fifteen entries on top of those already in the log make 18 for this feed: 10 on page 1 and 8
    // on page 2.
    for (let i = 0; i < 15; i++)
      log.push({
        _id: `AL-extra-${i}`,
        companyId: 'C2',
        referenceModule: 'flow_productionorder',
        referenceId: 'OP2-1',
        type: 'creation',
        code: 'COD032',
        user: { name: 'Carla Reis', avatar: '' },
        message: { en: `Extra entry ${i + 1}` },
        createdAt: new Date(Date.UTC(2026, 11, 1, 8, i)).toISOString(),
      });
    const { store } = await mountHome('demo2@orva.app', {}, HomeScreenV2);
    await waitFor(() => expect(v2Entries()).toBe(10));
    sandbox.current.override('GET', '/core/actionlog', {
      status: 503,
      body: { message: 'COD999 - Log down' },
    });
    await scrollToBottom();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    // Here a plain scroll is enough to ask for the failed page again, whereas the version-1 feed
    // above stayed stopped until the home was focused anew.
    await scrollToBottom();
    await waitFor(() => expect(v2Entries()).toBe(18));
    expect(actionLogPages()).toEqual(['page=1', 'page=2', 'page=2']);
    // Page 2 brought 8 entries out of a possible 10, but a short page does not end the feed, so
    // page 3 is still asked.
    await scrollToBottom();
    await waitFor(() => expect(actionLogPages()).toEqual(['page=1', 'page=2', 'page=2', 'page=3']));
  });
});
