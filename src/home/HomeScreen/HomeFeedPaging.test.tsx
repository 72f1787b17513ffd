import type React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestSandbox } from '../../../jest/sandbox';
import { feedRequests as feedRequestsOf, mountHome as mountHomeIn, pointPushAt } from './homeTesting';
import { pushTestDriver } from '../../platform/push';
import { scrollClock } from './useThrottledScroll';

const sandbox = startTestSandbox();

// Each scroll event counts as a fresh one: the home hands on at most one per 400 ms of clock.
let clock = 1_000_000;
beforeEach(() => {
  clock += 10_000;
  jest.spyOn(scrollClock, 'now').mockImplementation(() => (clock += 500));
  pushTestDriver.reset();
});
afterEach(() => jest.restoreAllMocks());

beforeAll(() => pointPushAt(sandbox));

const mountHome = (email?: string, user?: Record<string, unknown>, Screen?: React.ComponentType) =>
  mountHomeIn(sandbox, email, user, Screen);

const feedRequests = (service: 'flow' | 'task') => feedRequestsOf(sandbox, service);
const pages = (service: 'flow' | 'task') => feedRequests(service).map((r) => r.query);

// Counts, not element lists: a failed match would print whole fibre trees on every retry.
const entryCount = () => screen.queryAllByTestId('history-entry').length;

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
    await scrollToBottom();
    await waitFor(() => expect(pages('flow')).toHaveLength(4));
    await scrollToBottom();
    await scrollToBottom();
    expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=2', 'limit=5&page=3', 'limit=5&page=4']);
    expect(entryCount()).toBe(12);
  });

  it('ignores a scroll that is not within 20 px of the bottom', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 1179 },
        contentSize: { height: 2000 },
      },
    });
    expect(pages('flow')).toEqual(['limit=5&page=1']);
  });

  it('lowers the spinner and stops paging after a failed load, until a tab press loads page 1 again', async () => {
    sandbox.current.override('GET', '/flow/orderlog', {
      status: 503,
      body: { message: 'COD999 - Log down' },
    });
    const { store } = await mountHome();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe('COD999 - Log down');
    await waitFor(() => expect(screen.queryByTestId('home-feed-loading')).toBeNull());
    await scrollToBottom();
    expect(pages('flow')).toEqual(['limit=5&page=1']);

    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    await waitFor(() => expect(entryCount()).toBe(5));
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    await scrollToBottom();
    await waitFor(() =>
      expect(pages('flow')).toEqual(['limit=5&page=1', 'limit=5&page=1', 'limit=5&page=2']),
    );
  });

  it('resets to page 1 of the task feed on a tab press and shows each feed anew', async () => {
    await mountHome();
    await waitFor(() => expect(entryCount()).toBe(5));
    await scrollToBottom();
    await waitFor(() => expect(entryCount()).toBe(10));
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    expect(screen.getByText('Activity history')).toBeTruthy();
    await waitFor(() => expect(entryCount()).toBe(5));
    expect(pages('task')).toEqual(['limit=5&page=1']);
    expect(screen.getByText('Task order created')).toBeTruthy();
    expect(screen.getAllByTestId('history-identifier')[0]).toHaveTextContent('#TK-0101');
  });
});
