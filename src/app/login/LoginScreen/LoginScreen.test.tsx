/*
 * Drives the login form inside the mounted app against a sandbox that answers its requests, and
 * checks what the screen shows as well as what ends in the store and in device storage. Values the
 * form should find are stored before `mountFrame`, and single replies are overridden per case. The
 * shells are stubs, because only which of them appears matters here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startTestSandbox } from '../../../../jest/sandbox';
import { mountFrame, submitLogin } from '../../routes/frameTesting';
import { sessionStorage } from '../../session/sessionStorage';
import { StorageKeys } from '../../session/storageKeys';
import type { CompanyConfig } from '../../store/types';

// Jest lifts these calls above the imports and doesn't let the factory refer to imported names, so
// the stubs are fetched with `require` inside it.
jest.mock('../../shells/ShellNavigator', () => require('../../../../jest/shellStubs').shellNavigatorStub);
jest.mock('../../shells/AppShellV2', () => require('../../../../jest/shellStubs').appShellV2Stub);

const sandbox = startTestSandbox();

/**
 * Plays one touch through the detector's responder handlers. The letter depends only on the
 * difference between the two points, so the start at 100, 100 is arbitrary.
 */
function swipe(dx: number, dy: number) {
  const logo = screen.getByTestId('login-logo');
  fireEvent(logo, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(logo, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
}

describe('sign-in', () => {
  it.each([
    ['an empty password', 'demo@orva.app', ''],
    ['an empty name', '', 'demo1234'],
  ])('%s sends nothing and shows the refusal', async (_label, email, password) => {
    await mountFrame();
    // Drops whatever mounting has requested, so that the empty list below speaks for the sign-in
    // alone.
    sandbox.current.clearRequests();
    await submitLogin(email, password);
    expect((await screen.findByTestId('warning-message')).props.children).toBe('Unauthorized User');
    expect(sandbox.current.requests).toEqual([]);
  });

  it('a refused sign-in shows the code text, stores no token and keeps what was typed', async () => {
    const store = await mountFrame();
    await submitLogin('demo@orva.app', 'wrong');
    expect((await screen.findByTestId('warning-message')).props.children).toBe('Unauthorized User');
    // The form dispatches the warning before it lowers the loading flag, so the flag is waited for
    // rather than read as soon as the text is there.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('a refusal whose code no catalogue knows shows the whole message', async () => {
    // The form falls back to the server's own message when translating the code yields nothing
    // better than the code itself.
    sandbox.current.override('POST', '/auth/v1/login', {
      status: 401,
      body: { message: 'COD999 - Locked out' },
    });
    await mountFrame();
    await submitLogin('demo@orva.app', 'demo1234');
    expect((await screen.findByTestId('warning-message')).props.children).toBe('COD999 - Locked out');
  });

  it('an unreachable server raises the error overlay and leaves no loading', async () => {
    sandbox.current.override('POST', '/auth/v1/login', { reset: true });
    const store = await mountFrame();
    await submitLogin('demo@orva.app', 'demo1234');
    expect((await screen.findByTestId('error-message')).props.children).toBe('Network Connection Error');
    await waitFor(() => {
      expect(store.getState().app.loading).toBe(false);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
    // The typed name is kept although no reply came, so the next mount can prefill it; a token
    // must not exist.
    expect(await AsyncStorage.getItem(StorageKeys.username)).toBe('demo@orva.app');
    expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull();
  });
});

describe('stored values at mount', () => {
  it('prefills the last name and replaces an unknown environment by "prod"', async () => {
    await AsyncStorage.setItem(StorageKeys.username, 'operator@orva.app');
    await AsyncStorage.setItem(StorageKeys.environment, 'staging');
    const store = await mountFrame();
    await waitFor(() => expect(screen.getByTestId('login-username').props.value).toBe('operator@orva.app'));
    expect(store.getState().app.environment).toBe('prod');
    expect(await AsyncStorage.getItem(StorageKeys.environment)).toBe('prod');
    expect(screen.getByTestId('login-environment').props.children).toBe('prod');
  });

  it("another company's stored configuration is never used by the new user", async () => {
    const stale: CompanyConfig = { frontend: true, version: 1, api: {} };
    await AsyncStorage.setItem(StorageKeys.config, JSON.stringify(stale));
    // The stored user is what ties the configuration to company C1. Without a `companyId` here the
    // form would ignore the configuration and the wait below would never end well.
    await sessionStorage.setItem(StorageKeys.user, JSON.stringify({ _id: 'U1', companyId: 'C1' }));
    const store = await mountFrame();
    await waitFor(() => expect(store.getState().app.config).toEqual(stale));
    // Records the configuration in the first state that counts as logged in. The final state
    // couldn't show whether the old one was still in place for a moment.
    const configWhenLogged: unknown[] = [];
    store.subscribe(() => {
      const { app } = store.getState();
      if (app.logged && configWhenLogged.length === 0) configWhenLogged.push(app.config);
    });
    await submitLogin('demo2@orva.app', 'demo1234');
    expect(await screen.findByTestId('shell-v2')).toBeTruthy();
    // The new user's company isn't C1, so the form sets the configuration to null before it sets
    // the logged flag.
    expect(configWhenLogged).toEqual([null]);
    expect(store.getState().app.config?.name).toBe('Demo Plant (v2)');
  });

  it("the same company's stored configuration shows the shell before the fresh one arrives", async () => {
    const stored: CompanyConfig = { frontend: true, version: 1, api: {}, name: 'stored' };
    await AsyncStorage.setItem(StorageKeys.config, JSON.stringify(stored));
    await sessionStorage.setItem(StorageKeys.user, JSON.stringify({ _id: 'U1', companyId: 'C1' }));
    const store = await mountFrame();
    await waitFor(() => expect(store.getState().app.config).toEqual(stored));
    // The fresh configuration is held back for good, so a shell can only appear from the stored
    // one.
    sandbox.current.override('GET', '/adm/v1/config/C1', { hang: true });
    await submitLogin('demo@orva.app', 'demo1234');
    expect(await screen.findByTestId('shell-v1')).toBeTruthy();
  });
});

describe('environment gesture', () => {
  it('L, R, D on the logo moves the environment one step, stores it and raises its alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await mountFrame();
    await waitFor(() => expect(store.getState().app.environment).toBe('prod'));
    // The three movements read as L, R and D: 40, 5 is still R because the sideways part is the
    // larger. They follow each other at once, well within the detector's default limit of 2000 ms.
    await act(async () => {
      swipe(-40, 0);
      swipe(40, 5);
      swipe(0, 40);
    });
    await waitFor(() => expect(store.getState().app.environment).toBe('local'));
    // The switch writes to storage before it dispatches, so once the state says `local` the stored
    // value can be read without another wait.
    expect(await AsyncStorage.getItem(StorageKeys.environment)).toBe('local');
    expect(alert).toHaveBeenCalledWith('LOCAL', 'Environment selected now!');
    expect(screen.getByTestId('login-environment').props.children).toBe('local');
    alert.mockRestore();
  });
});
