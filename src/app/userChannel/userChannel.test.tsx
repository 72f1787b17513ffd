/*
 * Mounts the V2 shell with a signed-in store and lets it talk over real sockets to a sandbox
 * server, which pushes messages to the user's channel and records the frames it gets. Results are
 * read from the store, the toast call, the current route or the console spy, which holds the
 * socket's trace lines. Since frames arrive asynchronously, a test first waits for a visible
 * effect and only then checks that something else did not happen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { navigationRef } from '../navigation/navigationRef';
import { AppShellV2 } from '../shells/AppShellV2';
import { Types } from '../store/actions';
import { AppProvider } from '../store/AppProvider';
import { AppStore, createAppStore } from '../store/store';
import type { GlobalState } from '../store/types';
import { reconnectDelay } from './useWebSocket';

// The channel under test, not the feature screens it opens.
jest.mock('../shells/registeredScreens', () => ({
  // Loaded inside the factory because jest hoists this mock above the imports, where an imported
  // binding would not be ready yet.
  registeredScreen: () => jest.requireActual('../../../jest/RouteProbe').RouteProbe,
}));

const sandbox = startTestSandbox();
/**
 * The channel of the user that `mountV2` signs in by default; after a mount with another email,
 * pushes to it would reach nobody.
 */
const CHANNEL = 'C2-U3-DOZEDUR';
let log: jest.SpyInstance;

beforeAll(() => {
  // The hook looks up the global constructor each time it connects, so setting it before the first
  // render is enough.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws').WebSocket;
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // Restored here and not in the test that fakes the clock, so a failure halfway through cannot
  // leave later tests on fake timers.
  jest.useRealTimers();
});

async function mountV2(email = 'demo2@orva.app', app: Partial<GlobalState['app']> = {}) {
  const signedIn = await signInForTest(sandbox.current, email);
  const store: AppStore = createAppStore(signedInState(signedIn, app));
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppShellV2 navigationRef={navigationRef} />
      </NavigationContainer>
    </AppProvider>,
  );
  // The subscribe frame goes out only once the socket has opened, some time after the render.
  // Returning earlier would let a test push before the server has a receiver.
  await waitFor(() =>
    expect(sandbox.current.subscribers(signedIn.user.companyId + '-' + signedIn.user._id + '-DOZEDUR')).toBe(
      1,
    ),
  );
  return store;
}

const subscribeFrames = () => sandbox.current.wsFrames.filter((f) => f.text.includes('subscribeChannel'));
const traces = () => log.mock.calls.map((c) => c[0]);

