/*
 * Drives the line monitor from opening to leaving against a sandbox server that answers its
 * requests and speaks its channel. A test opens the screen, changes the sandbox's state or pushes
 * a frame, waits, and then checks what was requested and what is drawn. The sandbox's request log
 * is the common evidence, and clearRequests sets the point from which a test counts. Frames are
 * counted apart from replies, so settle must be told how many were pushed, or a quiet network may
 * only mean that a frame has not arrived yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { expectOnTop, pressOnTop } from '../../../jest/onTop';
import { countReplies, RequestWatch, watchRequests } from '../../../jest/replies';
import { startTestSandbox } from '../../../jest/sandbox';
import { OptionsMenu } from '../../components/menus';
import { tagReaderTestDriver } from '../../platform/tagReader';
import { keepAwakeTestDriver } from '../../platform/keepAwake';
import { Types } from '../../app/store/actions';
import type { AppStore } from '../../app/store/store';
import type { AppState } from '../../app/store/types';
import { dayBounds } from '../oeeRules';
import { LINE_REFRESH_MS } from './lineChannel';
import { OeeLineMonitorScreen } from './OeeLineMonitorScreen';

// The window type itself, to reach its back-button handler.
const { Modal } = jest.requireActual('react-native');
const sandbox = startTestSandbox();
/**
 * The last part is the line's id: OP-RUN belongs to L1, while the tests of OP-STOP push to L2 and
 * those of OP-FIN to L4.
 */
const CHANNEL = 'C1-VAZOZAZ-L1';
let warn: jest.SpyInstance;
let log: jest.SpyInstance;

// Frames the app's sockets have received, so a test knows a pushed frame is in.
let framesIn = 0;
beforeAll(() => {
  // The real ws client is used, so frames travel over a true socket. The counting listener is
  // added in the constructor and runs in the same event as the app's own, so once a test sees the
  // count raised, the app has had the frame too.
  const Socket = jest.requireActual('ws').WebSocket;
  (globalThis as { WebSocket?: unknown }).WebSocket = class CountingSocket extends Socket {
    constructor(...args: unknown[]) {
      super(...args);
      this.addEventListener('message', () => {
        framesIn += 1;
      });
    }
  };
  // The channel needs the socket scheme: a leading http becomes ws, and https becomes wss. It is
  // set before the first screen is drawn.
  process.env.EXPO_PUBLIC_OEE_GATEWAY_PROD = `${sandbox.current.url.replace(/^http/, 'ws')}/ws`;
});
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
  // Done here and not at the end of the tests that use fake timers, so one that fails half-way
  // does not leave the next with a stopped clock.
  jest.useRealTimers();
});

/** The screen as the app hosts it: under the menu provider (the prompt comes with the feedback layer). */
function WithPrompt() {
  return (
    <MenuProvider>
      <OeeLineMonitorScreen />
    </MenuProvider>
  );
}

/** A refusal's report is drawn on top of whatever window is open, says `text`, and its OK takes it away. */
async function acknowledge(text: string) {
  await waitFor(() => expect(screen.getByTestId('warning-message')).toHaveTextContent(text));
  // Being in the tree is not enough, as an open modal could cover the warning; its place on top is
  // checked before the press.
  expectOnTop(screen, 'warning-message');
  pressOnTop(screen, 'warning-ok');
  await waitFor(() => expect(screen.queryByTestId('warning-feedback')).toBeNull());
}

/**
 * Settings are texts, so a gate is switched on with the string 'true', not with a boolean.
 */
function oeeSettings(data: Record<string, string>): Partial<AppState> {
  return { systemParams: { flow: '', oee: { systemModule: 'oee', data }, task: '' } };
}

/**
 * Opens a production's monitor for a signed-in user and returns once the channel is subscribed and
 * the tabs are drawn. Further replies may still be under way then, so tests that count requests
 * call settle before they clear the log.
 */
async function openMonitor(
  productionId = 'OP-RUN',
  app: Partial<AppState> = {},
  below: { name: string }[] = [{ name: 'ORVA_HOME' }],
) {
  const signedIn = await signInForTest(sandbox.current);
  const data = sandbox.current.state.oee.productions.find((p: { _id: string }) => p._id === productionId);
  const utils = renderScreen(WithPrompt, {
    name: 'OEE_DETAILS',
    params: { data: JSON.parse(JSON.stringify(data)), name: data.line.equipmentName },
    state: signedInState(signedIn, app),
    below,
    routes: ['OEE_LOG_SPLITTING'],
  });
  await waitFor(() => expect(sandbox.current.subscribers(`C1-VAZOZAZ-${data.line._id}`)).toBe(1));
  await waitFor(() => expect(screen.getByTestId('oee-monitor-tabs')).toBeTruthy());
  return { ...utils, token: signedIn.token };
}

/** The modal window that holds `testID`, for its back-button handler. */
function modalOf(testID: string) {
  // Climbs from the found element to the first Modal above it. If there is none, the walk ends at
  // the topmost node, which is no window.
  let node = screen.getByTestId(testID);
  while (node.parent && node.type !== Modal) node = node.parent;
  return node;
}

/** Chooses a stop reason in a picker; its options are the line equipment's reasons in sandbox order. */
function pickReason(testID: string, equipment: string, reasonId: string) {
  // Rebuilds the picker's list: a reason without an equipment list fits any equipment, the others
  // fit where they are listed. The index in this filtered list makes the item's value, so the
  // third fitting reason is item-2. A reason that does not fit gives index -1 and matches no item.
  const reasons = sandbox.current.state.productionCore.stopReasons.filter(
    (r: { equipment?: string[] }) => !r.equipment || r.equipment.includes(equipment),
  );
  const index = reasons.findIndex((r: { _id: string }) => r._id === reasonId);
  fireEvent(screen.getByTestId(`${testID}-picker`), 'onValueChange', `item-${index}`);
}

