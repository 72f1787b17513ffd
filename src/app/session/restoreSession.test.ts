/*
 * Checks what `restoreSession` dispatches, and in which order, for a stored sign-in that is whole,
 * incomplete, refused or out of reach. `storedSignIn` prepares the stores with a real `auth`
 * against the sandbox, and `restore` collects the dispatched actions in an array instead of a
 * store. Since `SetLoading` ends each path tested, the lists compared here include it. The last
 * group checks how `sessionStorage` splits a large user record between its two stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestSandbox } from '../../../jest/sandbox';
import { Action, Types } from '../store/actions';
import { translateWith } from '../translate/useTranslate';
import { auth } from './auth';
import { restoreSession } from './restoreSession';
import { sessionStorage } from './sessionStorage';
import { StorageKeys } from './storageKeys';

const sandbox = startTestSandbox();
const translate = (key: string) => translateWith('en', null, key);

/**
 * The configuration is written by hand because `auth` does not store one, and a restore without it
 * ends signed out. The recorded requests are cleared last, so that the tests count only what the
 * restore itself sends.
 */
async function storedSignIn() {
  await AsyncStorage.setItem(StorageKeys.environment, 'prod');
  await auth({ email: 'demo@orva.app', password: 'demo1234' });
  await AsyncStorage.setItem(StorageKeys.config, JSON.stringify({ frontend: true, version: 1 }));
  sandbox.current.clearRequests();
}

/**
 * Passing null means that connectivity is not yet known; leaving the argument out means connected.
 */
async function restore(connected: boolean | null = true) {
  const actions: Action[] = [];
  await restoreSession((a) => actions.push(a), translate, connected);
  return actions;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restoreSession', () => {
  it('validates a stored sign-in and dispatches environment, user, config, logged, loading in order', async () => {
    await storedSignIn();
    const t0 = Date.now();
    const actions = await restore();
    if (sandbox.current.requests.length === 0) console.log('DIAG', Date.now() - t0, JSON.stringify(actions));
    // One request is enough: the user and the configuration come from storage, and validate only
    // confirms the token.
    expect(sandbox.current.requests.map((r) => r.path)).toEqual(['/auth/v1/validate']);
    expect(sandbox.current.requests[0].authorization).toMatch(/^Bearer [^ ]+$/);
    expect(actions.map((a) => a.type)).toEqual([
      Types.SetEnvironment,
      Types.SetUser,
      Types.SetConfig,
      Types.SetLogged,
      Types.SetLoading,
    ]);
    // The digest must survive the round trip through storage, whichever store holds it.
    expect(actions[1].payload).toMatchObject({
      _id: 'U1',
      digitalSignature: '81dc9bdb52d04dc20036dbd8313ed055',
    });
    expect(actions[4].payload).toBe(false);
  });

  it('without a stored configuration: logged out, loading lowered, no request', async () => {
    await storedSignIn();
    // User and token are still stored, so this shows that one missing part is enough to end signed
    // out.
    await AsyncStorage.removeItem(StorageKeys.config);
    const actions = await restore();
    expect(sandbox.current.requests).toHaveLength(0);
    expect(actions).toEqual([
      { type: Types.SetLogged, payload: 'logout' },
      { type: Types.SetLoading, payload: false },
    ]);
  });

  // Below 500 the result is a warning, with its own text for 403 only: 404 reads the same as 401.
  // From 500 up it is an error: the 502 has a code without a translation, so the server's message
  // is shown as it came, while an absent or empty message gives the text of `STATUS_401`. The
  // reset connection has no status at all and gives the network text.
  it.each([
    ['403', { status: 403, body: {} }, { warning: true, message: 'Access denied' }],
    [
      '401',
      { status: 401, body: { message: 'COD208 - Unauthorized user' } },
      { warning: true, message: 'Access unauthorized' },
    ],
    ['404', { status: 404, body: {} }, { warning: true, message: 'Access unauthorized' }],
    [
      '502 with an unknown code',
      { status: 502, body: { message: 'COD999 - Gateway down' } },
      { error: true, message: 'COD999 - Gateway down' },
    ],
    ['503 without message', { status: 503, body: {} }, { error: true, message: 'Access unauthorized' }],
    [
      '500 with an empty message',
      { status: 500, body: { message: '' } },
      { error: true, message: 'Access unauthorized' },
    ],
    ['a reset connection', { reset: true }, { error: true, message: 'Network Connection Error' }],
  ])(
    'a validate failing with %s reports and lowers loading, keeping the stored keys',
    async (_l, reply, feedback) => {
      await storedSignIn();
      sandbox.current.override('POST', '/auth/v1/validate', reply);
      const actions = await restore();
      expect(actions).toEqual([
        { type: Types.SetFeedback, payload: feedback },
        { type: Types.SetLoading, payload: false },
      ]);
      // A failed validate does not sign the user out, so a later change of connectivity can try
      // the same token again.
      expect(await sessionStorage.getItem(StorageKeys.token)).not.toBeNull();
    },
  );

  it('a stored sign-in without environment cannot be validated: the no-reply error', async () => {
    await storedSignIn();
    // The restore stops before it has loaded the sign-in code, so the failure has no status and is
    // reported like a lost network, although no request was sent.
    await AsyncStorage.removeItem(StorageKeys.environment);
    const actions = await restore();
    expect(sandbox.current.requests).toHaveLength(0);
    expect(actions[0]).toEqual({
      type: Types.SetFeedback,
      payload: { error: true, message: 'Network Connection Error' },
    });
    expect(actions[1]).toEqual({ type: Types.SetLoading, payload: false });
  });

  // Both false and null stop the restore before it reads storage, so the whole sign-in stored here
  // has no effect.
  it.each([[false], [null]])('while not connected (%s) it only lowers loading', async (connected) => {
    await storedSignIn();
    expect(await restore(connected)).toEqual([{ type: Types.SetLoading, payload: false }]);
    expect(sandbox.current.requests).toHaveLength(0);
  });
});

describe('sign-in at rest', () => {
  it('a user record too large for the secure store comes back whole, digest from the secure store', async () => {
    // The 3000-character name is what makes the record too large.
    const big = { _id: 'U1', name: 'x'.repeat(3000), digitalSignature: 'abc' };
    await sessionStorage.setItem(StorageKeys.user, JSON.stringify(big));
    const plain = JSON.parse((await AsyncStorage.getItem(StorageKeys.user)) as string);
    // The plain copy must not hold the digest; the read in the next step has to put it back to
    // equal the full record.
    expect(plain.digitalSignature).toBeUndefined();
    expect(JSON.parse((await sessionStorage.getItem(StorageKeys.user)) as string)).toEqual(big);
    await sessionStorage.removeItem(StorageKeys.user);
    // Null, and not a partial record put together from a digest left behind.
    expect(await sessionStorage.getItem(StorageKeys.user)).toBeNull();
  });
});
