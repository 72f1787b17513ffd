/*
 * Exercises the start-up routines through a fully mounted shell that talks to a local sandbox
 * server, then checks `pickSystemParams` as a plain function. The mounting tests build a signed-in
 * state, hand it to one of two shells in a fresh store, and wait until the sandbox has recorded
 * requests or the store shows a result. The requests leave in mount effects, so server overrides,
 * reply delays and spies must be in place before `mount` is called. The tests share the sandbox,
 * the push client mock and the push key in the environment; the per-test hook sets the key and the
 * player id afresh.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { addNotificationOpenedListener, pushTestDriver } from '../../platform/push';
import { http } from '../http/client';
import { navigationRef } from '../navigation/navigationRef';
import { AppShellV2 } from '../shells/AppShellV2';
import { ShellNavigator } from '../shells/ShellNavigator';
import { Types } from '../store/actions';
import { AppProvider } from '../store/AppProvider';
import { AppStore, createAppStore } from '../store/store';
import type { GlobalState } from '../store/types';
import { pickSystemParams } from './loadSystemParams';

// Route probes everywhere, and a version-1 home that runs the start-up the way the real one does,
// with its own navigation.
jest.mock('../shells/registeredScreens', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it needs by itself.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useStartupRoutines } = jest.requireActual('./useStartupRoutines');
  // Hands its own `navigation` to the start-up, so a pushed order opens from inside this screen
  // and not through `navigationRef`.
  function TestHome() {
    const navigation = useNavigation();
    useStartupRoutines((route: string, params?: object) => navigation.navigate(route, params));
    return null;
  }
  // Only the home of version 1 runs the start-up here. The same name under version 2 gets the
  // probe, whose test id the notification test waits for.
  return {
    registeredScreen: (version: number, name: string) =>
      version === 1 && name === 'ORVA_HOME'
        ? TestHome
        : jest.requireActual('../../../jest/RouteProbe').RouteProbe,
  };
});

const sandbox = startTestSandbox();
const REST_KEY = 'T0VOU0lHTkFMLVRFU1QtUkVTVC1LRVktMDEyMzQ1Njc4OWFi';
/**
 * Gives tests a handle on the push client's mock, to choose the player id it answers and to count
 * how often it was asked.
 */
const oneSignal = jest.requireMock('react-native-onesignal').OneSignal;

beforeAll(() => {
  // The `/push/` part of this address is why player lookups show up under `/push/api/v1/players/`
  // in the sandbox.
  process.env.EXPO_PUBLIC_PUSH_API_URL = `${sandbox.current.url}/push/`;
  // The user channel opens too; it is not under test here.
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws').WebSocket;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => {
  // Set before each test because one of them blanks the key.
  process.env.EXPO_PUBLIC_PUSH_REST_KEY = REST_KEY;
  oneSignal.User.pushSubscription.getIdAsync.mockResolvedValue('P-DEMO');
});
afterEach(() => pushTestDriver.reset());

/**
 * Returns the store it gave to the provider, so a test can dispatch into the running shell and
 * read what the start-up wrote.
 */
function mount(Shell: 'v1' | 'v2', state: GlobalState): AppStore {
  const store = createAppStore(state);
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        {Shell === 'v1' ? <ShellNavigator /> : <AppShellV2 navigationRef={navigationRef} />}
      </NavigationContainer>
    </AppProvider>,
  );
  return store;
}

/**
 * The token is returned beside the state so that a test can compare it with the authorization
 * headers the server received.
 */
async function v2State(app: Partial<GlobalState['app']> = {}) {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  return { state: signedInState(signedIn, app), token: signedIn.token };
}

/**
 * Both helpers are functions so that each call inside `waitFor` searches the requests recorded up
 * to that moment.
 */
