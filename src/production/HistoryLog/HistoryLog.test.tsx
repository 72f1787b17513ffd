/*
 * Checks how `HistoryLog` loads, redraws and reports failures by mounting it against a sandbox
 * backend whose stored log or replies the tests change. One host gives it a fixed query, where a
 * new reply replaces the list; the other puts a page number in the query, where pages add up.
 * Leaving for another route and coming back triggers the reload, so the tests compare the requests
 * the sandbox recorded with the entries on screen. The counts rest on the seeded log, which draws
 * three entries for order PO1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { HistoryLog } from './HistoryLog';

const sandbox = startTestSandbox();
/**
 * `queryAllByTestId` returns an empty list when nothing matches, so this gives 0 where a `getAll`
 * query would throw.
 */
const count = () => screen.queryAllByTestId('history-entry').length;

/**
 * Waits for the other screen before going back, so that the log has really lost focus. It does not
 * wait for the reload, which is left to the caller.
 */
async function leaveAndReturn() {
  act(() => probeRef.navigate('OTHER'));
  await screen.findByTestId('probe-OTHER');
  act(() => probeRef.goBack());
}

/**
 * `props` are spread after `query`, so a test may override the query as well. The query is
 * returned for comparison with the recorded requests.
 */
async function mount(props: Partial<React.ComponentProps<typeof HistoryLog>> = {}) {
  const signedIn = await signInForTest(sandbox.current);
  const query = `${sandbox.current.url}/flow/orderlog?limit=1000&productionOrder=PO1`;
  // Created once per mount, so the component keeps its identity across redraws and is not
  // remounted by them.
  function Screen() {
    return <HistoryLog query={query} {...props} />;
  }
  const rendered = renderScreen(Screen, {
    state: signedInState(signedIn),
    routes: ['PRODUCTION_ORDER_NEW_HISTORIC', 'OTHER'],
  });
  return { ...rendered, query };
}

describe('history log in replace mode', () => {
  it('shows the entries with their texts, the manual note and the reason, and offers the add entry', async () => {
    // Moves one more seeded entry to PO1, which raises the count from 3 to 4. It must happen
    // before mounting, as the first load reads it.
    sandbox.current.state.orderLog.flow[2].productionOrder = 'PO1';
    await mount({ hasAddButton: true, data: { _id: 'PO1' }, module: 'flow' });
    await waitFor(() => expect(count()).toBe(4));
    expect(screen.getByText('Production order started')).toBeTruthy();
    expect(screen.getByText('History entered manually')).toBeTruthy();
    expect(screen.getByTestId('history-note')).toHaveTextContent('Checked the seals before mixing');
    expect(screen.getByTestId('history-reason')).toHaveTextContent('Reason: Material shortage');
    expect(screen.getAllByTestId('history-by')[0]).toHaveTextContent('by Bruno Lima');
    // Without displayDataInfo no order identifier is drawn.
    expect(screen.queryByTestId('history-identifier')).toBeNull();

    fireEvent.press(screen.getByText('Add historic'));
    // The probe screen prints its route name and its params as JSON, so this one text pins the
    // target, the order data and the module.
    expect(await screen.findByTestId('probe-PRODUCTION_ORDER_NEW_HISTORIC')).toHaveTextContent(
      'PRODUCTION_ORDER_NEW_HISTORIC {"data":{"_id":"PO1"},"module":"flow"}',
    );
  });

  it('reloads on focus and replaces the list with the reply', async () => {
    const { query } = await mount();
    await waitFor(() => expect(count()).toBe(3));
    // The copy has its own `_id`, which makes it a further entry. Replacing gives 4; adding the
    // second reply to the first would give 7.
    sandbox.current.state.orderLog.flow.push({ ...sandbox.current.state.orderLog.flow[0], _id: 'NEW' });
    await leaveAndReturn();
    await waitFor(() => expect(count()).toBe(4));
    await waitFor(() =>
      expect(sandbox.current.find('/flow/orderlog').map((r) => r.query)).toEqual([
        query.split('?')[1],
        query.split('?')[1],
      ]),
    );
  });

  it('reports a failure once and keeps the entries it holds', async () => {
    const { store } = await mount();
    await waitFor(() => expect(count()).toBe(3));
    // Set after the first load, so the three entries on screen come from a normal reply and only
    // the reload fails.
    sandbox.current.override('GET', '/flow/orderlog', { status: 404, body: { message: 'COD404 - Gone' } });
    await leaveAndReturn();
    await waitFor(() => expect(sandbox.current.find('/flow/orderlog')).toHaveLength(2));
    // The 404 lands in `warning`, while the 500 of a later test lands in `error`.
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    expect(store.getState().app.feedback.message).toBe('COD404 - Gone');
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(count()).toBe(3);
  });

  it('says the log is empty once an empty reply came, not while it loads', async () => {
    // The delay holds the reply back long enough for the next check to see the log while it still
    // loads.
    sandbox.current.override('GET', '/flow/orderlog', { body: { docs: [] }, delayMs: 300 });
    await mount({ hasAddButton: true, data: { _id: 'PO1' }, module: 'flow' });
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(await screen.findByTestId('history-empty')).toBeTruthy();
    expect(screen.getByText('Add historic')).toBeTruthy();
  });

  it("a failed load also lowers its caller's loading", async () => {
    const setParentLoading = jest.fn();
    sandbox.current.override('GET', '/flow/orderlog', { status: 500, body: { message: 'COD500 - Down' } });
    const { store } = await mount({ setParentLoading });
    // Waiting for the error flag proves that the load has ended; before that, the missing empty
    // text would prove nothing.
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(setParentLoading).toHaveBeenCalledWith(false);
    // A failure is not an empty log.
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });
});

describe('history log in page mode', () => {
  /** A host that pages the log as the home's log page does: a button asks for the next page. */
  async function mountPaged() {
    const signedIn = await signInForTest(sandbox.current);
    // The page number stands last in the query, which lets `pagesAsked` cut it off at "page=".
    const base = `${sandbox.current.url}/flow/orderlog?limit=3&productionOrder=PO1&page=`;
    const setHasNextPage = jest.fn();
    function Screen() {
      const [page, setPage] = useState(1);
      return (
        <>
          <Pressable testID="next-page" onPress={() => setPage((n) => n + 1)} />
          <HistoryLog query={`${base}${page}`} setHasNextPage={setHasNextPage} />
        </>
      );
    }
    renderScreen(Screen, { state: signedInState(signedIn), routes: ['OTHER'] });
    return { setHasNextPage };
  }
  const pagesAsked = () => sandbox.current.find('/flow/orderlog').map((r) => r.query.split('page=')[1]);

  it('a page asked again on a regained focus replaces its entries instead of drawing them twice', async () => {
    await mountPaged();
    await waitFor(() => expect(count()).toBe(3));
    await leaveAndReturn();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // A recorded request does not mean its reply is drawn. The count was already 3, so a `waitFor`
    // would pass at once; this lets pending updates run first.
    await act(async () => undefined);
    expect(count()).toBe(3);
  });

  it('a page reached while another loads is asked once that load ends, and goes after it', async () => {
    // Both requests get the same two delayed entries, so 4 on screen shows that each page keeps
    // its own entries even when they repeat.
    sandbox.current.override(
      'GET',
      '/flow/orderlog',
      {
        body: { docs: sandbox.current.state.orderLog.flow.slice(0, 2) },
        delayMs: 300,
      },
      { times: 2 },
    );
    await mountPaged();
    // Pressed without waiting for entries, while the delayed reply to page 1 is still due.
    fireEvent.press(screen.getByTestId('next-page'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(count()).toBe(4));
  });
});