describe('user channel', () => {
  it('subscribes with the exact frame for the company and the user', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo@orva.app');
    const store = createAppStore(signedInState(signedIn));
    render(
      <AppProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <AppShellV2 navigationRef={navigationRef} />
        </NavigationContainer>
      </AppProvider>,
    );
    await waitFor(() => expect(subscribeFrames()).toHaveLength(1));
    // Compared as raw text, not parsed, so the order of the keys is checked too.
    expect(subscribeFrames()[0].text).toBe('{"action":"subscribeChannel","channelId":"C1-U1-DOZEDUR"}');
    expect(traces()).toContain('[INFO] WSS OPENED');
  });

  it('raises the process-control alarm once for a repeated message, again after a different one', async () => {
    const store = await mountV2();
    const docs = [
      { _id: 'I1', orderId: 'PO-1', situation: 'released', header: { code: 'A', description: 'Mix' } },
    ];
    // `push` wraps its message in `content`, as the traced text below shows; `pushRaw` sends its
    // text unchanged.
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs }));
    await waitFor(() => expect(store.getState().app.processControl).toEqual({ visible: true, items: docs }));
    expect(traces()).toEqual(
      expect.arrayContaining([
        '[INFO] WSS DATA',
        JSON.stringify({ content: { type: 'processControl', docs } }),
      ]),
    );

    // Clears the alarm, so that handling the repeat by mistake would show up as a non-null value.
    act(() => store.dispatch({ type: Types.SetProcessControl, payload: null }));
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs }));
    // A different text without `docs`: it raises no alarm, but it replaces the remembered previous
    // message.
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl' }));
    // The trace is written for every message, repeats included, before the duplicate check. Three
    // traces therefore mean all three messages have arrived, and the null below is not just an
    // early look.
    await waitFor(() => expect(traces().filter((t) => t === '[INFO] WSS DATA')).toHaveLength(3));
    expect(store.getState().app.processControl).toBeNull();

    // Same text as the first message, but no longer equal to the one just before it, so it is
    // handled again.
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs }));
    await waitFor(() => expect(store.getState().app.processControl).toEqual({ visible: true, items: docs }));
  });

  it.each([
    ['approvedItem', 'success', 'Approved item', { code: 'IT-7', description: 'Weigh' }, 'IT-7 - Weigh'],
    ['disapprovedItem', 'warning', 'Disapproved item', { code: 'IT-8', description: 'Mix' }, 'IT-8 - Mix'],
    ['approvedItem', 'success', 'Approved item', undefined, ''],
  ])('%s shows a %s toast and opens the item', async (type, toastType, title, header, message) => {
    // Spied on without a replacement, so the real toast call still runs.
    const show = jest.spyOn(Toast, 'show');
    await mountV2();
    const item = { _id: 'ITEM-1', orderId: 'PO-1', ...(header ? { header } : {}) };
    act(() => void sandbox.current.push(CHANNEL, { type, item }));
    expect(await screen.findByTestId('route-probe-V2_FLOW_INSTRUCTION_ITEM')).toBeTruthy();
    // The whole item becomes the route's params, with no `header` key in the row that has none.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(item);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: toastType, text1: title, text2: message }),
    );
    show.mockRestore();
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a null content', '{"content":null}'],
    ['an unknown type', '{"content":{"type":"somethingElse"}}'],
    ['no content at all', '{"other":1}'],
  ])('raises "Invalid received message (WSS)" once for %s', async (_label, raw) => {
    const store = await mountV2();
    let reports = 0;
    let previous = store.getState().app.feedback;
    // Counts changes of the feedback object by identity, so a second report with the same message
    // would count as well.
    store.subscribe(() => {
      if (store.getState().app.feedback !== previous) reports += 1;
      previous = store.getState().app.feedback;
    });
    act(() => void sandbox.current.pushRaw(CHANNEL, raw));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    // A valid message sent as a marker: messages are handled in order, so once its alarm shows,
    // the bad one is fully dealt with and the count is final.
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs: [{ _id: 'I1' }] }));
    await waitFor(() => expect(store.getState().app.processControl).not.toBeNull());
    expect(reports).toBe(1);
    expect(store.getState().app.feedback).toEqual({
      success: false,
      warning: false,
      error: true,
      message: 'Invalid received message (WSS)',
    });
  });

  it('reconnects after the server drops it, subscribes again, and never holds two sockets', async () => {
    // Fake timers run the back-off; the sockets themselves stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await mountV2();
    act(() => sandbox.current.dropSockets());
    await waitFor(() => expect(traces()).toContain('[INFO] WSS CLOSED'));
    // While polling, `waitFor` moves the faked clock on, which lets the first wait of 1000 ms run
    // out. The two frames are the one from the mount and the one from the reopened socket.
    await waitFor(() => expect(subscribeFrames()).toHaveLength(2));
    // Two subscriptions were sent, yet one subscriber remains, because the dropped socket no
    // longer counts.
    expect(sandbox.current.subscribers(CHANNEL)).toBe(1);
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs: [{ _id: 'I9' }] }));
    await waitFor(() => expect(store.getState().app.processControl?.items).toEqual([{ _id: 'I9' }]));
  });

  it('closes with the shell and does not come back', async () => {
    await mountV2();
    screen.unmount();
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(0));
    // This trace comes from the effect's cleanup, which detaches `onclose` before closing the
    // socket.
    expect(traces()).toContain('[INFO] WSS CLOSED');
  });

  it('opens no socket without a websocket entry in the configuration', async () => {
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    // Only the `websocket` entry is taken out; the other services stay, so the shell can still
    // send its requests.
    const config = {
      ...signedIn.config,
      api: { prod: { ...signedIn.config.api!.prod, websocket: undefined } },
    };
    const store = createAppStore(signedInState({ ...signedIn, config } as typeof signedIn));
    render(
      <AppProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <AppShellV2 navigationRef={navigationRef} />
        </NavigationContainer>
      </AppProvider>,
    );
    // Waits for a request of the running shell; without it the two absence checks could pass
    // before anything had started.
    await waitFor(() => expect(sandbox.current.find('/core/settings')).toHaveLength(1));
    expect(traces()).not.toContain('[INFO] WSS OPENED');
    expect(sandbox.current.wsFrames).toHaveLength(0);
  });

  it('waits longer after each failed try, up to 30 seconds', () => {
    // Attempt 4 gives 1000 * 2^4 = 16000; attempt 5 would give 32000 and is capped at 30000.
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(reconnectDelay)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });
});