const lookups = () => sandbox.current.find(/\/push\/api\/v1\/players\//, 'GET');
const registrations = () => sandbox.current.find('/account/userdevice', 'POST');

describe('start-up of the version-2 shell', () => {
  it('sends the three requests together, with their exact queries and headers, and registers the device', async () => {
    const { state, token } = await v2State();
    // When the app heard its first answer to the two settings requests.
    let firstReplyAt = Infinity;
    // Keeps the earliest reply time of the two settings calls; the player lookup does not match
    // the pattern and leaves the time alone.
    const watch = http.interceptors.response.use((reply) => {
      if (/\/core\/(settings|overwritetranslation)/.test(String(reply.config.url)))
        firstReplyAt = Math.min(firstReplyAt, Date.now());
      return reply;
    });
    // Holding replies back for 300 ms separates parallel from chained requests: sent together, all
    // three arrive well before the first reply, while one that waited for another's reply would
    // arrive after it. Signing in is already done, so only the start-up is slowed.
    sandbox.current.delayMs = 300;
    const store = mount('v2', state);
    // The POST is the last link of the device chain (device state, lookup, POST), so once it is
    // recorded the lookup must be too.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    sandbox.current.delayMs = 0;

    const [settings] = await arrived(sandbox.current, '/core/settings', 'GET');
    const [overrides] = await arrived(sandbox.current, '/core/overwritetranslation', 'GET');
    const [lookup] = lookups();
    expect(settings.query).toBe('companyId=C2&limit=1000');
    expect(overrides.query).toBe('limit=1000&page=1');
    expect(settings.authorization).toBe(`Bearer ${token}`);
    expect(overrides.authorization).toBe(`Bearer ${token}`);
    expect(lookup.path).toBe('/push/api/v1/players/P-DEMO');
    expect(lookup.authorization).toBe(`Basic ${REST_KEY}`);
    expect(registrations()[0].authorization).toBe(`Bearer ${token}`);
    expect(registrations()[0].body).toEqual(sandbox.current.state.push.players['P-DEMO']);

    // None waited for another's reply: all three had reached the server before the app heard back.
    http.interceptors.response.eject(watch);
    // The arrival time `at` is not part of the declared request type, hence the cast.
    const times = [settings, overrides, lookup].map((r) => (r as unknown as { at: number }).at);
    expect(Math.max(...times)).toBeLessThan(firstReplyAt);
    // The two device-state queries of a mount (start-up and push check) look the player up once.
    expect(lookups()).toHaveLength(1);

    // `flow` turns from an empty text into an object when the settings reply is stored. The three
    // fields arrive in one dispatch, so waiting for this one covers the others.
    await waitFor(() => expect(store.getState().app.systemParams.flow).not.toBe(''));
    expect(store.getState().app.systemParams).toEqual({
      flow: sandbox.current.state.core.settings.C2[0],
      oee: sandbox.current.state.core.settings.C2[1],
      task: sandbox.current.state.core.settings.C2[2],
    });
    expect(store.getState().app.overwriteTranslations).toEqual([]);
  });

  it('asks for the overrides only with list permission on core_overwritetranslation', async () => {
    const { state } = await v2State();
    // Must happen before mounting: the start-up effect reads the user from the store once, when it
    // runs.
    state.user.permissions = { ...state.user.permissions, core_overwritetranslation: { list: false } };
    mount('v2', state);
    await waitFor(() => expect(sandbox.current.find('/core/settings')).toHaveLength(1));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // An absence proves something only after enough time. The override request would leave in the
    // same effect as the settings request, and the registration awaited above needs a whole lookup
    // round trip more.
    expect(sandbox.current.find('/core/overwritetranslation')).toHaveLength(0);
  });

  it('posts the push record byte for byte as the push service sent it', async () => {
    // Parsing and serializing again would change this text in three places: the space after the
    // first comma would vanish, `1.50` would become `1.5`, and the escaped letter would come out
    // as a plain character.
    const raw = '{"id":"P-DEMO", "amount":1.50,"name":"caf\\u00e9","nested":{"b":1,"a":[2,3]}}';
    sandbox.current.override('GET', '/push/api/v1/players/P-DEMO', { raw });
    const post = jest.spyOn(http, 'post');
    mount('v2', (await v2State()).state);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const call = post.mock.calls.find(([url]) => String(url).endsWith('/account/userdevice'))!;
    // Only the argument given to `http.post` can show that the text is untouched; the comparison
    // of parsed bodies below would also accept a reformatted record.
    expect(call[1]).toBe(raw);
    expect(registrations()[0].body).toEqual(JSON.parse(raw));
    post.mockRestore();
  });

  it('looks nobody up in a build without the push REST key', async () => {
    process.env.EXPO_PUBLIC_PUSH_REST_KEY = '';
    mount('v2', (await v2State()).state);
    await waitFor(() => expect(sandbox.current.find('/core/overwritetranslation')).toHaveLength(1));
    // The device state is asked for even without the key; the key is tested afterwards, just
    // before the lookup. Waiting for the query makes the zero count below meaningful.
    await waitFor(() => expect(oneSignal.User.pushSubscription.getIdAsync).toHaveBeenCalled());
    expect(lookups()).toHaveLength(0);
  });

  // `{}` is valid JSON but has no fields, so `isPlayerRecord` refuses it just as it refuses an
  // empty reply, and the chain ends after the lookup.
  it.each([
    ['an empty reply', ''],
    ['an empty record', '{}'],
  ])('posts nothing after %s', async (_label, raw) => {
    sandbox.current.override('GET', '/push/api/v1/players/P-DEMO', { raw });
    mount('v2', (await v2State()).state);
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(sandbox.current.find('/core/overwritetranslation')).toHaveLength(1));
    expect(registrations()).toHaveLength(0);
  });

  it('reports a failed settings request and keeps the parameters; a failed registration says nothing', async () => {
    sandbox.current.override('GET', '/core/settings', {
      status: 500,
      body: { message: 'COD999 - settings down' },
    });
    // Both bodies carry the same code but different texts, so a report of this second failure
    // would show as a changed message.
    sandbox.current.override('POST', '/account/userdevice', {
      status: 500,
      body: { message: 'COD999 - down' },
    });
    const store = mount('v2', (await v2State()).state);
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe('COD999 - settings down');
    // The message is compared again only after the failing POST has reached the server; `register`
    // swallows that error.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(store.getState().app.feedback.message).toBe('COD999 - settings down');
    expect(store.getState().app.systemParams).toEqual({ flow: '', oee: '', task: '' });
  });

  it('an opened notification opens its order and asks for the device state again', async () => {
    const store = mount('v2', (await v2State()).state);
    // What the app root does with an opened notification.
    const detach = addNotificationOpenedListener((data) =>
      store.dispatch({ type: Types.SetPushNotificationData, payload: String(data?.productionOrderId ?? '') }),
    );
    await screen.findByTestId('route-probe-ORVA_HOME');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The start-up has already asked for the device state by now, so the test measures the
    // increase and not the total.
    const queries = oneSignal.User.pushSubscription.getIdAsync.mock.calls.length;
    act(() => pushTestDriver.open({ productionOrderId: 'PO-42' }));
    expect(await screen.findByTestId('route-probe-PRODUCTION_ORDER')).toBeTruthy();
    // `openPushOrder` passes only `_id`; the other parameter does not come from it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pushProductionOrderId: 'PO-42', _id: 'PO-42' });
    // The extra query answers `P-DEMO` again. The registration already remembers that id and
    // returns early, so the lookup count stays at one.
    expect(oneSignal.User.pushSubscription.getIdAsync.mock.calls.length).toBe(queries + 1);
    expect(lookups()).toHaveLength(1);
    detach();
  });
});

