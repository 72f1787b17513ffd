/*
 * Sends broken, misshapen and oversized frames over the user channel to the version-2 shell and
 * watches the store for the outcome. Each frame must give one error report, leave the
 * process-control alarm unset and keep the subscription, which a good frame sent afterwards
 * proves. The shell must have subscribed before anything is pushed, and mountV2 waits for that.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signedInState, signInForTest } from '../../jest/renderWithApp';
import { startTestSandbox } from '../../jest/sandbox';
import { navigationRef } from '../app/navigation/navigationRef';
import { AppShellV2 } from '../app/shells/AppShellV2';
import { AppProvider } from '../app/store/AppProvider';
import { AppStore, createAppStore } from '../app/store/store';

jest.mock('../app/shells/registeredScreens', () => ({
  registeredScreen: () => jest.requireActual('../../jest/RouteProbe').RouteProbe,
}));

const sandbox = startTestSandbox();
const CHANNEL = 'C2-U3-DOZEDUR';

beforeAll(() => {
  // Code that opens a socket through the global gets the client of the ws package; requireActual
  // takes the real module even if a mock is registered.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws').WebSocket;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function mountV2(): Promise<AppStore> {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const store = createAppStore(signedInState(signedIn));
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppShellV2 navigationRef={navigationRef} />
      </NavigationContainer>
    </AppProvider>,
  );
  await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(1));
  return store;
}

const doc = (i: number) => ({ _id: `I${i}`, orderId: 'PO-1', header: { code: `A${i}`, description: 'Mix' } });
/**
 * These records have the same shape as the one in the good frame below, so it is the length that
 * sets this frame apart.
 */
const bigList = Array.from({ length: 20000 }, (_, i) => doc(i));

describe('hostile frames on the user channel', () => {
  it.each([
    ['a frame that is not JSON', 'not json {'],
    ['a JSON list', '[1,2,3]'],
    ['a bare JSON null', 'null'],
    ['a content that is a text', '{"content":"processControl"}'],
    ['a process-control list that is not a list', '{"content":{"type":"processControl","docs":"all"}}'],
    ['an item that is not a record', '{"content":{"type":"approvedItem","item":"ITEM-1"}}'],
    ['nesting deep enough to overflow the parser', '['.repeat(200000) + ']'.repeat(200000)],
    ['garbage of several megabytes', 'x'.repeat(3 * 1024 * 1024)],
    [
      'a process-control list of several megabytes',
      JSON.stringify({ content: { type: 'processControl', docs: bigList } }),
    ],
  ])('%s gives one error report and the channel goes on', async (_label, raw) => {
    const store = await mountV2();
    let reports = 0;
    let previous = store.getState().app.feedback;
    // Counts replaced feedback objects, not texts, so the same message reported twice would count
    // as two.
    store.subscribe(() => {
      if (store.getState().app.feedback !== previous) reports += 1;
      previous = store.getState().app.feedback;
    });

    // void keeps pushRaw's result from being returned to act, which would treat a returned promise
    // as asynchronous work.
    act(() => void sandbox.current.pushRaw(CHANNEL, raw));
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe('Invalid received message (WSS)');
    expect(store.getState().app.processControl).toBeNull();

    // Still subscribed and still handled: a good frame raises the alarm.
    const docs = [doc(1)];
    act(() => void sandbox.current.push(CHANNEL, { type: 'processControl', docs }));
    await waitFor(() => expect(store.getState().app.processControl).toEqual({ visible: true, items: docs }));
    // Checked after the good frame, so a late second report, or one caused by the good frame
    // itself, is counted too.
    expect(reports).toBe(1);
    expect(sandbox.current.subscribers(CHANNEL)).toBe(1);
  });
});
