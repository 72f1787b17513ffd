/*
 * Drives the pending-items and process-control screens through navigation, against a sandbox
 * server whose state the tests read and change. A test opens a screen with route params, acts on
 * its cards by testID, then checks the recorded requests, the navigation stack and what is drawn.
 * The cards come from the params first and from the server's reply later, so checks that depend on
 * a reply wait for it. Where reply order matters, the api call itself is replaced by promises the
 * test resolves by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentStack, probeRef } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ProcessControlScreen } from '../ProcessControl/ProcessControlScreen';
import * as api from '../api';
import { openAsDemo2 } from '../testKit';
import { InstructionPendingItemsScreen } from './InstructionPendingItemsScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * A deep copy, so a test can pick items apart for its params without touching the sandbox's own
 * state.
 */
const pending = () => JSON.parse(JSON.stringify(sandbox.current.state.ebr.pending));

/**
 * Reports an occurrence through the card's own modal. The confirm press sits in an async act so
 * the promises it starts can settle, but the reload that follows may still be running, so callers
 * wait for its effect.
 */
async function report(card: string, textTyped: string) {
  fireEvent.press(screen.getByTestId(`${card}-occurrences`));
  fireEvent.changeText(await screen.findByTestId('item-occurrence-text'), textTyped);
  await act(async () => fireEvent.press(screen.getByTestId('item-occurrence-confirm')));
}

describe('pending items', () => {
  // Only the late-reply test sets this; restoring it after each test gives the following ones the
  // real loadPendingItems again.
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => toast.mockClear());
  afterEach(() => spy?.mockRestore());

  it('shows the comment above its card, the blocked one locked; an occurrence reloads the list', async () => {
    // The order screen lies below with its id, because clearing the last item must find it in the
    // stack.
    await openAsDemo2(sandbox.current, InstructionPendingItemsScreen, {
      params: { data: pending() },
      below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO-EBR1' } }],
    });
    expect(screen.getByText('"Report why the weight was missed"')).toBeTruthy();
    expect(screen.queryByTestId('pending-item-1-comment')).toBeNull();
    expect(screen.getByTestId('pending-item-1-lock')).toBeTruthy();
    // Requests made while opening are dropped, so the single GET counted below can only be the
    // reload.
    sandbox.current.clearRequests();
    await report('pending-item-0', 'Weight missed: scale off');
    await waitFor(() => expect(sandbox.current.find('/ebr/pendingitem', 'GET')).toHaveLength(1));
    await waitFor(() =>
      expect(sandbox.current.find('/ebr/pendingitem', 'GET')[0].query).toBe(
        'orderId=PO-EBR1&situation=awaiting',
      ),
    );
    // the server's reply replaces the whole list
    await waitFor(() => expect(screen.queryByTestId('pending-item-1')).toBeNull());
    // The blocked item was second in the params; with the first one gone from the reply it moves
    // up to index 0 and is still locked.
    expect(screen.getByTestId('pending-item-0-lock')).toBeTruthy();
  });

  it('the last one cleared gives the toast and returns to the order', async () => {
    const [first] = pending();
    // The server holds just this item, so once its occurrence is reported the reload answers with
    // an empty list, which is what ends the screen.
    sandbox.current.state.ebr.pending = [first];
    await openAsDemo2(sandbox.current, InstructionPendingItemsScreen, {
      params: { data: [first] },
      below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO-EBR1' } }],
    });
    await report('pending-item-0', 'Done now');
    await waitFor(() => expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER']));
    // The order keeps its params although the screen navigates to it with none: merge leaves the
    // existing ones in place.
    expect(currentStack()[0].params).toEqual({ _id: 'PO-EBR1' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Success',
        text2: 'All pending items has been done',
      }),
    );
  });

  it("an older reload's late reply never replaces the newer list", async () => {
    const [first, blocked] = pending();
    // The second item is made released, since a blocked card is locked and this test has to report
    // on both.
    const second = { ...blocked, situation: 'released' };
    // Holds one resolver for each reload in the order they were asked, so answers[0] belongs to
    // the older reload and answers[1] to the newer.
    const answers: ((docs: unknown[]) => void)[] = [];
    spy = jest
      .spyOn(api, 'loadPendingItems')
      .mockImplementation(() => new Promise((resolve) => answers.push((docs) => resolve({ docs }))));
    await openAsDemo2(sandbox.current, InstructionPendingItemsScreen, {
      params: { data: [first, second] },
      below: [{ name: 'PRODUCTION_ORDER', params: { _id: 'PO-EBR1' } }],
    });
    await report('pending-item-0', 'One');
    await waitFor(() => expect(answers).toHaveLength(1));
    // Both cards open a modal with the same testIDs, so the first must be gone before the second
    // report looks for its input.
    await waitFor(() => expect(screen.queryByTestId('item-occurrence-modal')).toBeNull());
    await report('pending-item-1', 'Two');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]([{ ...second, _id: 'NEWER', comment: 'Newer list' }]));
    expect(await screen.findByText('"Newer list"')).toBeTruthy();
    // The first reload answers last, saying nothing is pending: it is set aside.
    await act(async () => answers[0]([]));
    expect(screen.getByText('"Newer list"')).toBeTruthy();
    // Had the older, empty reply been applied, it would have shown the success toast and gone back
    // to the order; the screen under test is still on top.
    expect(currentStack().map((r) => r.name)).toEqual(['PRODUCTION_ORDER', 'UNDER_TEST']);
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Success' }));
  });

  it('a failed reload is reported and the list stays', async () => {
    const { store } = await openAsDemo2(sandbox.current, InstructionPendingItemsScreen, {
      params: { data: pending() },
    });
    sandbox.current.override('GET', '/ebr/pendingitem', { status: 500, body: { message: 'COD500 - Down' } });
    await report('pending-item-0', 'x');
    // Without the 'toast' argument, the request error lands in the store's feedback, and the
    // failed reply leaves the items in state untouched.
    await waitFor(() =>
      expect(store.getState().app.feedback).toMatchObject({ error: true, message: 'COD500 - Down' }),
    );
    expect(screen.getByTestId('pending-item-1')).toBeTruthy();
  });
});

