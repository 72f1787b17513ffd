/*
 * Renders the two shells, and in some tests the whole app frame, with a real store and a sandbox
 * that answers HTTP requests. A typical test signs in through the sandbox, builds a state from the
 * result, renders, drives the app by dispatches, navigation, presses or clock ticks, and reads the
 * outcome from the screen, the navigation stack, the store or the storage. Probes stand in for the
 * feature screens. navigationRef and the registered-screen mock are shared by the whole file, so a
 * test that renders two shells unmounts the first, and one that changes the mock puts it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';

import { signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { currentAuthorization, http } from '../http/client';
import { testPrompt, testSignedClient } from '../http/testClients';
import { navigationRef } from '../navigation/navigationRef';
import { Routes } from '../routes/Routes';
import { sessionStorage } from '../session/sessionStorage';
import { StorageKeys } from '../session/storageKeys';
import { Types } from '../store/actions';
import { AppProvider } from '../store/AppProvider';
import { AppStore, createAppStore } from '../store/store';
import type { GlobalState } from '../store/types';
import { endSession } from './endSession';
import { reportRequestError } from '../utils/reportRequestError';
import { IDLE_CHECK_MS, isIdle } from './idleLogoutCheck';
import { RouteProbe } from '../../../jest/RouteProbe';
import { ShellNavigator } from './ShellNavigator';
import { shellReady } from './signedInShellLoader';
import { StackNavigatorV2 } from './StackNavigatorV2';

// The shells under test, not the feature screens: every route shows a probe unless a test registers
// a screen.
const mockRegistered = jest.fn(
  (_version: number, _name: string): React.ComponentType<any> | undefined =>
    jest.requireActual('../../../jest/RouteProbe').RouteProbe,
);
// Jest lifts this call above the imports, and its factory may name outside variables only if they
// begin with mock. The arrow function reads mockRegistered when a screen is asked for, not when
// the factory runs, at which time the constant may not be set yet.
jest.mock('./registeredScreens', () => ({
  registeredScreen: (version: number, name: string) => mockRegistered(version, name),
}));

const sandbox = startTestSandbox();

// The stack animates its cards on timers of its own; those updates say nothing about the shells.
function renderShell(Shell: React.ComponentType, state: GlobalState): AppStore {
  const store = createAppStore(state);
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Shell />
      </NavigationContainer>
    </AppProvider>,
  );
  // Handed back so that a test can dispatch to the running shell and read what became of the
  // state.
  return store;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the container has no
 * state yet.
 */
function stackNames() {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * The sign-in runs first, and its result is what the state is built from. The default account is
 * not an operator, which the scan home tests rely on.
 */
async function signedIn(email = 'demo@orva.app', app: Partial<GlobalState['app']> = {}) {
  return signedInState(await signInForTest(sandbox.current, email), app);
}

describe.each([
  ['version 1', ShellNavigator],
  ['version 2', StackNavigatorV2],
])('%s shell', (_label, Shell) => {
  it('starts at the home, and a payload arriving later leaves the stack as it is', async () => {
    const store = renderShell(Shell, await signedIn());
    expect(await screen.findByTestId('route-probe-ORVA_HOME')).toBeTruthy();
    // The payload counts only at the start: it is in the store now, yet no route may be pushed for
    // it.
    act(() => store.dispatch({ type: Types.SetPushNotificationData, payload: 'PO-9' }));
    expect(stackNames()).toEqual(['ORVA_HOME']);
  });

  it('starts at the pushed order, which carries the order id, and its back arrow resets to the home', async () => {
    renderShell(Shell, await signedIn('demo@orva.app', { pushNotificationData: 'PO-7' }));
    expect(await screen.findByTestId('route-probe-PRODUCTION_ORDER')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pushProductionOrderId: 'PO-7' });
    // The order is the start route, with no home below it to go back to. The arrow therefore has
    // to put the home in its place, and the order must not stay on the stack.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['ORVA_HOME']));
  });

  it('lays the caller params over the default push param of the order route', async () => {
    renderShell(Shell, await signedIn('demo@orva.app', { pushNotificationData: 'PO-7' }));
    await screen.findByTestId('route-probe-PRODUCTION_ORDER');
    // Leaves the order first, so that the next navigate is a real change of route with params of
    // its own. If those replaced the defaults, pushProductionOrderId would be gone; merged, the
    // route has both PO-7 and PO-1.
    act(() => navigationRef.navigate('TASK_TASKS' as never));
    act(() =>
      (navigationRef.navigate as (n: string, p: object) => void)('PRODUCTION_ORDER', { _id: 'PO-1' }),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ pushProductionOrderId: 'PO-7', _id: 'PO-1' }),
    );
  });
});

