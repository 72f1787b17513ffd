/*
 * Mounts the app's frame against a test sandbox and follows a sign-in from the login form to the
 * shell, or back to the form when the configuration is refused. A case first shapes the sandbox's
 * company or overrides an answer, then mounts, then signs in, because the configuration is fetched
 * as part of the sign-in. Results are read from the screen, the store, the two storages and the
 * sandbox's list of requests. The address rewriting and the shell key are also called directly,
 * and the last group drives the push and network listeners through their test drivers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestSandbox } from '../../../jest/sandbox';
import { networkTestDriver } from '../../platform/network';
import { pushTestDriver } from '../../platform/push';
import { currentAuthorization } from '../http/client';
import { showSystemDialog } from '../overlays/systemDialog';
import { sessionStorage } from '../session/sessionStorage';
import { StorageKeys } from '../session/storageKeys';
import { Types } from '../store/actions';
import type { CompanyConfig } from '../store/types';
import { rewriteLocalAddresses, shellKeyOf } from './companyConfig';
import { mountFrame, submitLogin } from './frameTesting';
import { testPrompt } from '../http/testClients';

// Jest lifts these mocks above the imports, so the factories load the stubs with their own
// `require` instead of using an imported name.
jest.mock('../shells/ShellNavigator', () => require('../../../jest/shellStubs').shellNavigatorStub);
jest.mock('../shells/AppShellV2', () => require('../../../jest/shellStubs').appShellV2Stub);

const sandbox = startTestSandbox();

afterEach(() => pushTestDriver.reset());

const mountRoutes = () => mountFrame();
const signIn = (email = 'demo@orva.app', password = 'demo1234') => submitLogin(email, password);

/**
 * Gives the sandbox's own object, not a copy: a case that changes it before signing in changes the
 * configuration the app receives.
 */
function company(id = 'C1') {
  return sandbox.current.state.companies[id];
}

