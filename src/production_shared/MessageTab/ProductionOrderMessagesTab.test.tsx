/*
 * Runs the message tab against a sandbox server and checks its polling, sending, order of messages
 * and failure handling. Most tests start with open(), which seeds three messages, signs in and
 * waits for the first list; after that the fake clock moves only when a test advances it, while
 * settle() lets real network replies through. Requests are counted in the sandbox, so a test sees
 * both what was drawn and what was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { countReplies } from '../../../jest/replies';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { relativeTime } from './messageRules';
import { MESSAGE_POLL_MS, ProductionOrderMessagesTab } from './ProductionOrderMessagesTab';

const sandbox = startTestSandbox();

const loads = () => sandbox.current.find('/flow/message', 'GET');

/** Lets the loopback replies arrive while the clock is fake. */
async function settle(until: () => boolean = () => false) {
  // Stops as soon as the condition holds, and gives up silently after 400 rounds, so the
  // expectation that follows must catch a miss. Without a condition all 400 rounds run, which
  // gives an unwanted late reply time to show.
  for (let i = 0; i < 400 && !until(); i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const seed = () => {
  // Minutes before now: A is three minutes old, C one.
  const at = (m: number) => new Date(Date.now() - m * 60000).toISOString();
  // The service lists them in the order they were written.
  sandbox.current.state.branches.messages = [
    { _id: 'A', message: 'first', productionOrder: 'PO1', user: { _id: 'U2', avatar: '' }, createdAt: at(3) },
    {
      _id: 'B',
      message: 'second',
      productionOrder: 'PO1',
      user: { _id: 'U2', avatar: '' },
      createdAt: at(2),
    },
    { _id: 'C', message: 'third', productionOrder: 'PO1', user: { _id: 'U1', avatar: '' }, createdAt: at(1) },
  ];
};

async function open() {
  seed();
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(() => <ProductionOrderMessagesTab data={{ _id: 'PO1' }} />, {
    state: signedInState(signedIn),
    routes: ['ELSEWHERE'],
  });
  // Index 2 exists only once all three seeded messages are drawn.
  await settle(() => !!screen.queryByTestId('message-2'));
  return utils;
}

// The interval of the poll is faked, but setImmediate stays real because settle() waits on it
// between replies.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('message tab', () => {
  it('draws the reply reversed (newest on top, the first record at the bottom), own messages on the right', async () => {
    await open();
    expect(loads()[0].query).toBe('limit=1000&productionOrder=PO1');
    const texts = [0, 1, 2].map((i) => screen.getByTestId(`message-${i}-bubble`));
    // The bubble's child is the text element, and that one's child is the string.
    expect(texts.map((t) => t.props.children.props.children)).toEqual(['third', 'second', 'first']);
    // Styles can be nested arrays, so they are flattened before the first flexDirection is looked
    // up.
    const direction = (i: number) =>
      [screen.getByTestId(`message-${i}`).props.style].flat(4).find((s: any) => s?.flexDirection)
        ?.flexDirection;
    // Message 0 is C, written by the signed-in U1; message 2 is A, written by U2.
    expect([direction(0), direction(2)]).toEqual(['row-reverse', 'row']);
  });

  it('loads once per 5,000 ms, also while another screen covers it, until it is removed', async () => {
    const replies = countReplies('/flow/message?');
    const utils = await open();
    // A tick is skipped while a load is pending, so each reply must be in before the clock moves
    // on.
    await replies.until(1);
    expect(loads()).toHaveLength(1);
    // At 4,999 ms there is still one load; the next millisecond completes the period.
    act(() => jest.advanceTimersByTime(MESSAGE_POLL_MS - 1));
    expect(loads()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The next load is timed from the end of this one: let its reply in first.
    await replies.until(2);
    // Navigating away covers the tab without unmounting it, so its interval goes on.
    act(() => probeRef.navigate('ELSEWHERE'));
    act(() => jest.advanceTimersByTime(MESSAGE_POLL_MS));
    await replies.until(3);
    expect(loads()).toHaveLength(3);
    utils.unmount();
    // Four more periods would add loads if the interval outlived the unmount.
    act(() => jest.advanceTimersByTime(MESSAGE_POLL_MS * 4));
    await settle();
    expect(loads()).toHaveLength(3);
  });

  it('three fast taps on a slow network send one message; a failed send keeps the text', async () => {
    await open();
    // The taps come before any reply can arrive.
    fireEvent.changeText(screen.getByTestId('message-input'), 'Hello');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('message-send'));
    expect(screen.getByTestId('message-sending')).toBeTruthy();
    // Three seeded messages plus the sent one, drawn by the reload that follows a successful send.
    await settle(() => screen.queryAllByTestId(/^message-\d+$/).length === 4);
    await waitFor(() => expect(sandbox.current.find('/flow/message', 'POST')).toHaveLength(1));
    expect(screen.getByTestId('message-input').props.value).toBe('');
    expect(screen.queryByTestId('message-sending')).toBeNull();

    // The rejected send skips the step that clears the field, so the typed text is still there to
    // send again.
    sandbox.current.override('POST', '/flow/message', { status: 500, body: { message: 'COD500 - Down' } });
    fireEvent.changeText(screen.getByTestId('message-input'), 'Again');
    fireEvent.press(screen.getByTestId('message-send'));
    await settle(() => !screen.queryByTestId('message-sending'));
    await settle();
    expect(screen.getByTestId('message-input').props.value).toBe('Again');
  });

  it('a load that answers after the reload of a send does not take the sent message away', async () => {
    // The held reply and the waits below take real time, so this test leaves the fake clock.
    jest.useRealTimers();
    seed();
    const signedIn = await signInForTest(sandbox.current);
    // The first load is held on the network; its reply is the list before the send.
    sandbox.current.override('GET', /\/flow\/message/, { lateMs: 1500 }, { times: 1 });
    const replies = countReplies('/flow/message?');
    renderScreen(() => <ProductionOrderMessagesTab data={{ _id: 'PO1' }} />, {
      state: signedInState(signedIn),
    });
    // The first load must be under way before the send, or there would be no older reply to arrive
    // late.
    await arrived(sandbox.current, '/flow/message', 'GET');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Hello');
    fireEvent.press(screen.getByTestId('message-send'));
    const bubbles = () => screen.queryAllByTestId(/^message-\d+-bubble$/);
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    // The second reply is the held one with three messages; applying it would drop the count from
    // four to three.
    await replies.until(2);
    expect(bubbles()).toHaveLength(4);
    expect(bubbles()[0].props.children.props.children).toBe('Hello');
  });

  it('shows progress until the first reply, and the empty state for an order without messages', async () => {
    const signedIn = await signInForTest(sandbox.current);
    sandbox.current.state.branches.messages = [];
    renderScreen(() => <ProductionOrderMessagesTab data={{ _id: 'PO1' }} />, {
      state: signedInState(signedIn),
    });
    // Before the first reply the list is undefined, not empty, which tells loading apart from an
    // order without messages.
    expect(screen.getByTestId('messages-loading')).toBeTruthy();
    await settle(() => !!screen.queryByTestId('messages-empty'));
    expect(screen.queryByTestId('messages-loading')).toBeNull();
  });

  it('refuses an empty send; sends blanks as typed and shows the message at once', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('message-send'));
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'Type a message' });
    expect(sandbox.current.find('/flow/message', 'POST')).toHaveLength(0);
    // Only the empty string is refused; nothing is trimmed, so two blanks pass.
    fireEvent.changeText(screen.getByTestId('message-input'), '  ');
    fireEvent.press(screen.getByTestId('message-send'));
    await settle(() => screen.queryAllByTestId(/^message-\d+$/).length === 4);
    await waitFor(() =>
      expect(sandbox.current.find('/flow/message', 'POST')[0].body).toEqual({
        message: '  ',
        productionOrder: 'PO1',
        user: 'U1',
      }),
    );
    expect(screen.getByTestId('message-input').props.value).toBe('');
    // The new message is the reply's last record, so it is drawn on top.
    expect(screen.getByTestId('message-0-bubble').props.children.props.children).toBe('  ');
  });

  it('reports a lasting poll failure once and keeps the list', async () => {
    const { store } = await open();
    // The store also calls back for unrelated changes; the set counts a feedback object once
    // however often it is seen.
    const reports = new Set<unknown>();
    const unsubscribe = store.subscribe(() => {
      const feedback = store.getState().app.feedback;
      if (feedback.error) reports.add(feedback);
    });
    sandbox.current.override(
      'GET',
      /\/flow\/message/,
      { status: 500, body: { message: 'COD500 - Down' } },
      { times: 3 },
    );
    for (let i = 1; i <= 3; i++) {
      act(() => jest.advanceTimersByTime(MESSAGE_POLL_MS));
      // The first load came from open(), so after poll i the total is 1 + i.
      await settle(() => loads().length === 1 + i);
      // The request is counted before its failure is handled; these rounds let the load finish, or
      // the next tick would be skipped.
      await settle();
    }
    unsubscribe();
    // The first failure sets a flag that silences the next two, and only a successful load clears
    // it.
    expect([...reports]).toEqual([expect.objectContaining({ error: true, message: 'COD500 - Down' })]);
    expect(screen.getByTestId('message-2')).toBeTruthy();
  });

  it('writes the distance from now, in the user language', () => {
    // A fixed now makes the distance exactly five minutes, whatever the clock says.
    const now = new Date('2026-12-28T10:00:00Z');
    expect(relativeTime('2026-12-28T09:55:00Z', 'en', now)).toBe('5 minutes ago');
    expect(relativeTime('2026-12-28T09:55:00Z', 'pt', now)).toBe('há 5 minutos');
    expect(relativeTime('not a date', 'en', now)).toBe('');
  });
});
