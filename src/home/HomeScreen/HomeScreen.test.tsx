/*
 * Tests the home as a whole: the tabs and buttons that permissions give, where the buttons lead,
 * what the version-1 start-up requests, and the welcome and header. Most tests mount a home signed
 * in against the sandbox, press or dispatch something, then check the screen, the store or the
 * recorded requests. The routes opened from the home are probes that print their name and
 * parameters, so navigation can be checked without the real screens. The push driver is reset
 * before each test, so a device state set in one does not reach the next.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import {
  feedRequests as feedRequestsOf,
  HOME_ROUTES,
  mountHome as mountHomeIn,
  pointPushAt,
} from './homeTesting';
import { HomeScreen } from './HomeScreen';
import { pushTestDriver } from '../../platform/push';
import { Types } from '../../app/store/actions';
import { HomeHeaderLeft } from './HomeHeaderLeft';
import { HomeScreenV2 } from './HomeScreenV2';

const sandbox = startTestSandbox();

beforeEach(() => pushTestDriver.reset());
afterEach(() => jest.restoreAllMocks());

beforeAll(() => pointPushAt(sandbox));

const mountHome = (email?: string, user?: Record<string, unknown>, Screen?: React.ComponentType) =>
  mountHomeIn(sandbox, email, user, Screen);

const feedRequests = (service: 'flow' | 'task') => feedRequestsOf(sandbox, service);
describe('tabs and buttons by permissions', () => {
  const LISTS = ['task', 'track', 'oee', 'sensor'];
  // Gives the kept modules both list and create rights. A module left out has no entry at all:
  // only(['task', 'sensor']) yields an object with just those two keys.
  const only = (keep: string[]) =>
    Object.fromEntries(
      ['task_order', ...LISTS].filter((k) => keep.includes(k)).map((k) => [k, { list: true, create: true }]),
    );

  // FLOW is expected in each row, even with no list permission; the other four tabs depend on the
  // list right of their own module.
  it.each([
    ['none of the list permissions', only([]), ['FLOW']],
    ['task and sensor', only(['task', 'sensor']), ['FLOW', 'TASK', 'SENSOR']],
    ['all four', only(LISTS), ['FLOW', 'TASK', 'TRACK', 'OEE', 'SENSOR']],
  ])('%s', async (_label, permissions, tabs) => {
    await mountHome('demo@orva.app', { permissions });
    await screen.findByTestId('home-tab-FLOW');
    // The filter walks a fixed list of names, so the check is about which tabs are present, not
    // about the order in which they are drawn.
    const shown = ['FLOW', 'TASK', 'TRACK', 'OEE', 'SENSOR'].filter((t) =>
      screen.queryByTestId(`home-tab-${t}`),
    );
    expect(shown).toEqual(tabs);
  });

  it('gives an operator two FLOW buttons and a supervisor three, each opening its route', async () => {
    await mountHome('operator@orva.app');
    expect(screen.getByTestId('home-button-production-order')).toBeTruthy();
    expect(screen.queryByTestId('home-button-dashboard')).toBeNull();
    expect(screen.getByText('Production Order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-button-search'));
    expect(await screen.findByTestId('probe-PRODUCTION_ORDER_SEARCH')).toBeTruthy();
  });

  it('offers the dashboard to others and opens the order list from "Production Order"', async () => {
    await mountHome();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    fireEvent.press(screen.getByText('Production Order'));
    // The braces are the probe's printout of the route parameters: the list is opened without any.
    expect(await screen.findByTestId('probe-PRODUCTION_ORDER_LIST')).toHaveTextContent(
      'PRODUCTION_ORDER_LIST {}',
    );
  });

  it('dims create-task without task_order.create, raises loading for Tasks, and TRACK does nothing', async () => {
    // The task list right brings up the TASK tab, while creating a task depends on
    // task_order.create, which is left out here. The two rights sit under separate keys.
    const { store } = await mountHome('demo@orva.app', {
      permissions: { task: { list: true }, track: { list: true }, task_order: { list: true } },
    });
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    const create = screen.getByTestId('home-button-create-task');
    expect(create).toBeDisabled();
    // A press on the disabled button must open nothing, so the probe of its route has to stay
    // absent.
    fireEvent.press(create);
    expect(screen.queryByTestId('probe-TASK_CREATETASK')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-TRACK'));
    expect(screen.getByTestId('home-button-movimentation')).toBeDisabled();
    // TRACK has a button panel but no content below it: HomeLayout draws a feed for FLOW and TASK
    // only.
    expect(screen.queryByTestId('home-feed-TRACK')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    fireEvent.press(screen.getByText('Tasks'));
    expect(await screen.findByTestId('probe-TASK_TASKS')).toBeTruthy();
    // The home raises the flag right after navigating and leaves lowering it to the opened screen.
    // The probe does not lower it, so it is still up.
    expect(store.getState().app.loading).toBe(true);
  });

  it('leaves the overlay to the opened screen: no timer of the home lowers it', async () => {
    const { store } = await mountHome('demo@orva.app', { permissions: { task: { list: true } } });
    // Faked only after the mount, so the sign-in and first loads run on real timers. The three
    // exceptions stay real so that promise work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('home-tab-TASK'));
      fireEvent.press(screen.getByText('Tasks'));
      expect(store.getState().app.loading).toBe(true);
      // A slow plant network: the task list has not answered after a minute.
      act(() => jest.advanceTimersByTime(60_000));
      expect(store.getState().app.loading).toBe(true);
    } finally {
      // Placed in finally so that a failed check does not leave fake timers running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('feeds the action log, shows the OEE panel on the grey background; version 2 searches its own way', async () => {
    await mountHome('demo2@orva.app', {}, HomeScreenV2);
    await waitFor(() => expect(sandbox.current.find('/core/actionlog', 'GET').length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog', 'GET')[0].query).toBe(
        'limit=10&page=1&referenceModule=flow_productionorder&fields=code,user,type,message,params,description,createdAt',
      ),
    );
    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog', 'GET').map((r) => r.query)).toContain(
        'limit=10&page=1&referenceModule=task_order&fields=code,user,type,message,params,description,createdAt',
      ),
    );
    expect(await screen.findAllByTestId('action-log-entry')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('home-tab-OEE'));
    expect(screen.getByTestId('home-oee-lines')).toBeTruthy();
    // The OEE and SENSOR tabs switch the whole container to the panel background; going back to
    // FLOW below must restore the plain white one.
    expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#eff3f6' });
    const productions = () => sandbox.current.find('/oee/production', 'GET').length;
    // Mounting the OEE panel loads the productions once. This count is the base for telling a kept
    // panel from a rebuilt one.
    await waitFor(() => expect(productions()).toBe(1));
    // The active tab pressed again keeps its panel; coming back from another tab builds it anew.
    fireEvent.press(screen.getByTestId('home-tab-OEE'));
    // The flow feed's request goes out after anything the press would have asked.
    const flowPages = () =>
      sandbox.current.find('/core/actionlog', 'GET').filter((r) => r.query.includes('flow_productionorder'));
    // Counted just before the press, so that the wait below ends on the rebuilt flow feed's own
    // request and not on an earlier one.
    const shownBefore = flowPages().length;
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    await waitFor(() => expect(flowPages()).toHaveLength(shownBefore + 1));
    expect(productions()).toBe(1);
    expect(screen.getByTestId('home-screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('home-tab-OEE'));
    await waitFor(() => expect(productions()).toBe(2));
    fireEvent.press(screen.getByTestId('home-tab-FLOW'));
    // The same button id leads to a different route in version 2.
    fireEvent.press(screen.getByTestId('home-button-search'));
    expect(await screen.findByTestId('probe-V2_PRODUCTION_ORDER_SEARCH')).toBeTruthy();
    // Version 2 leaves the start-up to its shell.
    expect(sandbox.current.find('/core/settings')).toHaveLength(0);
  });
});

describe('a feed whose service has no address', () => {
  it('says so, draws no spinner and asks nothing; the other feed still loads', async () => {
    // Signs in step by step instead of through mountHome, because the configuration must lose its
    // flow address before the first render.
    const signedIn = await signInForTest(sandbox.current, 'demo@orva.app');
    const state = signedInState(signedIn);
    const api = state.app.config!.api as Record<string, Record<string, unknown>>;
    // Takes flow out by copying the rest. The configuration is then rebuilt from new objects, so
    // the original api object keeps its flow entry.
    const { flow: _dropped, ...others } = api.prod;
    state.app.config = { ...state.app.config!, api: { ...api, prod: others } };
    const { store } = renderScreen(HomeScreen, { state, name: 'ORVA_HOME', routes: HOME_ROUTES });
    // Building the query throws a MissingServiceError; feedAddress turns it into a fault, and
    // HomeFeed reports that from an effect, which is why the message has to be waited for.
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe(
      'The company configuration has no address for the flow service.',
    );
    // The panel keeps its title; only the spinner and the feed are left out.
    expect(screen.getByText('Real-time Production')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-TASK'));
    await waitFor(() => expect(screen.getAllByTestId('history-entry').length).toBeGreaterThan(0));
    // The filter matches the order log of either service, so a flow request would appear next to
    // the task one.
    expect(sandbox.current.requests.filter((r) => r.path.includes('orderlog')).map((r) => r.path)).toEqual([
      '/task/orderlog',
    ]);
  });
});

describe('version-1 start-up', () => {
  it('starts settings, device state and overrides without waiting for one another', async () => {
    // A request that hangs shows the independence: if the other steps were chained behind the
    // settings, the checks below would time out.
    sandbox.current.override('GET', '/core/settings', { hang: true });
    // This id comes back further down as the last part of the player request's path.
    pushTestDriver.setDeviceState({ userId: 'P-DEMO' });
    const { store } = await mountHome();
    // The settings never answer, yet the overrides load and the device registers.
    await waitFor(() => expect(sandbox.current.find('/account/userdevice', 'POST')).toHaveLength(1));
    await waitFor(() => expect(store.getState().app.overwriteTranslations).not.toBeNull());
    const [settings] = await arrived(sandbox.current, '/core/settings');
    expect(settings.query).toBe('companyId=C1&limit=1000');
    // Until the request has arrived, [0] is undefined and reading its query throws. waitFor treats
    // that as a failed try and runs the check again.
    await waitFor(() =>
      expect(sandbox.current.find('/core/overwritetranslation')[0].query).toBe('limit=1000&page=1'),
    );
    await waitFor(() =>
      expect(sandbox.current.find(/\/push\/api\/v1\/players\/P-DEMO$/)[0].authorization).toBe(
        'Basic dGVzdC1yZXN0LWtleQ==',
      ),
    );
  });

  it('asks for the overrides only with core_overwritetranslation.list', async () => {
    await mountHome('demo@orva.app', { permissions: { task: { list: true } } });
    // Waits for the settings and the flow feed first, so the missing overrides request is checked
    // when the start-up is already under way and not before it began.
    await waitFor(() => expect(sandbox.current.find('/core/settings')).toHaveLength(1));
    await waitFor(() => expect(feedRequests('flow')).toHaveLength(1));
    expect(sandbox.current.find('/core/overwritetranslation')).toHaveLength(0);
  });

  it('follows a push payload to its order, also from beneath another screen; clearing it opens nothing', async () => {
    const { store } = await mountHome();
    // Puts another screen on top, so that the payload reaches a home that is mounted but not
    // focused.
    fireEvent.press(screen.getByText('Production Order'));
    await screen.findByTestId('probe-PRODUCTION_ORDER_LIST');
    act(() => store.dispatch({ type: Types.SetPushNotificationData, payload: 'PO 7/1' }));
    // The id contains a space and a slash and must reach the order route unchanged as its _id
    // parameter.
    expect(await screen.findByTestId('probe-PRODUCTION_ORDER')).toHaveTextContent(
      'PRODUCTION_ORDER {"_id":"PO 7/1"}',
    );
    // Back on the list, so that an order opened by the cleared payload would have to be pushed anew.
    act(() => probeRef.goBack());
    // Going back has to be finished before the activity stamp is read and the payload cleared;
    // otherwise the order screen could still be on the stack.
    await waitFor(() =>
      expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'PRODUCTION_ORDER_LIST']),
    );
    // Opening nothing leaves no trace on the screen, so a change from this stamp gives the test
    // something to wait for before it checks the stack.
    const before = store.getState().app.lastActivity;
    act(() => store.dispatch({ type: Types.SetPushNotificationData, payload: '' }));
    // The push step ran (it stamps the activity anew) and opened nothing.
    await waitFor(() => expect(store.getState().app.lastActivity).not.toBe(before));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'PRODUCTION_ORDER_LIST']);
    expect(screen.queryByTestId('probe-PRODUCTION_ORDER')).toBeNull();
  });

  it('captures the hardware back button while focused', async () => {
    // The spy must be in place before the mount, because the home adds its listener as soon as it
    // gains focus. It still calls the real method.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await mountHome();
    // Picks the handler registered under this event name and calls it directly. Returning true
    // tells React Native that the press has been handled, so the app is not left.
    const handler = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
  });
});

describe('the welcome and the header chip', () => {
  // The variable belongs to the whole process, so it is removed after each test to keep the
  // default picture out of later ones.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL;
  });

  it.each([
    ['their own picture', 'https://files.orva.app/ana.png', 'https://files.orva.app/ana.png'],
    ['the configured default picture', '', 'https://files.orva.app/default.png'],
  ])('shows a user with %s', async (_label, avatar, shown) => {
    // Set for both rows, so the first row also shows that a user's own picture wins over the
    // default.
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL = 'https://files.orva.app/default.png';
    await mountHome('demo@orva.app', { avatar });
    expect(screen.getByTestId('home-avatar')).toHaveProp('source', { uri: shown });
  });

  it('writes the version on the grey chip of the shared badge', () => {
    // Rendered on its own with a plain render: the header corner takes just a version and needs
    // neither the store nor navigation around it.
    render(<HomeHeaderLeft version="2.0.8" />);
    expect(screen.getByTestId('home-version-label')).toHaveTextContent('2.0.8');
    expect(screen.getByTestId('home-version')).toHaveStyle({ backgroundColor: '#cccccc' });
  });
});