describe('company configuration', () => {
  it('signs a version-1 user in: login, validate, config, then the version-1 shell', async () => {
    const store = await mountRoutes();
    await signIn();
    expect(await screen.findByTestId('shell-v1')).toBeTruthy();
    // The third request comes from the effect in `Routes`, which loads the configuration once
    // `logged` turns true, so it must follow the two of the login.
    expect(sandbox.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/v1/login',
      'POST /auth/v1/validate',
      'GET /adm/v1/config/C1',
    ]);
    // The stored copy and the one in the store must agree.
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.config)) ?? 'null');
    expect(stored).toEqual(store.getState().app.config);
    expect(screen.queryByTestId('login-username')).toBeNull();
  });

  it('a configuration without frontend shows "Company not found" and removes the sign-in keys', async () => {
    company().frontend = undefined;
    const store = await mountRoutes();
    await signIn();
    expect((await screen.findByTestId('error-message')).props.children).toBe('Company not found');
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    // `Routes` starts `signOut` without waiting for it, so the login form can be back before the
    // keys are gone; hence the wait here.
    await waitFor(async () => expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull());
    expect(await sessionStorage.getItem(StorageKeys.user)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.config)).toBeNull();
    expect(currentAuthorization()).toBeUndefined();
    expect(store.getState().app.config).toBeNull();
  });

  it.each([
    [
      'frozenVersion "2" with version 1 mounts the version-2 shell',
      { frozenVersion: '2', version: 1 },
      'shell-v2',
    ],
    ['version 2 without frozenVersion', { version: 2 }, 'shell-v2'],
    ['frozenVersion "1" wins over version 2', { frozenVersion: '1', version: 2 }, 'shell-v1'],
  ])('%s', async (_label, variant, shell) => {
    // Merged over the sandbox's company, so a field the variant leaves out keeps its value there.
    Object.assign(company(), variant);
    await mountRoutes();
    await signIn();
    expect(await screen.findByTestId(shell)).toBeTruthy();
  });

  // Unlike a refused configuration, this one reaches the store. Its shell key is "3", which no
  // shell supports, so the effect in `Routes` sets the error first, then logs out and clears the
  // configuration; the message has to outlive that logout.
  it('an unsupported version is reported by its value and ends the sign-in', async () => {
    company().version = 3;
    const store = await mountRoutes();
    await signIn();
    expect((await screen.findByTestId('error-message')).props.children).toBe(
      'Unsupported interface version "3"',
    );
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect(store.getState().app.logged).toBe(false);
    await waitFor(async () => expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull());
  });

  it('an ended sign-in leaves no process-control alarm or signature request for the next user', async () => {
    company().frontend = undefined;
    const store = await mountRoutes();
    // Both are set before the login. The clean-up in `Routes` runs only when `logged` goes from
    // true to false, so it is the ended sign-in that must remove them.
    act(() => {
      store.dispatch({ type: Types.SetProcessControl, payload: { visible: true, items: [{ _id: 'I1' }] } });
      store.dispatch({
        type: Types.SetElectronicSignature,
        payload: testPrompt(() => undefined),
      });
    });
    await signIn();
    await screen.findByTestId('error-message');
    expect(store.getState().app.processControl).toBeNull();
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('a sign-out drops the questions still open: none of them answers for the next user', async () => {
    const store = await mountRoutes();
    await signIn();
    await screen.findByTestId('shell-v1');
    const answered = jest.fn();
    // The dialog queue lives outside React and notifies its subscribers directly, so the call
    // needs `act` for the dialog to be drawn before the next check.
    act(() =>
      showSystemDialog({
        title: 'Delete the row?',
        message: '',
        buttons: [{ text: 'Yes', onPress: answered }],
      }),
    );
    expect(screen.getByTestId('system-dialog')).toBeTruthy();
    // The logout makes `Routes` call `clearSystemDialogs`, which empties the queue without running
    // a button's `onPress`.
    act(() => store.dispatch({ type: Types.SetLogged, payload: 'logout' }));
    await screen.findByTestId('login-username');
    expect(screen.queryByTestId('system-dialog')).toBeNull();
    // The queue belongs to the module and outlives the shell, so a dialog left in it would show up
    // again after this second sign-in.
    await signIn();
    await screen.findByTestId('shell-v1');
    expect(screen.queryByTestId('system-dialog')).toBeNull();
    expect(answered).not.toHaveBeenCalled();
  });

  it('a refused configuration shows the server message untranslated as a warning', async () => {
    // The server's own message decides the layer: it appears word for word in `warning-message`,
    // not in `error-message`.
    sandbox.current.override('GET', '/adm/v1/config/C1', {
      status: 404,
      body: { message: 'COD208 - Company is gone' },
    });
    await mountRoutes();
    await signIn();
    expect((await screen.findByTestId('warning-message')).props.children).toBe('COD208 - Company is gone');
    expect(await screen.findByTestId('login-username')).toBeTruthy();
  });

  it('a failed configuration without a message still says something', async () => {
    // With no message in the body, the text is built from the status: 502 gives "Error (502)".
    sandbox.current.override('GET', '/adm/v1/config/C1', { status: 502, body: {} });
    await mountRoutes();
    await signIn();
    expect((await screen.findByTestId('error-message')).props.children).toBe('Error (502)');
  });
});

