/*
 * Runs `auth` and `logout` against the test sandbox, which records requests and lets a test
 * override the reply of one route. The cases follow a sign-in through login, validate, building
 * the user and storing it, and check at each point of failure what is returned or thrown, which
 * keys are stored and whether a bearer header is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import jwt from 'jsonwebtoken';

import { startTestSandbox } from '../../../jest/sandbox';
import { currentAuthorization } from '../http/client';
import { auth, AuthError, isAuthError, logout } from './auth';
import { sessionStorage } from './sessionStorage';
import { StorageKeys } from './storageKeys';

const sandbox = startTestSandbox();
/**
 * Reads the mock's map directly, so a test sees what was really written to the secure store and
 * not what `sessionStorage` gives back.
 */
const secure = () => (jest.requireMock('expo-secure-store') as { __memory: Map<string, string> }).__memory;

beforeEach(async () => {
  // Only the plain store is cleared here. The null checks after a failed sign-in also rest on
  // `auth` removing the stored user and token before its first request.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(StorageKeys.environment, 'prod');
});

describe('auth against the sandbox', () => {
  it('logs in, validates with the bearer token, builds the user and stores the sign-in in order', async () => {
    // The spy still calls through, so the values are stored while the order of the writes is
    // recorded.
    const spy = jest.spyOn(sessionStorage, 'setItem');
    const user = await auth({ email: 'demo', password: 'demo1234' });
    const writes = spy.mock.calls.map(([key]) => key);
    spy.mockRestore();

    expect(isAuthError(user)).toBe(false);
    const [login, validate] = sandbox.current.requests;
    expect(login).toMatchObject({
      method: 'POST',
      path: '/auth/v1/login',
      body: { email: 'demo', password: 'demo1234' },
    });
    expect(validate).toMatchObject({ method: 'POST', path: '/auth/v1/validate' });
    expect(validate.authorization).toBe(currentAuthorization());
    expect(validate.authorization).toMatch(/^Bearer [^ ]+$/);
    expect(user).toMatchObject({
      _id: 'U1',
      name: 'Ana Souza',
      companyId: 'C1',
      language: 'en',
      digitalSignature: '81dc9bdb52d04dc20036dbd8313ed055',
    });
    // The user name comes first because it is written before the login request; the other three
    // follow only after validate has succeeded.
    expect(writes).toEqual([
      StorageKeys.username,
      StorageKeys.environment,
      StorageKeys.user,
      StorageKeys.token,
    ]);
    expect(await AsyncStorage.getItem(StorageKeys.username)).toBe('demo');
    // On a device the token and the user (with its digest) are in the secure store, not the plain one.
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    expect(secure().get('ORVA.token')).toBeTruthy();
    expect(JSON.parse((await sessionStorage.getItem(StorageKeys.user)) as string)._id).toBe('U1');
  });

  it('a refusal without message gives the AuthError "COD208 - Unauthorized user" with its status', async () => {
    // The empty body makes `auth` fall back to its own text, while the status still comes from the
    // reply.
    sandbox.current.override('POST', '/auth/v1/login', { status: 401, body: {} });
    const result = (await auth({ email: 'demo@orva.app', password: 'x' })) as AuthError;
    expect(result).toEqual({ error: true, status: 401, message: 'COD208 - Unauthorized user' });
    expect(await sessionStorage.getItem(StorageKeys.token)).toBeNull();
    // The name typed is kept even though the login was refused.
    expect(await AsyncStorage.getItem(StorageKeys.username)).toBe('demo@orva.app');
  });

  it('a refused validate is an AuthError too, and leaves no bearer header', async () => {
    // Login succeeds here, so the bearer header is already set when validate is refused and has to
    // be taken back.
    sandbox.current.override('POST', '/auth/v1/validate', {
      status: 403,
      body: { message: 'COD403 - Forbidden' },
    });
    const result = (await auth({ email: 'demo@orva.app', password: 'demo1234' })) as AuthError;
    expect(result).toEqual({ error: true, status: 403, message: 'COD403 - Forbidden' });
    expect(currentAuthorization()).toBeUndefined();
  });

  it('an unreachable server makes auth fail, not return an AuthError', async () => {
    // A reset connection gives an error without a reply, which `auth` rethrows.
    sandbox.current.override('POST', '/auth/v1/login', { reset: true });
    await expect(auth({ email: 'demo@orva.app', password: 'demo1234' })).rejects.toBeTruthy();
  });

  // The first token fails in decoding. The second decodes but has no `company._id`; its signing
  // key does not matter, as the signature is not checked.
  it.each([
    ['a token that is no JWT', 'not-a-token'],
    ['claims without company', jwt.sign({ _id: 'U9', name: 'Nobody' }, 'k')],
  ])('%s fails cleanly and stores nothing', async (_label, token) => {
    // Both requests answer 200, so the failure can only come from building the user, before
    // anything of the sign-in is stored.
    sandbox.current.override('POST', '/auth/v1/login', { status: 200, body: { token } });
    sandbox.current.override('POST', '/auth/v1/validate', { status: 200, body: { language: 'en' } });
    await expect(auth({ email: 'demo@orva.app', password: 'demo1234' })).rejects.toBeInstanceOf(Error);
    expect(await sessionStorage.getItem(StorageKeys.user)).toBeNull();
    expect(currentAuthorization()).toBeUndefined();
  });

  it('validate without language or permissions gives "en" and no permissions', async () => {
    // An empty language counts as a missing one.
    sandbox.current.override('POST', '/auth/v1/validate', { status: 200, body: { language: '' } });
    const user = await auth({ email: 'demo@orva.app', password: 'demo1234' });
    expect(user).toMatchObject({ language: 'en', permissions: undefined });
  });

  it('logout removes the sign-in keys and keeps the user name', async () => {
    await auth({ email: 'demo@orva.app', password: 'demo1234' });
    // `auth` does not write these three keys, so the test puts them there to see which ones
    // `logout` removes.
    await AsyncStorage.setItem(StorageKeys.config, '{}');
    await AsyncStorage.setItem(StorageKeys.resourceTypeId, 'R1');
    await AsyncStorage.setItem(StorageKeys.orderId, 'O1');
    await logout();
    for (const key of [
      StorageKeys.environment,
      StorageKeys.user,
      StorageKeys.token,
      StorageKeys.config,
      StorageKeys.resourceTypeId,
    ]) {
      // Read through `sessionStorage`, so that keys held in the secure store are covered as well.
      expect(await sessionStorage.getItem(key)).toBeNull();
    }
    expect(await AsyncStorage.getItem(StorageKeys.username)).toBe('demo@orva.app');
    expect(await AsyncStorage.getItem(StorageKeys.orderId)).toBe('O1');
    expect(currentAuthorization()).toBeUndefined();
  });
});
