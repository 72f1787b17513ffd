/*
 * Checks that the message tab of the order screen sends its request only when opened, and that the
 * message and route tabs ask for the order on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import { ProductionOrderScreen } from './ProductionOrderScreen';

const sandbox = startTestSandbox();

it('the route and message tabs of the order screen show the order, the messages load only once opened', async () => {
  const signedIn = await signInForTest(sandbox.current);
  renderScreen(ProductionOrderScreen, {
    name: 'PRODUCTION_ORDER',
    params: { _id: 'PO1' },
    state: signedInState(signedIn),
    below: [{ name: 'ORVA_HOME' }],
    routes: ['MAIN', 'CAMERA_CAPTURE'],
  });
  await screen.findByTestId('tab-route');
  // Reads the log anew at each call, so the same helper serves the zero before the press and the
  // count after it.
  const messageLoads = () =>
    sandbox.current.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/flow/message'));
  expect(messageLoads()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('tab-message'));
  await waitFor(() => expect(messageLoads().length).toBeGreaterThan(0));
  expect(messageLoads()[0].query).toBe('limit=1000&productionOrder=PO1');

  fireEvent.press(screen.getByTestId('tab-route'));
  // toContain looks for the query among all movement requests, so others sent for the same screen
  // do not disturb the check.
  await waitFor(() =>
    expect(sandbox.current.find('/flow/movement', 'GET').map((r) => r.query)).toContain(
      'limit=20&productionOrder=PO1',
    ),
  );
});
