/* Shared set-up of the home screen tests: one sandbox per file, the push stand-in pointed at it. */
import type { ComponentType } from 'react';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import type { Sandbox } from '../../../jest/sandbox';
import { HomeScreen } from './HomeScreen';

/**
 * Passed to renderScreen with each mount. It holds every route homeButtons can return, so a new
 * button route needs its entry here too.
 */
export const HOME_ROUTES = [
  'PRODUCTION_ORDER',
  'PRODUCTION_ORDER_LIST',
  'PRODUCTION_ORDER_DASHBOARD',
  'PRODUCTION_ORDER_SEARCH',
  'V2_PRODUCTION_ORDER_SEARCH',
  'TASK_TASKS',
  'TASK_CREATETASK',
  'TASK_SEARCHTASKS',
  'OEE_WORKORDER_LIST',
  'SENSOR_MYSENSOR',
];

/**
 * Reads the address when called, so the sandbox must already be in the holder.
 */
export function pointPushAt(sandbox: { current: Sandbox }) {
  process.env.EXPO_PUBLIC_PUSH_API_URL = `${sandbox.current.url}/push/`;
  process.env.EXPO_PUBLIC_PUSH_REST_KEY = 'dGVzdC1yZXN0LWtleQ==';
}

export async function mountHome(
  sandbox: { current: Sandbox },
  email = 'demo@orva.app',
  user: Record<string, unknown> = {},
  Screen: ComponentType = HomeScreen,
) {
  const signedIn = await signInForTest(sandbox.current, email);
  const state = signedInState(signedIn);
  // The merge is shallow: a permissions object passed in user replaces the signed-in one whole, so
  // list every right the test needs.
  state.user = { ...state.user, ...user };
  return renderScreen(Screen, { state, name: 'ORVA_HOME', routes: HOME_ROUTES });
}

/**
 * Looks the sandbox up on each call, so the result reflects the requests recorded by then.
 */
export const feedRequests = (sandbox: { current: Sandbox }, service: 'flow' | 'task') =>
  sandbox.current.find(`/${service}/orderlog`, 'GET');