describe('process control list', () => {
  it("shows the given items at once, then the server's; tabs filter on the device", async () => {
    const controlled = JSON.parse(JSON.stringify(sandbox.current.state.ebr.controlled));
    // The server holds only the first two items while the params hold them all, so the tenth shows
    // at first and vanishes when the reply replaces the list.
    sandbox.current.state.ebr.controlled = controlled.slice(0, 2);
    await openAsDemo2(sandbox.current, ProcessControlScreen, {
      params: {
        data: controlled,
        getUrl: `${sandbox.current.url}/ebr/operation/instruction/domain/productionorderitems/PO-EBR1`,
      },
    });
    expect(screen.getByText('10. Sample')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('10. Sample')).toBeNull());
    // The server has the full list again, yet the screen keeps its two cards: changing tabs sends
    // no request, as the count of one at the end confirms.
    sandbox.current.state.ebr.controlled = controlled;
    // warn look and its tolerance line in the list
    expect(screen.getByTestId('process-control-card-0-icon-alert-triangle')).toBeTruthy();
    expect(screen.getByTestId('process-control-card-0-date').props.children).toMatch(
      /^Expected completion date, within tolerance, in /,
    );
    fireEvent.press(screen.getByTestId('process-control-tabs-filled'));
    // Neither of the two loaded items is done, so the filled tab is empty and the active tab
    // brings them back.
    expect(screen.queryByTestId('process-control-card-0')).toBeNull();
    fireEvent.press(screen.getByTestId('process-control-tabs-active'));
    expect(screen.getByText('8. Hold the mix')).toBeTruthy();
    await waitFor(() => expect(sandbox.current.find(/productionorderitems/, 'GET')).toHaveLength(1));
  });

  it("reopened over itself, it shows the new items and asks the new order's list", async () => {
    const controlled = JSON.parse(JSON.stringify(sandbox.current.state.ebr.controlled));
    const url = (order: string) =>
      `${sandbox.current.url}/ebr/operation/instruction/domain/productionorderitems/${order}`;
    // Opens with one item; the third card appearing proves the first order's reply was applied
    // before the screen is reopened.
    await openAsDemo2(sandbox.current, ProcessControlScreen, {
      params: { data: controlled.slice(0, 1), getUrl: url('PO-EBR1') },
    });
    await waitFor(() => expect(sandbox.current.find(/productionorderitems/, 'GET')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('process-control-card-2')).toBeTruthy());
    // The list of the other order fails: what the screen holds is what it was opened with.
    sandbox.current.override('GET', '/ebr/operation/instruction/domain/productionorderitems/PO-9', {
      status: 500,
      body: { message: 'COD500 - Down' },
    });
    // Navigating to the route already on top changes its params instead of adding a screen, so the
    // stack stays at one and the component keeps its state.
    act(() =>
      probeRef.navigate('UNDER_TEST', { data: [{ ...controlled[1], orderId: 'PO-9' }], getUrl: url('PO-9') }),
    );
    await waitFor(() => expect(sandbox.current.find(/productionorderitems\/PO-9/, 'GET')).toHaveLength(1));
    expect(currentStack()).toHaveLength(1);
    // The failed request applies nothing, so the one card left comes from the new params and the
    // first order's list is gone.
    await waitFor(() => expect(screen.queryByTestId('process-control-card-1')).toBeNull());
    expect(screen.getByTestId('process-control-card-0')).toBeTruthy();
  });
});
