import { act, waitFor } from '@testing-library/react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { http } from '../../app/http/client';
import { useStartupRoutines } from '../../app/startup/useStartupRoutines';
import { confirmSignature } from '../../production_shared/testing/signature';
import { ProductionOrderScreen } from './ProductionOrderScreen';

const sandbox = startTestSandbox();

/** The home's part in this: its start-up requests go out whenever it mounts. */
function HomeWithStartup() {
  useStartupRoutines(() => undefined);
  return null;
}

// A check-in resets the stack to home, list and order; all three mount in one commit. The order's
// load is what the success overlay waits for, so it must not queue behind the home's start-up.
it("after the check-in's reset, the reopened order's load goes out before the home's start-up requests", async () => {
  // No resource check before the check-in, whenever the settings arrive: the road stays the same.
  sandbox.current.override('GET', '/core/settings', { body: { docs: [] } });
  const signedIn = await signInForTest(sandbox.current);
  const { store } = renderScreen(ProductionOrderScreen, {
    name: 'PRODUCTION_ORDER',
    params: { _id: 'PO1', equipmentid: 'E1' },
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: ['ORVA_HOME', 'PRODUCTION_ORDER_LIST'],
    components: { ORVA_HOME: HomeWithStartup },
  });
  await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));

  // The order in which requests are made, by the client itself (arrival at a server may reorder).
  const sent: string[] = [];
  const probe = http.interceptors.request.use((config) => {
    if (config.method === 'get') sent.push(new URL(String(config.url)).pathname);
    return config;
  });
  try {
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(sent).toContain('/core/settings'));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  } finally {
    http.interceptors.request.eject(probe);
  }
  await waitFor(() =>
    expect(sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT')).toHaveLength(1),
  );
  expect(sent[0]).toBe('/flow/order/PO1');
  expect(sent.indexOf('/flow/order/PO1')).toBeLessThan(sent.indexOf('/core/settings'));
});
