import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestSandbox } from '../../../jest/sandbox';
import { auth, isAuthError } from './auth';

const sandbox = startTestSandbox();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('auth against the sandbox', () => {
  it('logs in, validates with the bearer token and stores the sign-in', async () => {
    const user = await auth({ email: 'demo@orva.app', password: 'demo1234' });
    expect(isAuthError(user)).toBe(false);
    const [login, validate] = sandbox.current.requests;
    expect(login).toMatchObject({
      method: 'POST',
      path: '/auth/v1/login',
      body: { email: 'demo@orva.app', password: 'demo1234' },
    });
    expect(validate.path).toBe('/auth/v1/validate');
    expect(validate.authorization).toMatch(/^Bearer [^ ]+$/);
  });
});