/** GET paths (service and path, no query) sent since the log was last cleared, sorted. */
const gets = () =>
  sandbox.current.requests
    .filter((r) => r.method === 'GET')
    .map((r) => r.path.replace(/^\/(oee|core)\//, '$1 '))
    .sort();

let network: RequestWatch;
beforeEach(() => {
  network = watchRequests();
});

/** Waits for `frames` more frames than were in when the test last settled, then a quiet network. */
let framesSettled = 0;
// framesIn runs on through the whole file, so each test starts from its present value.
beforeEach(() => {
  framesSettled = framesIn;
});
/**
 * With framesSettled at 3, settle(2) waits until framesIn reaches 5. It looks at most 500 times
 * with 20 ms between, about ten seconds, and then the expect fails the test if frames are still
 * missing. When frames are asked for it needs real timers, since a fake setTimeout would not move
 * the wait on.
 */
async function settle(frames = 0) {
  const target = framesSettled + frames;
  for (let i = 0; i < 500 && framesIn < target; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(framesIn).toBeGreaterThanOrEqual(target);
  // Taken from framesIn and not from target, so that frames beyond those asked for are not
  // credited to the next settle.
  framesSettled = framesIn;
  // Replies and their follow-ups (resume time, bars, expected end).
  await network.idle();
}

/**
 * These lists name the requests by cause. gets keeps repeats and sorts, so tests join the lists
 * and sort them too; productionlog stands in LINE and in NOTIFICATIONS, and where both apply it
 * must be asked twice.
 */
const LINE = ['oee production/OP-RUN', 'oee productiondata', 'oee productionlog'];
/**
 * Asked after the production's own reply. A finished line leaves out the resume time.
 */
const AFTER_PRODUCTION = [
  'oee calculator/oeedatarange',
  'oee detail/OP-RUN/production',
  'oee detail/OP-RUN/resumetime',
];
const NOTIFICATIONS = ['oee notification', 'oee productionlog'];

describe('the line monitor and its channel', () => {
  it('subscribes with the exact frame, loads the line, keeps the display on and the idle logout off', async () => {
    const { store } = await openMonitor();
    const subscribe = sandbox.current.wsFrames.map((f) => f.text);
    // Compared as raw text, so the order of the fields counts, and a second subscription would
    // fail as well.
    expect(subscribe).toEqual(['{"action":"subscribeChannel","channelId":"C1-VAZOZAZ-L1"}']);
    await settle();
    // The stop reasons belong to the opening alone; the reload tests below do not expect them.
    expect(gets()).toEqual([...LINE, ...AFTER_PRODUCTION, ...NOTIFICATIONS, 'core stopreason'].sort());
    const query = (p: string) => sandbox.current.find(p, 'GET')[0].query;
    expect(query('/core/stopreason')).toBe('limit=100&page=1&equipment=E1');
    expect(query('/oee/productionlog')).toBe('limit=100&production=OP-RUN');
    expect(query('/oee/notification')).toBe('production=OP-RUN&typeAction=undefined');
    // Line times and bars from the end of the order before the newest, to the minute.
    const run = sandbox.current.state.oee.productions.find((p: { _id: string }) => p._id === 'OP-RUN');
    // Dividing milliseconds by 60,000 and flooring gives whole minutes, and times 60 gives
    // seconds. An end at 90,500 ms would be minute 1 and so a start of 60.
    const start = Math.floor(new Date(run.productionOrder[0].endedAt).getTime() / 60_000) * 60;
    expect(query('/oee/detail/OP-RUN/production')).toBe(`startdate=${start}&mobile=true`);
    expect(query('/oee/detail/OP-RUN/resumetime')).toBe(`startdate=${start}`);
    expect(query('/oee/calculator/oeedatarange')).toBe(
      `datefrom=${dayBounds().start}&dateto=${dayBounds().end}&equipment=E1`,
    );
    expect(query('/oee/productiondata')).toBe('production=OP-RUN');
    // The display and the idle logout are held by two separate switches, and leaving the screen
    // has to release both.
    expect(keepAwakeTestDriver.active()).toContain('oee-line-monitor');
    expect(store.getState().app.disableIdleTime).toBe(true);
    // A running line offers its menu: the id the finished and empty lines are checked against.
    expect(screen.getByTestId('oee-monitor-menu-trigger')).toBeTruthy();
  });

  it.each([
    ['GETPRODUCTION', [...LINE, ...AFTER_PRODUCTION]],
    ['GETNOTIFICATION', NOTIFICATIONS],
    ['GETPRODUCTIONNOTIFICATION', [...LINE, ...AFTER_PRODUCTION, ...NOTIFICATIONS]],
    ['SOMETHINGELSE', []],
  ])('the frame %s asks exactly for its reloads', async (content, expected) => {
    await openMonitor();
    await settle();
    // Drops the requests of the opening, so that what remains was caused by the frame.
    sandbox.current.clearRequests();
    expect(sandbox.current.push(CHANNEL, content)).toBe(1);
    // Waits for the frame itself first. Without the 1 the network could be quiet because the frame
    // was still under way, and the row that expects no request would prove nothing.
    await settle(1);
    expect(gets()).toEqual([...expected].sort());
  });

  it('ignores frames that are not JSON and, without the permission, the notification command', async () => {
    const signedIn = await signInForTest(sandbox.current);
    const state = signedInState(signedIn);
    // The permission has to be gone before the first draw, so the state is built here instead of
    // in openMonitor.
    state.user.permissions = { ...state.user.permissions, oee_notification: undefined };
    const data = sandbox.current.state.oee.productions[0];
    renderScreen(WithPrompt, { params: { data, name: 'L' }, state });
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(1));
    await settle();
    expect(sandbox.current.find('/oee/notification')).toHaveLength(0);
    sandbox.current.clearRequests();
    // A bare command, or one whose content is no text, is no frame of the channel.
    sandbox.current.pushRaw(CHANNEL, 'not json');
    sandbox.current.pushRaw(CHANNEL, 'GETPRODUCTION');
    sandbox.current.pushRaw(CHANNEL, '{"content":["GETPRODUCTION"]}');
    sandbox.current.push(CHANNEL, 'GETNOTIFICATION');
    // Three raw frames and one regular one. Waiting for all four shows that the empty list below
    // comes from frames received and ignored.
    await settle(4);
    expect(gets()).toEqual([]);
  });

  it('a running line draws its time cards from the resume time, the order card at zero', async () => {
    // The override stands for the whole test, so no reload can bring other times.
    sandbox.current.override(
      'GET',
      '/oee/detail/OP-RUN/resumetime',
      {
        body: {
          lineTimes: { running: 90, stopped: 20, scheduledStop: 10 },
          productionOrderTimes: { running: 0, stopped: 0, scheduledStop: 0 },
        },
      },
      { times: Infinity },
    );
    await openMonitor();
    // 90 + 20 + 10 = 120 minutes, shown as 02:00. The stopped card adds both kinds of stop, 20 +
    // 10 = 30, and 90 of 120 gives the 75%.
    await waitFor(() => expect(screen.getByTestId('line-total-time-total').props.children).toBe('02:00'));
    expect(screen.getByTestId('line-total-time-running').props.children).toBe('01:30');
    expect(screen.getByTestId('line-total-time-stopped').props.children).toBe('00:30');
    expect(screen.getByText('Running 75%')).toBeTruthy();
    expect(screen.getByTestId('order-total-time-total').props.children).toBe('00:00');
    // The order's times add up to zero, and its share must still read 0%, not the result of a
    // division by zero. One match is expected because the line's share is 75%.
    expect(screen.getAllByText('Running 0%')).toHaveLength(1);
  });

  it('a finished line ignores the channel but still reloads on the timer, and asks no resume time', async () => {
    // The three functions kept real serve Node's own sockets and promises, which must go on
    // working while the timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openMonitor('OP-FIN');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(sandbox.current.find('/resumetime')).toHaveLength(0);
    expect(screen.queryByTestId('oee-monitor-menu-trigger')).toBeNull();
    // Its own times (70, 15 and 5 minutes) alone, the shares rounded apart.
    expect(screen.getByTestId('line-total-time-total').props.children).toBe('01:30');
    expect(screen.getByTestId('line-total-time-running').props.children).toBe('01:10');
    expect(screen.getByTestId('line-total-time-stopped').props.children).toBe('00:20');
    // 70 of 90 minutes is 77.8% and 20 of 90 is 22.2%, rounded to 78 and 22.
    expect(screen.getByText('Running 78%')).toBeTruthy();
    expect(screen.getByText('Stopped 22%')).toBeTruthy();
    expect(screen.queryByTestId('order-total-time')).toBeNull();
    sandbox.current.clearRequests();
    sandbox.current.push('C1-VAZOZAZ-L4', 'GETPRODUCTION');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(gets()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LINE_REFRESH_MS);
    });
    // One request since the log was cleared: the timer brought it, and the pushed frame added
    // nothing.
    await waitFor(() => expect(sandbox.current.find('/oee/production/OP-FIN', 'GET')).toHaveLength(1));
    await waitFor(() => expect(sandbox.current.find('/oee/notification', 'GET')).toHaveLength(1));
  });

  it('leaving sends the unsubscription, closes the socket, lets the display sleep and never goes home', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A screen stands between home and the monitor, so that going back and going home lead to
    // different stacks.
    const { store } = await openMonitor('OP-RUN', {}, [
      { name: 'ORVA_HOME' },
      { name: 'OEE_WORKORDER_LIST' },
    ]);
    await network.idle();
    // A dropped channel is no reason to leave: the monitor stays where the user put it.
    act(() => sandbox.current.dropSockets());
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(0));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'OEE_WORKORDER_LIST', 'OEE_DETAILS']);
    // The clock is fake, so the delayed reconnect comes due only when time is advanced.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(1));
    await network.idle();
    // Back to the screen below: the app (and its store) stays, only the monitor goes.
    act(() => probeRef.goBack());
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(0));
    // Closing the socket would also bring the subscribers to 0, so the unsubscription has to be
    // checked as the last frame received.
    expect(sandbox.current.wsFrames.at(-1)?.text).toBe(
      '{"action":"unsubscribeChannel","channelId":"C1-VAZOZAZ-L1"}',
    );
    expect(keepAwakeTestDriver.active()).not.toContain('oee-line-monitor');
    expect(store.getState().app.disableIdleTime).toBe(false);
    // Nothing outlives the visit: no timed reload, no socket opened again.
    sandbox.current.clearRequests();
    const frames = sandbox.current.wsFrames.length;
    await act(async () => {
      // One full refresh interval and a minute more, long enough for a reload timer left running
      // to show itself.
      await jest.advanceTimersByTimeAsync(LINE_REFRESH_MS + 60_000);
    });
    await network.idle();
    expect(sandbox.current.requests).toEqual([]);
    expect(sandbox.current.wsFrames).toHaveLength(frames);
    expect(sandbox.current.subscribers(CHANNEL)).toBe(0);
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'OEE_WORKORDER_LIST']);
  });

  it('a dropped socket is opened again, subscribed again and the line loaded once, one socket at a time', async () => {
    await openMonitor();
    await settle();
    sandbox.current.clearRequests();
    sandbox.current.dropSockets();
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(0));
    // What the server pushed while the socket was down is lost: the new socket loads the line itself.
    sandbox.current.state.oee.productions.find((p: { _id: string }) => p._id === 'OP-RUN').actualData.oee =
      93.4;
    // Real time runs in this test and the socket is opened again after a pause, so the wait is
    // allowed four seconds.
    await waitFor(() => expect(sandbox.current.subscribers(CHANNEL)).toBe(1), { timeout: 4000 });
    // The opening quote is part of the search: without it, unsubscribeChannel would match too. The
    // two expected are the first connection and the one after the drop.
    const subscribes = sandbox.current.wsFrames.filter((f) => f.text.includes('"subscribeChannel"'));
    expect(subscribes).toHaveLength(2);
    // 93.4 was set while no socket was open, so it can be shown only if the line was loaded after
    // the drop.
    await waitFor(() => expect(screen.getByTestId('oee-overview-oee-value').props.children).toBe('93.4%'));
    await network.idle();
    // The stop reasons are not among these: a new socket reloads the line, not what was fetched
    // once at opening.
    expect(gets()).toEqual([...LINE, ...AFTER_PRODUCTION, ...NOTIFICATIONS].sort());
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'OEE_DETAILS']);
    sandbox.current.clearRequests();
    sandbox.current.push(CHANNEL, 'GETPRODUCTION');
    await waitFor(() => expect(sandbox.current.find('/oee/production/OP-RUN', 'GET')).toHaveLength(1));
  });

  it('reloads the line and its notifications every 180,000 ms, and not before', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openMonitor();
    await network.idle();
    sandbox.current.clearRequests();
    await act(async () => {
      // Stops one second short of the interval: 179,000 ms must bring nothing, and the next 1,000
      // the reload.
      await jest.advanceTimersByTimeAsync(LINE_REFRESH_MS - 1000);
    });
    await network.idle();
    expect(gets()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await waitFor(() => expect(sandbox.current.find('/oee/notification', 'GET')).toHaveLength(1));
    await network.idle();
    expect(gets()).toEqual([...LINE, ...AFTER_PRODUCTION, ...NOTIFICATIONS].sort());
  });

  // The log is asked twice at mount (the line, then before the notifications): both fail.
  it.each([
    ['the production', /\/oee\/production\/OP-RUN$/, 1],
    ['the log', /\/oee\/productionlog$/, 2],
  ])('a failed first load of %s says why and its retry loads the line', async (_what, failing, times) => {
    const signedIn = await signInForTest(sandbox.current);
    const data = sandbox.current.state.oee.productions.find((p: { _id: string }) => p._id === 'OP-RUN');
    // Only the stated number of requests fail, so the retry meets the sandbox's normal answer.
    // With a single failure for the log, the other read at mount would succeed.
    sandbox.current.override('GET', failing, { status: 500, body: { message: 'COD500 - Down' } }, { times });
    renderScreen(WithPrompt, { params: { data, name: 'L1' }, state: signedInState(signedIn) });
    await waitFor(() =>
      expect(screen.getByTestId('oee-monitor-failed-text').props.children).toBe('COD500 - Down'),
    );
    expect(screen.queryByTestId('oee-monitor-tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('oee-monitor-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('oee-monitor-tabs')).toBeTruthy());
    expect(screen.queryByTestId('oee-monitor-failed')).toBeNull();
  });

  it('a line without orders whose log holds one stop shows the no-order text and no tabs', async () => {
    // justifyLater marks the stop as already put off, the same value that closing the
    // stopped-production modal sends.
    sandbox.current.state.oee.logs.push({
      _id: 'LG-O1',
      production: 'OP-OFF',
      type: 'unscheduledStop',
      startedAt: new Date().toISOString(),
      justifyLater: true,
    });
    // openMonitor would wait in vain for the tabs here, so its steps are written out.
    const signedIn = await signInForTest(sandbox.current);
    const data = sandbox.current.state.oee.productions.find((p: { _id: string }) => p._id === 'OP-OFF');
    renderScreen(WithPrompt, { params: { data, name: 'L3' }, state: signedInState(signedIn) });
    await waitFor(() => expect(screen.getByTestId('oee-monitor-no-production')).toBeTruthy());
    expect(screen.getByText('No order in execution')).toBeTruthy();
    expect(screen.queryByTestId('oee-monitor-tabs')).toBeNull();
    expect(screen.queryByTestId('oee-monitor-menu-trigger')).toBeNull();
  });
});