describe('local addresses', () => {
  // A function rather than a constant, because `rewriteLocalAddresses` changes the object it is
  // given; each call needs a fresh configuration.
  const localConfig = (): CompanyConfig => ({
    frontend: true,
    version: 1,
    api: {
      prod: { core: { url: 'http://localhost:3000/core/' } },
      local: {
        core: { url: 'http://localhost:3000/localhost' },
        flow: { url: 'http://127.0.0.1:3000/flow/' },
      },
    },
  });

  it('stores "http://localhost:3000/localhost" as "http://10.0.2.2:3000/localhost" on Android', async () => {
    company().configOverride = { config: localConfig() };
    await mountRoutes();
    await signIn();
    await screen.findByTestId('shell-v1');
    const stored = JSON.parse((await AsyncStorage.getItem(StorageKeys.config)) ?? '{}');
    expect(stored.api.local.core.url).toBe('http://10.0.2.2:3000/localhost');
    expect(stored.api.local.flow.url).toBe('http://127.0.0.1:3000/flow/');
    expect(stored.api.prod.core.url).toBe('http://localhost:3000/core/');
  });

  it('points the first "localhost" at the local host setting on the web', () => {
    const os = Platform.OS;
    Platform.OS = 'web' as typeof Platform.OS;
    try {
      const config = rewriteLocalAddresses(localConfig());
      expect(config.api?.local?.core?.url).toBe('http://localhost:3000/localhost');
      // Set between two calls to show that the setting is read at call time: without it the host
      // stays "localhost", with it the same url gets "devbox".
      process.env.EXPO_PUBLIC_LOCAL_HOST = 'devbox';
      expect(rewriteLocalAddresses(localConfig()).api?.local?.core?.url).toBe('http://devbox:3000/localhost');
    } finally {
      // Platform and environment are shared by the whole test file. Without this, a failed check
      // would leave the later cases running as the web build, and the next one expects the Android
      // address.
      Platform.OS = os;
      // Deleted, since assigning undefined to an environment variable would store the text
      // "undefined".
      delete process.env.EXPO_PUBLIC_LOCAL_HOST;
    }
  });

  // The entries are taken in order: `core` is rewritten, `flow` has no url and ends the pass
  // without throwing, so `task` after it keeps "localhost".
  it('stops at an entry without a url and leaves a config without a local section alone', () => {
    const config: CompanyConfig = {
      frontend: true,
      api: {
        local: {
          core: { url: 'http://localhost/a' },
          flow: {} as never,
          task: { url: 'http://localhost/b' },
        },
      },
    };
    // The result is not used: the checks read `config` itself, which pins that the change is made
    // in place.
    rewriteLocalAddresses(config);
    expect(config.api?.local?.core?.url).toBe('http://10.0.2.2/a');
    expect(config.api?.local?.task?.url).toBe('http://localhost/b');
    const none: CompanyConfig = { frontend: true, api: { prod: { core: { url: 'http://localhost/' } } } };
    expect(rewriteLocalAddresses(none)).toEqual({
      frontend: true,
      api: { prod: { core: { url: 'http://localhost/' } } },
    });
  });

  // `frozenVersion` goes before `version`, and a numeric version comes out as a string: 2 gives
  // "2".
  it.each([
    [{ frozenVersion: '2', version: 1 }, '2'],
    [{ version: 1 }, '1'],
    [{ version: 2 }, '2'],
    [{}, ''],
  ])('shell key of %j is %p', (config, key) => {
    expect(shellKeyOf(config as CompanyConfig)).toBe(key);
  });
});

describe('global layers', () => {
  it('an opened notification stores its order id, and one without it clears the pending id', async () => {
    const store = await mountRoutes();
    act(() => pushTestDriver.open({ productionOrderId: 'PO-1' }));
    expect(store.getState().app.pushNotificationData).toBe('PO-1');
    // Opening a notification without an order must replace the pending id; otherwise PO-1 would
    // still be waiting although the user opened something else.
    act(() => pushTestDriver.open({ other: 1 }));
    expect(store.getState().app.pushNotificationData).toBe('');
  });

  it('while loading only the loading overlay shows, even offline with a feedback set', async () => {
    const store = await mountRoutes();
    act(() => {
      store.dispatch({ type: Types.SetFeedback, payload: { error: true, message: 'Broken' } });
      store.dispatch({ type: Types.SetIsConnected, payload: false });
      store.dispatch({ type: Types.SetLoading, payload: true });
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('error-feedback')).toBeNull();
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    // Nothing is dispatched again for the other two layers: loading only hid them, and their state
    // was kept meanwhile.
    act(() => store.dispatch({ type: Types.SetLoading, payload: false }));
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    expect(screen.getByTestId('error-feedback')).toBeTruthy();
  });

  it('the network watcher feeds isConnected, its first value included', async () => {
    const store = await mountRoutes();
    // This is the first value the case emits, and it must count at once, without an earlier one to
    // compare it with.
    act(() => networkTestDriver.emit(false));
    expect(store.getState().app.isConnected).toBe(false);
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
  });
});