it('the version-1 home runs the same start-up and opens a pushed order with its own navigation', async () => {
  const signedIn = await signInForTest(sandbox.current, 'demo@orva.app');
  const store = mount('v1', signedInState(signedIn));
  await waitFor(() => expect(registrations()).toHaveLength(1));
  await waitFor(() =>
    expect(sandbox.current.find('/core/settings')[0].query).toBe('companyId=C1&limit=1000'),
  );
  // Writes the payload straight to the store; its change reruns the push effect of
  // `useStartupRoutines`, which calls the opener of the version-1 home.
  act(() => store.dispatch({ type: Types.SetPushNotificationData, payload: 'PO-X' }));
  expect(await screen.findByTestId('route-probe-PRODUCTION_ORDER')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ _id: 'PO-X' });
});

describe('system parameters from the settings reply', () => {
  // `flowA` and `flowB` compete for one module, `mine` is ruled out by its `user` key, and
  // `sensor` belongs to a module that is not picked.
  const flowA = { systemModule: 'flow', data: { storeBatch: 'true' } };
  const flowB = { systemModule: 'flow', data: { storeBatch: 'false' } };
  const mine = { systemModule: 'flow', user: 'U1', data: { storeBatch: 'mine' } };
  const oee = { systemModule: 'oee', data: { alertRedValue: '60' } };
  const sensor = { systemModule: 'sensor', data: {} };
  // Without a `docs` array each module gets an empty text; with an array but no match it gets
  // `{}`. In the mixed list `mine` comes first yet is passed over, so `flowA` wins over `flowB`,
  // and `task` finds nothing. The entries `null`, `3` and `'x'` must fail the object check first,
  // because `in` throws on a primitive.
  it.each([
    ['no docs', {}, { flow: '', oee: '', task: '' }],
    ['a reply that is not an object', 'oops', { flow: '', oee: '', task: '' }],
    ['an empty list', { docs: [] }, { flow: {}, oee: {}, task: {} }],
    [
      'the first company-wide document per module',
      { docs: [mine, flowA, flowB, oee, sensor] },
      { flow: flowA, oee, task: {} },
    ],
    ['odd entries skipped', { docs: [null, 3, 'x', flowB] }, { flow: flowB, oee: {}, task: {} }],
  ])('%s', (_label, reply, expected) => {
    expect(pickSystemParams(reply)).toEqual(expected);
  });
});