describe('line actions', () => {
  // The pop-up menu needs real layout to open; its one option is chosen as the menu would.
  const chooseMenuOption = () => {
    const [option] = screen.UNSAFE_getByType(OptionsMenu).props.options;
    // The callback is called directly, so this check stands in for the press that a disabled
    // option would refuse.
    expect(option.disabled).toBe(false);
    act(() => option.callback());
  };

  it('the newest log reason "Setup" offers "Start execution"; another reason "Start setup"', async () => {
    // The type is setup but the reason is "Cleaning". The option must go by the reason, so the
    // first change asks for setup and not for running. The entry is the newest both by its place
    // and by its start time.
    sandbox.current.state.oee.logs.unshift({
      _id: 'LG-SETUP',
      production: 'OP-RUN',
      type: 'setup',
      startedAt: new Date().toISOString(),
      stopReasonName: 'Cleaning',
      stopReasonId: 'SR4',
    });
    await openMonitor();
    await settle();
    chooseMenuOption();
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')[0].body).toEqual({
        action: 'setup',
      }),
    );
    // The sandbox now logs a setup ("Setup" as its reason): the option turns into the way back.
    await waitFor(() => expect(screen.getByTestId('oee-monitor-status').props.children).toBeTruthy());
    // Opening reads the log twice, so a third read shows that the change was followed by a reload.
    // The option is taken afresh only after that, since an earlier callback belongs to the old
    // status.
    await waitFor(() => expect(sandbox.current.find('/oee/productionlog', 'GET').length).toBeGreaterThan(2));
    await settle();
    chooseMenuOption();
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')[1].body).toEqual({
        action: 'running',
      }),
    );
  });

  it('with both gates: wrong tag refused, right tag opens the signature, the PUT alone is signed', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { store, token } = await openMonitor(
      'OP-RUN',
      oeeSettings({
        needReadResourceToPerformAction: 'true',
        needElectronicSignatureToPerformAction: 'true',
      }),
    );
    await settle();
    chooseMenuOption();
    await waitFor(() => expect(screen.getByTestId('equipment-camera')).toBeTruthy());
    // Each refusal is read above the camera and acknowledged; the camera stays and reads on.
    for (const [tag, text] of [
      ['https://tag/?equipmentid=E2', 'Invalid equipment'],
      ['https://tag/?equipmentid=e1', 'Invalid equipment'],
      ['https://tag/?equipmentid=%zz', 'Invalid tag'],
    ]) {
      // The three tags fail in different ways: E2 is another equipment, e1 shows that upper and
      // lower case differ, and %zz is no valid percent code, so that tag is reported as unreadable
      // and not as a wrong equipment.
      act(() => tagReaderTestDriver.read(tag));
      await acknowledge(text);
      expect(screen.getByTestId('equipment-camera')).toBeTruthy();
    }
    expect(store.getState().app.feedback.warning).toBe(false);
    act(() => tagReaderTestDriver.read('https://tag/?equipmentid=E1'));
    await waitFor(() => expect(screen.queryByTestId('equipment-camera')).toBeNull());
    expect(screen.getByTestId('signature-description').props.children).toBe(
      'Type your electronic signature to change status line',
    );
    // The accepted tag alone sends nothing; the change waits for the signature.
    expect(sandbox.current.find('/changelinestatus/OP-RUN', 'PUT')).toHaveLength(0);
    sandbox.current.clearRequests();
    const putReplies = countReplies('/changelinestatus/');
    // Holds the signed request open for 1.5 seconds, so that a reload can run while the signature
    // is in use.
    sandbox.current.delayMs = 1500;
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('signature-confirm'));
      // A channel reload while the guarded request is under way.
      sandbox.current.push(CHANNEL, 'GETPRODUCTION');
      // Gives the signed request time to reach the sandbox while the delay is still on.
      await new Promise((r) => setTimeout(r, 50));
    });
    sandbox.current.delayMs = 0;
    await waitFor(() => expect(sandbox.current.find('/oee/production/OP-RUN', 'GET')).toHaveLength(1));
    // The change is still unanswered, which proves that the reload ran beside it. Otherwise the
    // check of its header would say nothing about overlapping requests.
    expect(putReplies.count()).toBe(0);
    expect(sandbox.current.find('/oee/production/OP-RUN', 'GET')[0].authorization).toBe(`Bearer ${token}`);
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Done', text2: 'Line status changed to stopped' }),
      ),
    );
    const put = sandbox.current.find('/changelinestatus/OP-RUN', 'PUT');
    expect(put).toHaveLength(1);
    // The signature travels as a second word after the token. Each read must carry the bare token,
    // which the loop at the end checks for all reads since the log was cleared.
    expect(put[0].authorization).toBe(`Bearer ${token} 1234`);
    // One reload came from the pushed frame, and another has to follow the change itself.
    await waitFor(() =>
      expect(sandbox.current.find('/oee/production/OP-RUN', 'GET').length).toBeGreaterThanOrEqual(2),
    );
    sandbox.current.requests
      .filter((r) => r.method === 'GET')
      .forEach((r) => expect(r.authorization).toBe(`Bearer ${token}`));
    show.mockRestore();
  });

  const WRONG = 'https://tag/?equipmentid=E2';
  // Each row names a warning, raises it, and gives the message that must be in the store after the
  // right tag has been read.
  it.each([
    ['its own refusal of a wrong tag', () => tagReaderTestDriver.read(WRONG), ''],
    [
      'the report of a failed reload',
      (store: AppStore) =>
        store.dispatch({
          type: Types.SetFeedback,
          payload: { success: false, warning: true, error: false, message: 'COD500 - Down' },
        }),
      'COD500 - Down',
    ],
  ])(
    'the camera keeps reading while %s shows: the right tag sends its change',
    async (_what, raise, left) => {
      const { store } = await openMonitor('OP-RUN', oeeSettings({ needReadResourceToPerformAction: 'true' }));
      await settle();
      chooseMenuOption();
      await waitFor(() => expect(screen.getByTestId('equipment-camera')).toBeTruthy());
      act(() => raise(store));
      expect(store.getState().app.feedback.warning).toBe(true);
      expectOnTop(screen, 'warning-ok');
      if (!left) {
        // The same refused code, read again and again, raises nothing more.
        const shown = store.getState().app.feedback;
        act(() => tagReaderTestDriver.read(WRONG));
        act(() => tagReaderTestDriver.read(WRONG));
        // Compares the object itself: a warning dispatched again with the same words would replace
        // it in the store and fail here.
        expect(store.getState().app.feedback).toBe(shown);
      }
      expect(screen.getByTestId('equipment-camera')).toBeTruthy();
      // The warning has not been acknowledged yet, so this tag must be taken while the window
      // still lies over the camera.
      act(() => tagReaderTestDriver.read('https://tag/?equipmentid=E1'));
      await waitFor(() =>
        expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')).toHaveLength(1),
      );
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')[0].body).toEqual({
        action: 'setup',
      });
      await waitFor(() => expect(screen.queryByTestId('equipment-camera')).toBeNull());
      // The refusal went with the right tag; a report of something else stays for its own button.
      expect(store.getState().app.feedback.message).toBe(left);
    },
  );

  it('a wrong tag left in view is reported once: Back is reachable, a rescan is reported again', async () => {
    const { store } = await openMonitor('OP-RUN', oeeSettings({ needReadResourceToPerformAction: 'true' }));
    await settle();
    chooseMenuOption();
    await waitFor(() => expect(screen.getByTestId('equipment-camera')).toBeTruthy());
    // A fixed clock makes the gaps between reads exact. Reads 100, 700 and 700 ms apart count as
    // the same tag still in view; the step from 51,500 to 52,600 is 1,100 ms and counts as shown
    // again. The gap runs from the last read, not from the report, since 51,500 is already 1,500
    // ms after that.
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    act(() => tagReaderTestDriver.read(WRONG));
    await acknowledge('Invalid equipment');
    // Still in view frame after frame: nothing more is said, so the back arrow stays in reach.
    for (const at of [50_100, 50_800, 51_500]) {
      now.mockReturnValue(at);
      act(() => tagReaderTestDriver.read(WRONG));
    }
    expect(store.getState().app.feedback.warning).toBe(false);
    // Turned away for a second and shown again: the operator means it, and hears it again.
    now.mockReturnValue(52_600);
    act(() => tagReaderTestDriver.read(WRONG));
    await acknowledge('Invalid equipment');
    now.mockReturnValue(52_700);
    act(() => tagReaderTestDriver.read(WRONG));
    expect(store.getState().app.feedback.warning).toBe(false);
    now.mockRestore();
    // With the warning gone and none raised in its place, the camera's back arrow must be what a
    // finger would reach.
    expectOnTop(screen, 'equipment-camera-back');
    pressOnTop(screen, 'equipment-camera-back');
    await waitFor(() => expect(screen.queryByTestId('equipment-camera')).toBeNull());
    expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')).toHaveLength(0);
    // A new visit of the camera takes the right tag at once, and only once.
    chooseMenuOption();
    await waitFor(() => expect(screen.getByTestId('equipment-camera')).toBeTruthy());
    // Both reads fall in one act, before the screen can draw again, so the second cannot be
    // stopped merely by the camera having gone.
    act(() => {
      tagReaderTestDriver.read('https://tag/?equipmentid=E1');
      tagReaderTestDriver.read('https://tag/?equipmentid=E1');
    });
    await waitFor(() => expect(screen.queryByTestId('equipment-camera')).toBeNull());
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/changelinestatus/OP-RUN', 'PUT')).toHaveLength(1),
    );
  });

  it('a running stop asks for its reason: Justify without one says so; with one it spins until the reply', async () => {
    await openMonitor('OP-STOP');
    await waitFor(() => expect(screen.getByTestId('stopped-modal')).toBeTruthy());
    expect(screen.getByTestId('stopped-duration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stopped-modal-justify'));
    await waitFor(() =>
      expect(screen.getByTestId('stopped-modal-reason-missing')).toHaveTextContent('No stop reason selected'),
    );
    expect(sandbox.current.find('/usercontrol/justifystop', 'PUT')).toHaveLength(0);
    pickReason('stopped-modal-reason', 'E2', 'SR3');
    // The chosen reason must take the message away at once, without another press of Justify.
    expect(screen.queryByTestId('stopped-modal-reason-missing')).toBeNull();
    // Counting starts before the press, so the reply to the justification cannot be missed.
    const reply = countReplies('/usercontrol/justifystop');
    // A slow network: every reply comes late until the justification is in.
    sandbox.current.delayMs = 1500;
    fireEvent.press(screen.getByTestId('stopped-modal-justify'));
    await waitFor(() => expect(sandbox.current.find('/usercontrol/justifystop/SR3', 'PUT')).toHaveLength(1));
    // Lifted once the request has arrived; its own reply still comes late, which the checks of the
    // busy button depend on.
    sandbox.current.delayMs = 0;
    expect(sandbox.current.find('/usercontrol/justifystop/SR3', 'PUT')[0].body).toEqual({ logs: ['LG-S2'] });
    // Until the reply the window stays, its button busy and deaf to another press.
    expect(screen.getByTestId('stopped-modal')).toBeTruthy();
    expect(screen.getByTestId('stopped-modal-justify').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The count of one at the end shows that this press sent nothing.
    fireEvent.press(screen.getByTestId('stopped-modal-justify'));
    // Splits the test at the reply: up to here the window had to be open, and from here on it has
    // to go.
    await reply.until(1);
    await waitFor(() => expect(screen.queryByTestId('stopped-modal')).toBeNull());
    expect(sandbox.current.find('/usercontrol/justifystop/SR3', 'PUT')).toHaveLength(1);
  });

  it.each([
    [
      'a double tap on its x',
      () => {
        // The second tap lands before the window has gone.
        const x = screen.getByTestId('stopped-modal-close');
        // Both presses share one act, so no redraw comes between them and a removed button cannot
        // be what stops the second.
        act(() => {
          fireEvent.press(x);
          fireEvent.press(x);
        });
      },
    ],
    ['the back button', () => act(() => modalOf('stopped-modal').props.onRequestClose())],
  ])(
    '%s on the stopped-production modal defers the stop once, and it does not come back',
    async (_how, close) => {
      await openMonitor('OP-STOP');
      await waitFor(() => expect(screen.getByTestId('stopped-modal')).toBeTruthy());
      close();
      await waitFor(() => expect(sandbox.current.find('/oee/productionlog/LG-S2', 'PUT')).toHaveLength(1));
      await waitFor(() =>
        expect(sandbox.current.find('/oee/productionlog/LG-S2', 'PUT')[0].body).toEqual({
          justifyLater: true,
        }),
      );
      // Leaves time for the reloaded log to raise the modal again, which it would do if the stop
      // were not taken as put off.
      await settle();
      expect(screen.queryByTestId('stopped-modal')).toBeNull();
      expect(sandbox.current.find('/oee/productionlog/LG-S2', 'PUT')).toHaveLength(1);
    },
  );

  it('the stopped-production modal clears a notification; justified elsewhere, it no longer blocks one', async () => {
    await openMonitor('OP-STOP');
    await waitFor(() => expect(screen.getByTestId('stopped-modal')).toBeTruthy());
    await settle();
    sandbox.current.state.oee.notifications.push({
      _id: 'N2',
      production: { _id: 'OP-STOP' },
      createdAt: new Date().toISOString(),
      typeMessage: 'returnProduction',
      maximumUserWaitTime: 10,
    });
    sandbox.current.push('C1-VAZOZAZ-L2', 'GETNOTIFICATION');
    await settle(1);
    // The frame has arrived and its replies are in, so the notification is held back by the open
    // stop and is not just late.
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(screen.getByTestId('stopped-modal')).toBeTruthy();
    // Another supervisor justifies the stop; the reload shows it.
    const stop = sandbox.current.state.oee.logs.find((l: { _id: string }) => l._id === 'LG-S2');
    // Changed in the sandbox alone, so the monitor can learn of it only through the reload.
    Object.assign(stop, { stopReasonId: 'SR3', stopReasonName: 'Jam' });
    sandbox.current.push('C1-VAZOZAZ-L2', 'GETPRODUCTION');
    await settle(1);
    expect(screen.queryByTestId('stopped-modal')).toBeNull();
    // A fresh frame has the list read again, now that no stop stands in the way.
    sandbox.current.push('C1-VAZOZAZ-L2', 'GETNOTIFICATION');
    await waitFor(() => expect(screen.getByTestId('notification-modal')).toBeTruthy());
    expect(screen.getByTestId('notification-title').props.children).toBe('Return production');
  });

  it('the justify modal sends the ticked stops in the order ticked', async () => {
    // Two ended stops are added to LG-R3, which the sandbox already holds, hence the count of 3
    // below.
    sandbox.current.state.oee.logs.unshift(
      {
        _id: 'LG-X1',
        production: 'OP-RUN',
        type: 'unscheduledStop',
        startedAt: '2026-03-10T09:00:00Z',
        endedAt: '2026-03-10T09:10:00Z',
        justifyLater: true,
      },
      {
        _id: 'LG-X2',
        production: 'OP-RUN',
        type: 'unscheduledStop',
        startedAt: '2026-03-10T08:00:00Z',
        endedAt: '2026-03-10T08:10:00Z',
        justifyLater: true,
      },
    );
    await openMonitor();
    await settle();
    fireEvent.press(screen.getByTestId('oee-unjustified-button'));
    await waitFor(() => expect(screen.getByTestId('justify-modal-count').props.children).toBe('3'));
    // Ticked as X2, R3, X1, while the sandbox's log has them as X1, X2, R3. A list put together
    // again in log order would fail.
    fireEvent.press(screen.getByTestId('justify-stop-LG-X2'));
    fireEvent.press(screen.getByTestId('justify-stop-LG-R3'));
    fireEvent.press(screen.getByTestId('justify-stop-LG-X1'));
    expect(screen.getByTestId('justify-modal-selected').props.children).toBe('3');
    pickReason('justify-modal-reason', 'E1', 'SR4');
    fireEvent.press(screen.getByTestId('justify-modal-justify'));
    await waitFor(() => expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')).toHaveLength(1));
    await waitFor(() =>
      expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')[0].body).toEqual({
        logs: ['LG-X2', 'LG-R3', 'LG-X1'],
      }),
    );
    // This line has no signature gate switched on, so nothing may follow the token.
    expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')[0].authorization).not.toMatch(
      / 1234$/,
    );
  });

  /** Opens the justify modal and presses Justify with a reason but no stop ticked. */
  async function justifyNothing() {
    const opened = await openMonitor();
    await settle();
    fireEvent.press(screen.getByTestId('oee-unjustified-button'));
    await waitFor(() => expect(screen.getByTestId('justify-modal')).toBeTruthy());
    // The reason is chosen so that the missing stop is the one thing left to refuse.
    pickReason('justify-modal-reason', 'E1', 'SR4');
    fireEvent.press(screen.getByTestId('justify-modal-justify'));
    return opened;
  }

  it('Justify with no stop ticked warns above the justify modal; after OK a ticked stop is justified', async () => {
    await justifyNothing();
    await acknowledge('Stop reason and at least one stop required');
    expect(sandbox.current.find('/usercontrol/justifystop', 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('justify-modal')).toBeTruthy();
    // The reason is not picked again before the second press, so the refusal must have left it
    // chosen.
    fireEvent.press(screen.getByTestId('justify-stop-LG-R3'));
    fireEvent.press(screen.getByTestId('justify-modal-justify'));
    await waitFor(() => expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')).toHaveLength(1));
    expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')[0].body).toEqual({ logs: ['LG-R3'] });
    await waitFor(() => expect(screen.queryByTestId('justify-modal')).toBeNull());
  });

  it('the no-stop warning goes with the justify modal when a new stop opens its own modal in its place', async () => {
    const { store } = await justifyNothing();
    expectOnTop(screen, 'warning-ok');
    // Neither ended nor put off, and without a reason: this is the kind of stop that opens the
    // stopped-production modal.
    sandbox.current.state.oee.logs.unshift({
      _id: 'LG-NEW',
      production: 'OP-RUN',
      type: 'unscheduledStop',
      startedAt: new Date().toISOString(),
    });
    sandbox.current.push(CHANNEL, 'GETPRODUCTION');
    await waitFor(() => expect(screen.getByTestId('stopped-modal')).toBeTruthy());
    expect(screen.queryByTestId('justify-modal')).toBeNull();
    // The warning has to leave the store as well, or it would outlive the modal it speaks about
    // and lie over the new one.
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(false));
    expect(screen.queryByTestId('warning-feedback')).toBeNull();
  });

  it('a notification shows with its deadline, a failed answer brings it back, an answer clears it', async () => {
    // Built from local time, so that 14:50 plus the 15 minutes of waiting reads 15:05 in whichever
    // zone the test runs.
    const created = new Date(2026, 2, 10, 14, 50).toISOString();
    // A question of the line's previous work order, listed with the monitor's production.
    sandbox.current.state.oee.notifications.push({
      _id: 'N1',
      production: { _id: 'OP-BEFORE' },
      line: 'L1',
      createdAt: created,
      typeMessage: 'inProductionAndWorkShiftEnded',
      maximumUserWaitTime: 15,
    });
    const { store } = await openMonitor();
    await waitFor(() => expect(screen.getByTestId('notification-modal')).toBeTruthy());
    expect(screen.getByTestId('notification-deadline').props.children).toBe('15:05');
    expect(screen.getByTestId('notification-title').props.children).toBe('Finish production');
    // Used up by the first answer, so the second one further down gets through to the sandbox.
    sandbox.current.override('PUT', /notificationaction/, {
      status: 400,
      body: { message: 'COD999 - Later' },
    });
    fireEvent.press(screen.getByTestId('notification-secondary'));
    await waitFor(() => expect(store.getState().app.feedback.warning).toBe(true));
    // The question waits for its report to be read, not drawn again at once over it.
    await settle();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    await acknowledge('COD999 - Later');
    await waitFor(() => expect(screen.getByTestId('notification-modal')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification-primary'));
    await waitFor(() => expect(sandbox.current.state.oee.answers).toHaveLength(1));
    // The answer goes to the notification's own production, never to the route's.
    expect(sandbox.current.find('/usercontrol/notificationaction/OP-RUN', 'PUT')).toHaveLength(0);
    // The last request is taken because the refused answer went to the same address before it.
    expect(sandbox.current.find('/usercontrol/notificationaction/OP-BEFORE', 'PUT').at(-1)?.body).toEqual({
      notificationId: 'N1',
      typeAction: 'continue',
    });
    await waitFor(() => expect(screen.queryByTestId('notification-modal')).toBeNull());
  });
});

describe('one act per intent, the newest reply wins', () => {
  const STATUS = '/usercontrol/changelinestatus/OP-RUN';
  // Finds the entries that a status change adds to the sandbox's log, by the start of their id.
  // Ids set in these tests, such as LG-SETUP, do not match.
  const newEntries = () =>
    sandbox.current.state.oee.logs.filter((l: { _id: string }) => l._id.startsWith('LG-OP-RUN-'));

  it('the menu option tapped twice changes the status once and logs once', async () => {
    await openMonitor();
    await settle();
    const [option] = screen.UNSAFE_getByType(OptionsMenu).props.options;
    // The second tap lands before the menu has closed and the screen redrawn.
    act(() => {
      // Both calls use the callback of one drawing, which still sees the state from before the
      // first tap. A guard that relied on a redraw would let the second through.
      option.callback();
      option.callback();
    });
    await waitFor(() => expect(sandbox.current.find(STATUS, 'PUT')).toHaveLength(1));
    // The wait above is content with the first request; this gives a second one time to appear
    // before the count is checked again.
    await settle();
    expect(sandbox.current.find(STATUS, 'PUT')).toHaveLength(1);
    expect(newEntries()).toHaveLength(1);
  });

  it('a second tap while the signature prompt is open is ignored: one prompt, one signed PUT', async () => {
    const { store, token } = await openMonitor(
      'OP-RUN',
      oeeSettings({ needElectronicSignatureToPerformAction: 'true' }),
    );
    await settle();
    const [option] = screen.UNSAFE_getByType(OptionsMenu).props.options;
    act(() => option.callback());
    await waitFor(() => expect(screen.getByTestId('signature-password')).toBeTruthy());
    const prompt = store.getState().app.electronicSignature;
    // Typed before the second tap, so that the signed request below also shows that the entry
    // survived it.
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    act(() => option.callback());
    // The same prompt, not one raised again over it.
    expect(store.getState().app.electronicSignature).toBe(prompt);
    fireEvent.press(screen.getByTestId('signature-confirm'));
    await waitFor(() => expect(sandbox.current.find(STATUS, 'PUT')).toHaveLength(1));
    await settle();
    expect(sandbox.current.find(STATUS, 'PUT')).toHaveLength(1);
    expect(sandbox.current.find(STATUS, 'PUT')[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(newEntries()).toHaveLength(1);
  });

  it('an older log reply landing after a justification does not ask for that stop again', async () => {
    await openMonitor('OP-STOP');
    await waitFor(() => expect(screen.getByTestId('stopped-modal')).toBeTruthy());
    await settle();
    // Starts after the opening has settled, so that its log replies are not counted.
    const logReplies = countReplies('/oee/productionlog?');
    // A channel reload whose log read, taken while the stop was open, replies only after the justification.
    sandbox.current.override('GET', /\/oee\/productionlog$/, { lateMs: 1500 }, { times: 1 });
    const logReads = sandbox.current.find('/oee/productionlog', 'GET').length;
    sandbox.current.push('C1-VAZOZAZ-L2', 'GETPRODUCTION');
    // The slow read must have reached the sandbox before the justification is sent, or it would
    // already carry the reason and test nothing.
    await waitFor(() => expect(sandbox.current.find('/oee/productionlog', 'GET')).toHaveLength(logReads + 1));
    pickReason('stopped-modal-reason', 'E2', 'SR3');
    fireEvent.press(screen.getByTestId('stopped-modal-justify'));
    await waitFor(() => expect(screen.queryByTestId('stopped-modal')).toBeNull());
    // Every log read answered: the reload's after the justification, then the late one.
    await logReplies.until(sandbox.current.find('/oee/productionlog', 'GET').length - logReads);
    await settle();
    // If replies counted in the order they arrive, the late one, which still shows the stop open,
    // would bring the modal back here.
    expect(screen.queryByTestId('stopped-modal')).toBeNull();
    expect(sandbox.current.find('/usercontrol/justifystop/SR3', 'PUT')).toHaveLength(1);
  });

  it('an answer tapped twice answers once; an older list landing after it does not ask again', async () => {
    sandbox.current.state.oee.notifications.push({
      _id: 'N1',
      production: { _id: 'OP-RUN' },
      createdAt: new Date().toISOString(),
      typeMessage: 'inProductionAndWorkShiftEnded',
      maximumUserWaitTime: 15,
    });
    await openMonitor();
    await waitFor(() => expect(screen.getByTestId('notification-modal')).toBeTruthy());
    await settle();
    const listReplies = countReplies('/oee/notification?');
    // A list read taken while the question was open, replying only after it was answered.
    sandbox.current.override('GET', /\/oee\/notification$/, { lateMs: 1500 }, { times: 1 });
    const listReads = sandbox.current.find('/oee/notification', 'GET').length;
    sandbox.current.push(CHANNEL, 'GETNOTIFICATION');
    // Makes sure the slow read was taken while the question was still unanswered.
    await waitFor(() => expect(sandbox.current.find('/oee/notification', 'GET')).toHaveLength(listReads + 1));
    // Two different answers within one act: the first press decides, and the second must be
    // dropped though the window has not yet gone.
    act(() => {
      fireEvent.press(screen.getByTestId('notification-primary'));
      fireEvent.press(screen.getByTestId('notification-secondary'));
    });
    await waitFor(() => expect(screen.queryByTestId('notification-modal')).toBeNull());
    // Two replies are awaited, so that the delayed list has certainly come in before the modal is
    // looked for.
    await listReplies.until(2);
    await settle();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    // The whole list is compared, so the secondary answer reaching the sandbox would fail here as
    // well.
    expect(sandbox.current.state.oee.answers).toEqual([
      { productionId: 'OP-RUN', notificationId: 'N1', typeAction: 'continue' },
    ]);
  });

  it('a ticked stop justified elsewhere is neither counted nor sent after the reload', async () => {
    sandbox.current.state.oee.logs.unshift(
      {
        _id: 'LG-X1',
        production: 'OP-RUN',
        type: 'unscheduledStop',
        startedAt: '2026-03-10T09:00:00Z',
        endedAt: '2026-03-10T09:10:00Z',
        justifyLater: true,
      },
      {
        _id: 'LG-X2',
        production: 'OP-RUN',
        type: 'unscheduledStop',
        startedAt: '2026-03-10T08:00:00Z',
        endedAt: '2026-03-10T08:10:00Z',
        justifyLater: true,
      },
    );
    await openMonitor();
    await settle();
    fireEvent.press(screen.getByTestId('oee-unjustified-button'));
    await waitFor(() => expect(screen.getByTestId('justify-modal-count').props.children).toBe('3'));
    // Both added stops are ticked and LG-R3 is not, so the counts of listed and of ticked stops
    // can be told apart.
    fireEvent.press(screen.getByTestId('justify-stop-LG-X1'));
    fireEvent.press(screen.getByTestId('justify-stop-LG-X2'));
    expect(screen.getByTestId('justify-modal-selected').props.children).toBe('2');
    const x1 = sandbox.current.state.oee.logs.find((l: { _id: string }) => l._id === 'LG-X1');
    // Gives one of the ticked stops a reason behind the monitor's back, as another user would.
    Object.assign(x1, { stopReasonId: 'SR3', stopReasonName: 'Jam' });
    sandbox.current.push(CHANNEL, 'GETPRODUCTION');
    await waitFor(() => expect(screen.getByTestId('justify-modal-count').props.children).toBe('2'));
    // The tick has to go with its stop: 3 - 1 = 2 listed and 2 - 1 = 1 ticked. A tick that stayed
    // would send a stop that already has its reason.
    expect(screen.getByTestId('justify-modal-selected').props.children).toBe('1');
    pickReason('justify-modal-reason', 'E1', 'SR4');
    fireEvent.press(screen.getByTestId('justify-modal-justify'));
    await waitFor(() => expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')).toHaveLength(1));
    // LG-X2 keeps its tick through the reload, so only the stop that is gone from the list may be
    // missing.
    expect(sandbox.current.find('/usercontrol/justifystop/SR4', 'PUT')[0].body).toEqual({ logs: ['LG-X2'] });
  });
});
