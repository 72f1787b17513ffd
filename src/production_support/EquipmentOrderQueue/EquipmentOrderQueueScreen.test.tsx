/*
 * Runs the equipment queue screen against a sandbox server and checks both what it shows and which
 * requests it sends. Tests change the sandbox state or override a reply before rendering, since
 * the screen loads as soon as it mounts. The request log matters as much as the text: several
 * cases prove that something was not asked for.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import type { AppState } from '../../app/store/types';
import { EquipmentOrderQueueScreen } from './EquipmentOrderQueueScreen';

const sandbox = startTestSandbox();
/**
 * The flag is the text 'true', not a boolean, as the system parameters hold it.
 */
const withTasks = {
  flow: { data: { integrateWithOrvaTask: 'true' } },
  oee: '',
  task: '',
} as AppState['systemParams'];

/**
 * Signing in comes first because the initial state is built from its result. The two routes below
 * the screen give the stack something real to return to.
 */
async function renderQueue(params: object, app: Partial<AppState> = {}) {
  const signedIn = await signInForTest(sandbox.current);
  return renderScreen(EquipmentOrderQueueScreen, {
    name: 'PRODUCTION_ORDERS_EQUIPMENT',
    params,
    state: signedInState(signedIn, app),
    below: [{ name: 'ORVA_HOME' }, { name: 'MAIN' }],
    routes: ['PRODUCTION_ORDER', 'PRODUCTION_ORDER_TASKORDERS'],
  });
}

describe('the equipment order queue', () => {
  it('lists the queue with the equipment name, without task requests when the integration is off', async () => {
    const { store } = await renderQueue({ equipmentid: 'E1' });
    await waitFor(() => expect(screen.getByTestId('equipment-queue')).toBeTruthy());
    expect(screen.getByTestId('equipment-queue-name').props.children).toBe('Mixer 1');
    expect(screen.getAllByTestId(/^order-card-press-/).map((c) => c.props.testID)).toEqual([
      'order-card-press-PO1',
      'order-card-press-PO2',
      'order-card-press-PO5',
    ]);
    // Neither the resource nor a task order may be requested while the integration is off.
    expect(sandbox.current.find(/^\/(core|task)\//)).toEqual([]);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('the card of a running order shows its produced quantity and efficiency; others ask nothing', async () => {
    sandbox.current.state.production.orders.PO2.productionQuantity = 60;
    sandbox.current.state.production.registers.push({ productionOrderId: 'PO2', stepId: 'S2', quantity: 45 });
    await renderQueue({ equipmentid: 'E1' });
    // 45 registered out of 60 planned on PO2 gives 45 / 60 = 75%.
    await waitFor(() => expect(screen.getByText('75%')).toBeTruthy());
    expect(screen.getByText('45 kg ')).toBeTruthy();
    await waitFor(() =>
      expect(sandbox.current.find(/\/resume$/).map((r) => r.path)).toEqual([
        '/flow/productionorder/register/PO2/resume',
      ]),
    );
  });

  it('an empty queue warns and returns to the scan home', async () => {
    const { store } = await renderQueue({ equipmentid: 'E9' });
    await waitFor(() =>
      expect(store.getState().app.feedback.message).toBe('Equipment without production order'),
    );
    // The queue route itself must be gone, so going back cannot reopen an empty queue.
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('with the integration, only task holders are asked for and shown on the banner', async () => {
    await renderQueue({ equipmentid: 'E2' }, { systemParams: withTasks });
    await waitFor(() => expect(screen.getByTestId('equipment-queue-banner')).toBeTruthy());
    expect(screen.getByText('There is open cleaning activity on this equipment!')).toBeTruthy();
    // The list must hold T1 alone; a request for any other holder would fail the comparison.
    await waitFor(() =>
      expect(sandbox.current.find(/^\/task\/order\//).map((r) => r.path)).toEqual(['/task/order/T1']),
    );
  });

  // An empty message and a missing one must read the same, with the status in place of the text.
  it.each([
    ['its message', { message: 'COD777 - Queue closed' }, 'COD777 - Queue closed'],
    ['an empty message', { message: '' }, 'Error (400)'],
    ['no message', {}, 'Error (400)'],
  ])('a refused load alerts with %s', async (_what, body, text) => {
    // The spy replaces the native alert and is restored at the end so that later tests get the
    // real one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.current.override('GET', '/flow/operation/queueequipment', { status: 400, body });
    await renderQueue({ equipmentid: 'E1' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', text]);
    alert.mockRestore();
  });

  it('params with _id load nothing', async () => {
    await renderQueue({ equipmentid: 'E1', _id: 'X' });
    // Requests under /auth and /adm are left out of the count, so what remains would come from the
    // queue or its holders.
    expect(
      sandbox.current.requests.filter((r) => !r.path.startsWith('/auth') && !r.path.startsWith('/adm')),
    ).toEqual([]);
  });
});
