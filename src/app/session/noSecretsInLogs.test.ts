/*
 * Captures the console output of a whole session, with its successes and failures, and then
 * searches each line for the secrets that were used. The secrets are gathered at the end because
 * the token and the digest are known only after signing in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestSandbox } from '../../../jest/sandbox';
import { withSignature } from '../guard/guard';
import { testActClient } from '../http/testClients';
import { auth, logout } from './auth';
import { restoreSession } from './restoreSession';
import { StorageKeys } from './storageKeys';

const sandbox = startTestSandbox();

it('signing in, restoring, a signed request and failures write no token, password or digest to any log', async () => {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An Error's message and stack are not enumerable, so plain `JSON.stringify` would drop
      // them; naming the own properties brings them into the searched text.
      lines.push(
        args
          .map((a) => (typeof a === 'string' ? a : JSON.stringify(a, Object.getOwnPropertyNames(a ?? {}))))
          .join(' '),
      );
    }),
  );
  await AsyncStorage.setItem(StorageKeys.environment, 'prod');
  const user = await auth({ email: 'demo@orva.app', password: 'demo1234' });
  await AsyncStorage.setItem(StorageKeys.config, '{"frontend":true}');
  await restoreSession(
    () => undefined,
    (k) => k,
    true,
  );
  // The outcome of this request does not matter, only what gets logged on the way, so a rejection
  // is swallowed.
  await withSignature(testActClient(), 'sig-9876', (signed) =>
    signed.get(`${sandbox.current.url}/auth/v1/nowhere`),
  ).catch(() => undefined);
  sandbox.current.override('POST', '/auth/v1/validate', { status: 500, body: {} });
  await restoreSession(
    () => undefined,
    (k) => k,
    true,
  );
  await auth({ email: 'demo@orva.app', password: 'wrong-pass' });
  await logout();
  // The console is restored before the assertions.
  spies.forEach((s) => s.mockRestore());

  // Takes the part after "Bearer " from the first request that carried a header.
  const token = sandbox.current.requests.find((r) => r.authorization)?.authorization?.split(' ')[1] as string;
  const digest = (user as { digitalSignature: string }).digitalSignature;
  const secrets = [token, digest, 'demo1234', 'wrong-pass', 'sig-9876'];
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
});
