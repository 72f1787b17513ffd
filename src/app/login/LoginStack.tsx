import React from 'react';

import { LoginScreen } from './LoginScreen/LoginScreen';

/**
 * What a signed-out user sees: the one route, LOGIN, with no header and no parameters. It has no
 * navigator of its own, so the login form does not wait for the navigation library (the signed-in
 * shell brings it); each mount is a fresh LoginScreen, as a new stack's would be.
 */
export function LoginStack() {
  return <LoginScreen />;
}
