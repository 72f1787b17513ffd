/* What the version-2 order screen's tests share: the screen rendered against the file's sandbox, the
 * finish modal opened and confirmed as an operator does, and the sandbox's writes. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import type { Sandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { ProductionOrderScreenV2 } from './ProductionOrderScreenV2';

/**
 * Passed to renderScreen with every render. backToScanEntry resets the stack to ORVA_HOME and
 * V2_MOVIMENTATION, so both names have to stay in this list.
 */
export const ORDER_SCREEN_ROUTES = [
  'ORVA_HOME',
  'V2_MOVIMENTATION',
  'PRODUCTION_ORDER_LIST',
  'CAMERA_CAPTURE',
  'V2_PRODUCTION_ORDER_TASKORDERS',
  'MANUALLY_ACTION_LOG',
  'SEARCH_HUMAN_RESOURCE',
];

/**
 * Flow settings are strings keyed by name; with no argument none is set. The cast lets tests fill
 * just these three keys of systemParams.
 */
export function flowParams(flow: Record<string, string> = {}): AppState['systemParams'] {
  return { flow: { data: flow }, oee: '', task: '' } as AppState['systemParams'];
}

/**
 * Takes the holder and not the sandbox itself: each helper reads current when it is called, so the
 * helpers can be built before a sandbox is in place.
 */
export function orderScreenTesting(sandbox: { current: Sandbox }) {
  async function renderOrder(routeParams: object, flow: Record<string, string> = {}) {
    // Signing in comes first, because the rendered state is built from its result.
    const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
    const utils = renderScreen(ProductionOrderScreenV2, {
      name: 'PRODUCTION_ORDER',
      params: routeParams,
      state: signedInState(signedIn, { systemParams: flowParams(flow) }),
      below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
      routes: ORDER_SCREEN_ROUTES,
    });
    return { ...utils, token: signedIn.token };
  }

  // One refusal is held per kind, so a second call for the same kind replaces the first.
  const refuseNext = (kind: string, code: string, extra?: object, status?: number) => {
    sandbox.current.state.v2.refuseNext[kind] = { code, extra, status };
  };
  const writes = () => sandbox.current.requests.filter((r) => r.method !== 'GET');
  const moves = (order = 'O2-2', equipment = 'EQ21') =>
    sandbox.current.find(`/flowOperation/movement/nextsituation/${order}/${equipment}`, 'PUT');

  /** The finish modal is open and its records arrived: the quantity input (or its absence) is final. */
  async function finishReady() {
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('finish-records')).toBeTruthy());
  }

  // Nothing is pressed here: the route params themselves must lead to the open finish modal, or
  // finishReady times out.
  async function openFinish(routeParams: object, flow: Record<string, string> = {}) {
    const utils = await renderOrder(routeParams, flow);
    await finishReady();
    return utils;
  }

  async function confirmWith(signature: string, quantity?: string) {
    // Leaving quantity out skips the field, for steps that show no quantity input; an empty string
    // is still typed into it.
    if (quantity !== undefined) fireEvent.changeText(await screen.findByTestId('finish-quantity'), quantity);
    fireEvent.changeText(screen.getByTestId('finish-signature'), signature);
    // The async act lets the promises started by the press settle before the caller checks
    // anything.
    await act(async () => fireEvent.press(screen.getByTestId('finish-confirm')));
  }

  return { renderOrder, refuseNext, writes, moves, finishReady, openFinish, confirmWith };
}
