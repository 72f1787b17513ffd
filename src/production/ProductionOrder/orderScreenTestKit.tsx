/* Helpers of the order screen's tests: the screen rendered signed in, over the stack it is reached by,
 * with the routes it may open drawn as probes. */
import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import type { Sandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { PartialReleaseScreen } from '../PartialRelease/PartialReleaseScreen';
import { ProductionOrderScreen } from './ProductionOrderScreen';

export const ORDER_ROUTES = [
  'ORVA_HOME',
  'MAIN',
  'PRODUCTION_ORDER_LIST',
  'CAMERA_CAPTURE',
  'PRODUCTION_ORDER_TASKORDERS',
  'PRODUCTION_ORDER_NEW_HISTORIC',
  'SEARCH_HUMAN_RESOURCE',
  'PRODUCTION_ORDER_RESOURCESNOTAVAILABLE',
  'PARTIAL_RELEASE',
];

export async function renderOrderScreen(sandbox: Sandbox, params: object, app: Partial<AppState> = {}) {
  const signedIn = await signInForTest(sandbox);
  const utils = renderScreen(ProductionOrderScreen, {
    name: 'PRODUCTION_ORDER',
    params,
    state: signedInState(signedIn, app),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: ORDER_ROUTES,
    components: { PARTIAL_RELEASE: PartialReleaseScreen },
  });
  return { ...utils, token: signedIn.token };
}

export const feedbackOf = (store: { getState(): { app: AppState } }) => store.getState().app.feedback;

/** Every write the sandbox received. */
export const writesTo = (sandbox: Sandbox) =>
  sandbox.requests.filter((r) => r.method === 'PUT' || r.method === 'POST');