describe('scan home headers', () => {
  it.each([
    ['MAIN', ShellNavigator],
    ['V2_MOVIMENTATION', StackNavigatorV2],
  ])(
    '%s: an operator sees their name and the log-out, others "Movimentation" and none',
    async (route, Shell) => {
      renderShell(Shell, await signedIn('operator@orva.app'));
      act(() => navigationRef.navigate(route as never));
      expect(await screen.findByText('Bruno Lima')).toBeTruthy();
      // The home has a log-out with the same test id, which a later test presses, so a total of
      // zero cannot be expected for the other users. Only the difference is checked: the operator
      // sees exactly one button more.
      const operatorButtons = screen.queryAllByTestId('header-logout').length;
      // Both renders attach to the same navigationRef, so the first shell has to be gone before
      // the second one takes it over.
      screen.unmount();

      renderShell(Shell, await signedIn('demo@orva.app'));
      act(() => navigationRef.navigate(route as never));
      expect(await screen.findByText('Movimentation')).toBeTruthy();
      expect(screen.queryByText('Ana Souza')).toBeNull();
      expect(screen.queryAllByTestId('header-logout').length).toBe(operatorButtons - 1);
    },
  );
});

it('a version-1-only route is not registered in version 2, nor the reverse', async () => {
  renderShell(StackNavigatorV2, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  // React Navigation reports a navigate that no navigator handles through console.error in
  // development. The spy keeps that expected message out of the test output; the proof is the
  // unchanged stack.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => navigationRef.navigate('EBR_RESOURCE_LOGBOOK' as never));
  expect(stackNames()).toEqual(['ORVA_HOME']);
  screen.unmount();
  renderShell(ShellNavigator, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  act(() => navigationRef.navigate('V2_FLOW_INSTRUCTION_ITEM' as never));
  expect(stackNames()).toEqual(['ORVA_HOME']);
  spy.mockRestore();
});

it('a route probe shows its route name and params', async () => {
  renderShell(ShellNavigator, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  act(() => (navigationRef.navigate as (n: string, p: object) => void)('TASK_RESOURCE', { taskId: 'T1' }));
  expect(await screen.findByTestId('route-probe-TASK_RESOURCE')).toBeTruthy();
  // The home's probe can still be mounted below the new route, so several elements may match, and
  // it is enough that one of them shows the name.
  expect(screen.getAllByTestId('route-probe-route').some((n) => n.props.children === 'TASK_RESOURCE')).toBe(
    true,
  );
  expect(screen.getAllByText(/"taskId": "T1"/).length).toBeGreaterThan(0);
});

describe('idle log-out', () => {
  // The fake clock also drives Date, so advancing the timers ages the last activity. nextTick and
  // setImmediate stay real because the sandbox's requests and other asynchronous work need them to
  // finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The limit is 300 seconds, and the cases fit times cut down to whole seconds. In the first one
  // 10,900 becomes 10 and 310,200 becomes 310, which is 300 apart and idle, although the raw gap
  // is only 299,300 ms. In the second, 309 less 10 gives 299, which is not idle.
  it.each([
    [10_900, 310_200, true],
    [10_900, 309_900, false],
    [0, 299_999, false],
    [0, 300_000, true],
  ])('activity at %d ms, check at %d ms: idle %s', (last, now, idle) => {
    expect(isIdle(new Date(last), now)).toBe(idle);
  });

  async function signedInAtHome() {
    const state = await signedIn('demo@orva.app', { pushNotificationData: '', lastActivity: new Date() });
    // The configuration is written to the storage too, so that the later check for its missing key
    // has something to prove.
    await sessionStorage.setItem(StorageKeys.config, JSON.stringify(state.app.config));
    const store = renderShell(ShellNavigator, state);
    await screen.findByTestId('route-probe-ORVA_HOME');
    return store;
  }

  async function tick(ms: number) {
    // The async act lets React apply the updates and promises that the timers set off before the
    // test goes on.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('signs out after five idle minutes: keys removed, push payload and configuration cleared', async () => {
    const store = await signedInAtHome();
    // Set before the time runs out, so that finding it cleared afterwards means the log-out did
    // it.
    act(() => store.dispatch({ type: Types.SetPushNotificationData, payload: 'PO-3' }));
    await tick(IDLE_CHECK_MS);
    await waitFor(() => expect(store.getState().app.logged).toBe(false));
    const app = store.getState().app;
    expect(app.pushNotificationData).toBe('');
    expect(app.config).toBeNull();
    expect(app.processControl).toBeNull();
    expect(app.electronicSignature).toEqual({ isVisible: false, password: '', callback: undefined });
    expect(currentAuthorization()).toBeUndefined();
    // The stored keys have to go along with the state, or a later start could restore the sign-in
    // that has just ended.
    for (const key of [StorageKeys.user, StorageKeys.token, StorageKeys.config, StorageKeys.environment]) {
      expect(await sessionStorage.getItem(key)).toBeNull();
    }
  });

  it('lowers a loading overlay left up, so the login form is usable', async () => {
    const store = await signedInAtHome();
    act(() => store.dispatch({ type: Types.SetLoading, payload: true }));
    await tick(IDLE_CHECK_MS);
    await waitFor(() => expect(store.getState().app.logged).toBe(false));
    // Waited for separately from logged, since the overlay may be lowered by a later dispatch.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('brings back the login stack of the app frame', async () => {
    // The shell's code is fetched on its own; here it is in before the clock stops.
    await shellReady('en');
    const state = await signedIn('demo@orva.app', { lastActivity: new Date() });
    // The frame is rendered here instead of a bare shell, because a shell alone has no login stack
    // to give way to.
    const store = createAppStore(state);
    render(
      <AppProvider store={store}>
        <Routes />
      </AppProvider>,
    );
    await screen.findByTestId('route-probe-ORVA_HOME');
    await tick(IDLE_CHECK_MS);
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect(screen.queryByTestId('route-probe-ORVA_HOME')).toBeNull();
  });

  it('waits while idling is switched off, and counts five minutes from when it is switched back on', async () => {
    const store = await signedInAtHome();
    act(() => store.dispatch({ type: Types.SetDisableIdleTime, payload: true }));
    // Twelve periods are an hour without activity. If the count did not begin anew when idling is
    // switched back on, that hour would already be far over the limit and the next check would
    // sign the user out.
    await tick(IDLE_CHECK_MS * 12);
    expect(store.getState().app.logged).toBe(true);
    act(() => store.dispatch({ type: Types.SetDisableIdleTime, payload: false }));
    await tick(IDLE_CHECK_MS - 1000);
    expect(store.getState().app.logged).toBe(true);
    await tick(1000);
    await waitFor(() => expect(store.getState().app.logged).toBe(false));
  });

  it('restarts the clock on every activity stamp', async () => {
    const store = await signedInAtHome();
    // With a period of five minutes, the stamp comes at 4:00. The user is still signed in at 8:59
    // and signed out at 9:00, five minutes after the stamp. A check at fixed times, 5:00 and
    // 10:00, would miss that moment.
    await tick(IDLE_CHECK_MS - 60_000);
    act(() => store.dispatch({ type: Types.SetActivity }));
    await tick(IDLE_CHECK_MS - 1000);
    expect(store.getState().app.logged).toBe(true);
    await tick(1000);
    await waitFor(() => expect(store.getState().app.logged).toBe(false));
  });
});

it('the home log-out ends the sign-in even when the store refuses a removal', async () => {
  const store = renderShell(ShellNavigator, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  // Removals fail from here on, so the keys stay on the device. The state and the authorization
  // must be cleared all the same, and the warning tells the user what was left behind.
  const refuse = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('header-logout'));
  await waitFor(() => expect(store.getState().app.config).toBeNull());
  expect(store.getState().app.logged).toBe(false);
  expect(currentAuthorization()).toBeUndefined();
  expect(store.getState().app.feedback).toMatchObject({
    warning: true,
    message: 'Signed out, but this device could not remove the stored sign-in.',
  });
  refuse.mockRestore();
  warn.mockRestore();
});

it('endSession leaves the user, parameters and overrides in the state', async () => {
  const state = await signedIn();
  // processControl is filled so that null afterwards shows it was cleared, while the parameters
  // and overrides beside it must survive. No shell is rendered, as endSession needs only a
  // dispatch here.
  const store = createAppStore({
    ...state,
    app: {
      ...state.app,
      systemParams: { flow: { data: { storeBatch: 'true' } }, oee: {}, task: {} },
      overwriteTranslations: [{ label: 'LABEL_OPERATORS', en: 'Crew' }],
      processControl: { visible: true, items: [{ orderId: 'PO-1' }] },
    },
  });
  await endSession(store.dispatch);
  const after = store.getState();
  expect(after.user.name).toBe('Ana Souza');
  expect(after.app.systemParams.flow).toEqual({ data: { storeBatch: 'true' } });
  expect(after.app.overwriteTranslations).toHaveLength(1);
  expect(after.app.processControl).toBeNull();
});

it('titles follow the company overrides as soon as they arrive', async () => {
  const store = renderShell(ShellNavigator, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  act(() => navigationRef.navigate('HUMAN_RESOURCES' as never));
  expect(await screen.findByText('Operators')).toBeTruthy();
  // Nothing navigates after this dispatch, so the title can only change if the header of the open
  // route is built again from the new overrides.
  act(() =>
    store.dispatch({
      type: Types.SetOverwriteTranslations,
      payload: [{ label: 'LABEL_OPERATORS', en: 'Crew' }],
    }),
  );
  expect(await screen.findByText('Crew')).toBeTruthy();
});

it('shows the screen a subsystem registered instead of the route probe', async () => {
  function Tasks({ route }: { route: { params?: { filters?: string } } }) {
    return <Text testID="registered-tasks">{route.params?.filters}</Text>;
  }
  // Only this one pair of version and name gets the real component; the home still needs its
  // probe, which the test waits for.
  mockRegistered.mockImplementation((version, name) =>
    version === 2 && name === 'TASK_TASKS' ? Tasks : RouteProbe,
  );
  renderShell(StackNavigatorV2, await signedIn());
  await screen.findByTestId('route-probe-ORVA_HOME');
  act(() => (navigationRef.navigate as (n: string, p: object) => void)('TASK_TASKS', { filters: 'open' }));
  expect(await screen.findByTestId('registered-tasks')).toHaveTextContent('open');
  expect(screen.queryByTestId('route-probe-TASK_TASKS')).toBeNull();
  // The mock outlives the test, so the probe is put back for the tests that follow.
  mockRegistered.mockImplementation(() => RouteProbe);
});

describe('a sign-in the platform no longer accepts', () => {
  // The message is the platform's own. When the session ends, the login shows the text of
  // STATUS_401 instead; when it does not, this message appears. The text on the screen thus tells
  // the two outcomes apart.
  const REFUSED = { status: 401, body: { message: 'COD208 - Unauthorized user' } };

  async function signedInFrame() {
    await shellReady('en');
    const store = createAppStore(await signedIn('demo@orva.app', { lastActivity: new Date() }));
    render(
      <AppProvider store={store}>
        <Routes />
      </AppProvider>,
    );
    await screen.findByTestId('route-probe-ORVA_HOME');
    // The start's restore holds the loading veil until the network is known; the network never
    // reports here (a report would restore from the empty store), so the veil is lowered by hand.
    act(() => store.dispatch({ type: Types.SetLoading, payload: false }));
    // This translator returns the key itself, so a translated sentence on the login cannot have
    // come from a key looked up by this report.
    const report = reportRequestError(store.dispatch, (key) => key);
    return { store, report };
  }

  it('ends at the first plain request it refuses: keys gone, prompt closed, the login says why', async () => {
    const { store, report } = await signedInFrame();
    // The prompt is opened first, so that finding it closed at the end shows that the session's
    // end closed it.
    act(() =>
      store.dispatch({
        type: Types.SetElectronicSignature,
        payload: testPrompt(jest.fn()),
      }),
    );
    sandbox.current.override('GET', '/flow/orders', REFUSED);
    // The delay brings the second refusal in after the first, when the session is already ending
    // or over.
    sandbox.current.override('GET', '/flow/lines', { ...REFUSED, delayMs: 300 });
    // Two screens' loads refused: one end, and the later one's own report does not hide the login's.
    await act(async () => {
      await Promise.all([
        http.get(`${sandbox.current.url}/flow/orders`).catch(report),
        http.get(`${sandbox.current.url}/flow/lines`).catch(report),
      ]);
    });
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect((await screen.findByTestId('warning-message')).props.children).toBe('Access unauthorized');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(currentAuthorization()).toBeUndefined();
    expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull();
  });

  it('keeps the warning that the device still holds the sign-in when its removal is refused', async () => {
    const { report } = await signedInFrame();
    const refuse = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      sandbox.current.override('GET', '/flow/orders', REFUSED);
      await act(async () => {
        await http.get(`${sandbox.current.url}/flow/orders`).catch(report);
      });
      expect(await screen.findByTestId('login-username')).toBeTruthy();
      // endSession has already set this warning by the time useEndRefusedSession looks again. The
      // feedback then differs from the one it noted before, so it leaves the warning alone and
      // does not write Access unauthorized over it.
      expect((await screen.findByTestId('warning-message')).props.children).toBe(
        'Signed out, but this device could not remove the stored sign-in.',
      );
      expect(currentAuthorization()).toBeUndefined();
    } finally {
      // Restored in finally, since a removal that still failed after a broken assertion would
      // disturb the tests that follow.
      refuse.mockRestore();
      warn.mockRestore();
    }
  });

  // Both requests get the same 401 as above, but it concerns the signature or the person named in
  // the body and not the session, so it must not end the sign-in.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a signed request: the signature is refused',
      () => {
        const scope = testSignedClient('1234');
        // Closing in finally ends the signed client's scope although the request is refused, and
        // the rejection still reaches the catch in the test.
        return scope.client.put(`${sandbox.current.url}/flow/orders`, {}).finally(() => scope.close());
      },
    ],
    [
      "a request with someone's user name and password: that person is refused",
      () => http.put(`${sandbox.current.url}/flow/orders`, { itemId: 'I1', userName: 'eve', password: 'x' }),
    ],
  ])('stays signed in after a 401 to %s', async (_, send) => {
    const { store, report } = await signedInFrame();
    sandbox.current.override('PUT', '/flow/orders', REFUSED);
    await act(async () => {
      await send().catch(report);
    });
    // The report shows the platform's message, as no session end replaces it. The kept Bearer
    // value and the home still on the screen confirm that neither the authorization nor the shell
    // was dropped.
    expect((await screen.findByTestId('warning-message')).props.children).toBe('COD208 - Unauthorized user');
    expect(store.getState().app.logged).toBe(true);
    expect(currentAuthorization()).toMatch(/^Bearer /);
    expect(screen.getByTestId('route-probe-ORVA_HOME')).toBeTruthy();
  });
});
