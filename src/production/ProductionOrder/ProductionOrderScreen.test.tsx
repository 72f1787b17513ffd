import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  currentStack,
  probeRef,
  renderScreen,
  signedInState,
  signInForTest,
} from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { lastJustificationsKey } from '../../app/session/storageKeys';
import { ElectronicSignatureModal } from '../../app/signature/ElectronicSignatureModal';
import type { AppState } from '../../app/store/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { scannerTestDriver } from '../../platform/scanner';
import { cancelSignature, confirmSignature } from '../../production_shared/testing/signature';
import { returnTo } from '../../production_shared/widgets/returnTo';
import { PartialReleaseScreen } from '../PartialRelease/PartialReleaseScreen';
import { ProductionOrderScreen } from './ProductionOrderScreen';

const sandbox = startTestSandbox();

const ROUTES = [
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

async function renderOrder(params: object, app: Partial<AppState> = {}) {
  const signedIn = await signInForTest(sandbox.current);
  const utils = renderScreen(ProductionOrderScreen, {
    name: 'PRODUCTION_ORDER',
    params,
    state: signedInState(signedIn, app),
    below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
    routes: ROUTES,
    components: { PARTIAL_RELEASE: PartialReleaseScreen },
  });
  return { ...utils, token: signedIn.token };
}

const feedback = (store: { getState(): { app: AppState } }) => store.getState().app.feedback;
const movements = () => sandbox.current.requests.filter((r) => r.method === 'PUT' || r.method === 'POST');

describe('loading the order', () => {
  it.each([
    [400, 'Warning', 'Invalid production order'],
    [500, 'Warning', 'Invalid production order'],
    [403, 'Error', 'Access denied'],
  ])(
    'a %s reply alerts "%s / %s", lowers the loading and OK returns to the scan home',
    async (status, title, text) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      sandbox.current.override('GET', '/flow/order/PO1', { status, body: { message: 'COD011 - Not found' } });
      const { store } = await renderOrder({ _id: 'PO1' });
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, text]);
      await waitFor(() => expect(store.getState().app.loading).toBe(false));
      await act(async () => (alert.mock.calls[0][2] as { onPress(): void }[])[0].onPress());
      expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
      alert.mockRestore();
    },
  );

  it('a loaded order is kept under the last-order key and clears the push payload', async () => {
    const { store } = await renderOrder({ _id: 'PO1' }, { pushNotificationData: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    expect(await keyValueStore.getItem('@ORVA:orderId')).toBe('PO1');
    expect(store.getState().app.pushNotificationData).toBe('');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });
});

describe('a load that fails without a reply', () => {
  it.each([
    ['an order', { _id: 'PO1' }, '/flow/order/PO1'],
    ['the order of an equipment', { equipmentid: 'E3' }, '/flow/order'],
  ])('of %s says what failed and loads again on retry', async (_what, params, path) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    sandbox.current.override('GET', path, { reset: true }, { times: 1 });
    const { store } = await renderOrder(params);
    expect(await screen.findByTestId('order-load-failed')).toBeTruthy();
    expect(screen.getByTestId('order-load-failed-text').props.children).toBe('Network Connection Error');
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    fireEvent.press(screen.getByTestId('order-load-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    alert.mockRestore();
  });

  it('the way back leaves the failed screen', async () => {
    sandbox.current.override('GET', '/flow/order/PO1', { reset: true }, { times: 1 });
    await renderOrder({ _id: 'PO1' });
    fireEvent.press(await screen.findByTestId('order-load-failed-back'));
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'PRODUCTION_ORDER_LIST']);
  });
});

describe('a pushed order', () => {
  it('opens by the push id alone', async () => {
    await renderOrder({ pushProductionOrderId: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO2', 'GET')).toHaveLength(1));
  });

  it('a route with its own order id does not load the stale push id over it', async () => {
    await renderOrder({ _id: 'PO1', pushProductionOrderId: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    expect(sandbox.current.find('/flow/order/PO2', 'GET')).toHaveLength(0);
  });
});

describe('starting a step', () => {
  it('an equipment outside the step is refused without a request', async () => {
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E3' });
    await waitFor(() => expect(feedback(store).message).toBe('Equipment not allowed in routing'));
    expect(feedback(store).warning).toBe(true);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(movements()).toEqual([]);
  });

  it.each([
    ['finished', 'PO7'],
    ['open', 'PO6'],
  ])('a %s order refuses any tag', async (_situation, id) => {
    const { store } = await renderOrder({ _id: id, equipmentid: 'E1' });
    await waitFor(() => expect(feedback(store).message).toBe('Situation not allowed to move'));
    expect(movements()).toEqual([]);
  });

  it('checks in under the signature, shows the success and reloads unsigned', async () => {
    const { store, token } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to check in.',
    );

    // A wrong signature never reaches the guarded action.
    expect(await confirmSignature(store, '9999')).toBe(false);
    expect(movements()).toEqual([]);

    sandbox.current.clearRequests();
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const checkins = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(checkins).toHaveLength(1);
    expect(checkins[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(checkins[0].body).toEqual({});
    expect(movements()).toHaveLength(1);
    expect(feedback(store)).toMatchObject({ success: true, message: 'Production Order #1042 / L7 Running' });
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
    ]);
    expect(currentStack()[2].params).toMatchObject({ _id: 'PO1' });
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO1', 'GET').length).toBeGreaterThan(0));
    sandbox.current
      .find('/flow/order/PO1', 'GET')
      .forEach((r) => expect(r.authorization).toBe(`Bearer ${token}`));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('through the real signature prompt: a wrong password sends nothing, the right one signs the check-in', async () => {
    const signedIn = await signInForTest(sandbox.current);
    function WithPrompt() {
      return (
        <>
          <ProductionOrderScreen />
          <ElectronicSignatureModal />
        </>
      );
    }
    renderScreen(WithPrompt, {
      name: 'PRODUCTION_ORDER',
      params: { _id: 'PO1', equipmentid: 'E1' },
      state: signedInState(signedIn),
      below: [{ name: 'ORVA_HOME' }, { name: 'PRODUCTION_ORDER_LIST' }],
      routes: ROUTES,
    });
    await waitFor(() => expect(screen.getByTestId('signature-password')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('signature-password'), '9999');
    await act(async () => fireEvent.press(screen.getByTestId('signature-confirm')));
    expect(screen.getByTestId('signature-wrong')).toBeTruthy();
    expect(movements()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('signature-password'), '1234');
    await act(async () => fireEvent.press(screen.getByTestId('signature-confirm')));
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkin/PO1/E1', 'PUT')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(sandbox.current.find('/operation/movement/checkin/PO1/E1', 'PUT')[0].authorization).toBe(
        `Bearer ${signedIn.token} 1234`,
      ),
    );
  });

  it('a refused check-in reports the server code, lowers everything and frees the equipment', async () => {
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD164' };
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    expect(feedback(store)).toMatchObject({ warning: true, message: 'Resource in use' });
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(currentStack().at(-1)?.name).toBe('PRODUCTION_ORDER');
  });

  it('a busy resource with known blocking task orders opens them instead of the report', async () => {
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD227' };
    const tasks = [{ _id: 'T1', type: 100 }];
    const systemParams = {
      flow: { data: { integrateWithOrvaTask: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store } = await renderOrder(
      { _id: 'PO1', equipmentid: 'E1', orderTasks: tasks },
      { systemParams },
    );
    // With the task integration the step's resources are offered first, before any signature.
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    await waitFor(() =>
      expect(sandbox.current.find('/core/resourceservice/orderresources/E1', 'GET')[0].query).toBe(
        'productionorder=PO1',
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('resource-selection-confirm')));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    expect(currentStack().at(-1)).toMatchObject({
      name: 'PRODUCTION_ORDER_TASKORDERS',
      params: { data: tasks, resourceInUse: 'E1' },
    });
  });

  it('a double tap on the resource Confirm starts one check-in, with its equipment and resources', async () => {
    const systemParams = {
      flow: { data: { integrateWithOrvaTask: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' }, { systemParams });
    await waitFor(() => expect(screen.getByTestId('resource-selection-modal')).toBeTruthy());
    // The same button twice: the second tap lands on the window that is already closing (in the
    // app it slides out; here it is gone at once, so its handler is held on to).
    let button = screen.getByTestId('resource-selection-confirm') as { props: any; parent: any } | null;
    while (button && !button.props.onPress) button = button.parent;
    const press = button!.props.onPress as () => void;
    await act(async () => press());
    await act(async () => press());
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const puts = await arrived(sandbox.current, /\/flow\/operation\/movement\/checkin\//, 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/flow/operation/movement/checkin/PO1/E1']);
    expect(puts[0].body).toMatchObject({ resources: expect.any(Array) });
    await waitFor(() => expect(feedback(store).message).toBe('Production Order #1042 / L7 Running'));
  });

  it('COD575 asks for the holding-time justification and re-sends the check-in under a new signature', async () => {
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD575' };
    const systemParams = {
      flow: { data: { requireJustificationWhenExceedingEstimatedHoldingTime: 'true' } },
      oee: '',
      task: '',
    } as AppState['systemParams'];
    const { store, token } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' }, { systemParams });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(screen.getByTestId('holding-time-modal')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Waited for the forklift');
    fireEvent.press(screen.getByTestId('holding-time-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const checkins = sandbox.current.find('/flow/operation/movement/checkin/PO1/E1', 'PUT');
    expect(checkins).toHaveLength(2);
    expect(checkins[1].body).toEqual({ deviationJustification: 'Waited for the forklift' });
    expect(checkins[1].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1042 / L7 Running');
  });

  it('COD296 shows the sequenced order', async () => {
    const other = sandbox.current.state.production.orders.PO5;
    sandbox.current.state.production.refuseNext.checkin = { code: 'COD296', extra: { order: other } };
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(screen.getByTestId('sequenced-order-modal')).toBeTruthy());
    expect(screen.getByTestId('sequenced-order-error')).toHaveTextContent(
      'There is a sequenced order for this equipment at this time',
    );
    expect(screen.getByTestId(`order-card-press-${other._id}`)).toBeTruthy();
    // The prompt is the answer: no report over it, no prompt left behind it.
    expect(feedback(store).message).toBe('');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('a paused order takes a tag of its step and starts nothing', async () => {
    const { store } = await renderOrder({ _id: 'PO3', equipmentid: 'E1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(feedback(store).message).toBe('');
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.queryByTestId('finish-step-modal')).toBeNull();
    expect(movements()).toEqual([]);
  });

  it('a resource check answered with neither list says so', async () => {
    sandbox.current.override('GET', /\/core\/resourceservice\/orderresources\//, { body: {} });
    const { store } = await renderOrder(
      { _id: 'PO1', equipmentid: 'E1' },
      { systemParams: { flow: { data: { integrateWithOrvaTask: 'true' } }, oee: '', task: '' } as any },
    );
    await waitFor(() =>
      expect(feedback(store).message).toBe(
        'The server did not say which resources this step uses. Read the tag again.',
      ),
    );
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
  });

  it('restarts a suspended order by its tag', async () => {
    const { store, token } = await renderOrder({ _id: 'PO4', equipmentid: 'E2' });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    // The overlay comes down with the restart and stays down through the reload.
    const raised: number[] = [];
    store.subscribe(() => {
      const restarted = sandbox.current.find('/flow/operation/movement/restart/PO4/E2', 'PUT').length;
      if (restarted && store.getState().app.loading) raised.push(Date.now());
    });
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() => expect(sandbox.current.find('/flow/order/PO4', 'GET')).toHaveLength(2));
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(raised).toEqual([]);
    const restart = sandbox.current.find('/flow/operation/movement/restart/PO4/E2', 'PUT');
    expect(restart).toHaveLength(1);
    expect(restart[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1045 / L10 On hold');
  });
});

describe('pause, suspend and restart from the detail tab', () => {
  it('pauses with a recent justification chip, signed, and keeps the text first in the store', async () => {
    await keyValueStore.setItem(
      lastJustificationsKey('productionOrder'),
      JSON.stringify(['Lunch', 'No material']),
    );
    const { store, token } = await renderOrder({ _id: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    await waitFor(() => expect(screen.getByTestId('justification-chip-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('justification-chip-1'));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to pause',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const pause = sandbox.current.find('/flow/operation/movement/pause/PO2', 'PUT');
    expect(pause).toHaveLength(1);
    expect(pause[0].body).toEqual({ justification: 'No material', id: null });
    expect(pause[0].authorization).toBe(`Bearer ${token} 1234`);
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Paused');
    await waitFor(async () =>
      expect(
        JSON.parse((await keyValueStore.getItem(lastJustificationsKey('productionOrder'))) ?? '[]'),
      ).toEqual(['No material', 'Lunch']),
    );
  });

  it('suspends with a stop reason and a typed text; nothing entered marks both fields', async () => {
    const { store } = await renderOrder({ _id: 'PO2' });
    await waitFor(() => expect(screen.getByTestId('detail-op-suspend')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-op-suspend'));
    fireEvent.press(screen.getByTestId('justification-confirm'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    await waitFor(() => expect(screen.getByTestId('justification-reason')).toBeTruthy());
    fireEvent(screen.getByTestId('justification-reason'), 'onValueChange', 'SR2');
    fireEvent.changeText(screen.getByTestId('justification-text'), 'Waiting for QA');
    fireEvent.press(screen.getByTestId('justification-confirm'));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to suspend',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    // SR2 has no description, so the typed text goes with its id.
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/suspend/PO2', 'PUT')[0].body).toEqual({
        justification: 'Waiting for QA',
        id: 'SR2',
      }),
    );
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Suspended');
  });

  it('restarts a paused order with the fixed restart text', async () => {
    const { store } = await renderOrder({ _id: 'PO3' });
    await waitFor(() => expect(screen.getByTestId('detail-op-pause')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-op-pause'));
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to restart',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    await waitFor(() =>
      expect(sandbox.current.find('/flow/operation/movement/pauserestart/PO3', 'PUT')[0].body).toEqual({
        justification: 'Restart order #1044',
      }),
    );
    expect(feedback(store).message).toBe('Production Order #1044 / L9 restarted');
  });

  it('the main button of an order on hold opens the camera for the movement tag', async () => {
    await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-main-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(currentStack().at(-1)).toEqual({
      name: 'CAMERA_CAPTURE',
      params: { _id: 'PO1', movement: true, orderTasks: [] },
    });
  });

  it('unread warning points must be confirmed before the camera opens', async () => {
    await renderOrder({ _id: 'PO5' });
    await waitFor(() => expect(screen.getByTestId('detail-main-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-main-button'));
    expect(screen.getByText('Check the scale calibration seal')).toBeTruthy();
    expect(screen.queryByText('Wear gloves')).toBeNull();
    // Two taps before the window has closed: the points are read once, the camera opens once.
    const confirm = screen.getByTestId('unread-points-confirm');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(currentStack().at(-1)?.name).toBe('CAMERA_CAPTURE'));
    const read = sandbox.current.find('/flow/warningpoint/read/PO5/S1', 'PUT');
    expect(read.map((r) => r.query)).toEqual(['readAll=true']);
    expect(currentStack().filter((r) => r.name === 'CAMERA_CAPTURE')).toHaveLength(1);
  });
});

describe('the order of an equipment and the partial release', () => {
  it('with only an equipment the running order of that equipment shows', async () => {
    await renderOrder({ equipmentid: 'E3' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await waitFor(() =>
      expect(sandbox.current.find('/flow/order', 'GET')[0].query).toBe(
        'equipment=E3&situation=running&limit=1',
      ),
    );
  });

  it('an equipment without a running order alerts and returns to the scan home', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderOrder({ equipmentid: 'E2' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Warning', 'Equipment without production order']);
    await act(async () => (alert.mock.calls[0][2] as { onPress(): void }[])[0].onPress());
    expect(currentStack().map((r) => r.name)).toEqual(['ORVA_HOME', 'MAIN']);
    alert.mockRestore();
  });

  it("the order's own equipment confirms the release under the signature and opens the split-off part", async () => {
    const order = sandbox.current.state.production.orders.PO2;
    const { store, token } = await renderOrder(
      { data: order, equipmentid: 'E1', partialRelease: true },
      { partialRelease: true },
    );
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(store.getState().app.partialRelease).toBe(false);
    expect(store.getState().app.electronicSignature.description).toBe(
      'Enter your electronic signature to partial release',
    );
    await act(async () => {
      await confirmSignature(store, '1234');
    });
    const [release] = await arrived(sandbox.current, '/flow/operation/movement/partialrelease/PO2', 'PUT');
    expect(release.authorization).toBe(`Bearer ${token} 1234`);
    expect(currentStack()[2].params).toMatchObject({ _id: expect.stringMatching(/^PO2-P/) });
    expect(feedback(store).message).toBe('Production Order #1043 / L8 Partially released');
  });

  it('Back from the release screen ends the release: the next read starts the movement', async () => {
    const { store } = await renderOrder({ _id: 'PO2' });
    fireEvent.press(await screen.findByTestId('detail-op-partialrelease'));
    await waitFor(() => expect(screen.getByTestId('partial-release')).toBeTruthy());
    expect(store.getState().app.partialRelease).toBe(true);
    await act(async () => probeRef.goBack());
    await waitFor(() => expect(store.getState().app.partialRelease).toBe(false));
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    await waitFor(() => expect(screen.getByTestId('finish-step-modal')).toBeTruthy());
  });

  it('another equipment leaves partial-release mode with a warning', async () => {
    const order = sandbox.current.state.production.orders.PO2;
    const { store } = await renderOrder(
      { data: order, equipmentid: 'E3', partialRelease: true },
      { partialRelease: true },
    );
    await waitFor(() =>
      expect(feedback(store).message).toBe('Scan the current equipment to partial release'),
    );
    expect(store.getState().app.partialRelease).toBe(false);
    expect(movements()).toEqual([]);
  });
});

describe('the detail tab of an order on hold', () => {
  const withTasks = {
    flow: { data: { integrateWithOrvaTask: 'true' } },
    oee: '',
    task: '',
  } as AppState['systemParams'];

  it('asks for every equipment of the step and shows the task orders that hold them', async () => {
    await renderOrder({ _id: 'PO1' }, { systemParams: withTasks });
    await waitFor(() => expect(screen.getByTestId('detail-blocking-tasks')).toBeTruthy());
    expect(
      sandbox.current
        .find(/^\/core\/resource\/E/)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/core/resource/E1', '/core/resource/E2']);
    expect(screen.getByText('There is open cleaning activity')).toBeTruthy();
  });

  it('without the integration sends no resource request', async () => {
    await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    expect(sandbox.current.find(/^\/(core\/resource|task)\//)).toEqual([]);
  });

  it('a hardware read of a step equipment goes straight to the movement check', async () => {
    const { store } = await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E2'));
    expect(store.getState().app.electronicSignature.isVisible).toBe(true);
  });

  it('a hardware read of an order tag is no equipment of the step', async () => {
    const { store } = await renderOrder({ _id: 'PO1' });
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?productionorderid=PO1'));
    expect(feedback(store).message).toBe('Equipment not allowed in routing');
  });
});

describe('returning to the order after a tag read', () => {
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  const orderLoads = () => sandbox.current.find('/flow/order/PO1', 'GET').length;

  // Each way back keeps the screen in the stack: the read it was opened with must not run again.
  it.each([
    ['with no params (cleaning confirmation, substitutes, resource read)', undefined, 2],
    ['with a new param merged in', { refreshOrderParent: true }, 3],
  ])('a return %s starts no second movement', async (_way, params, loads) => {
    const { store } = await renderOrder({ _id: 'PO1', equipmentid: 'E1', orderTasks: [{ _id: 'T9' }] });
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    await act(async () => cancelSignature(store));
    await act(async () => probeRef.navigate('MAIN'));
    await act(async () => returnTo(probeRef, 'PRODUCTION_ORDER', params));
    await waitFor(() => expect(orderLoads()).toBe(loads));
    await settle();
    expect(orderLoads()).toBe(loads);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(currentStack()[2].params).toMatchObject({ _id: 'PO1', orderTasks: [{ _id: 'T9' }] });
  });

  it('a partial-release read returns to the order that opened it, once', async () => {
    const order = sandbox.current.state.production.orders.PO2;
    const { store } = await renderOrder({ _id: 'PO2' }, {});
    await waitFor(() => expect(screen.getByTestId('detail-tab')).toBeTruthy());
    await act(async () => probeRef.navigate('PARTIAL_RELEASE', { data: order, partialRelease: true }));
    await act(async () => scannerTestDriver.emit('https://tag.orva.app/?equipmentid=E1'));
    await waitFor(() => expect(store.getState().app.electronicSignature.isVisible).toBe(true));
    expect(currentStack().map((r) => r.name)).toEqual([
      'ORVA_HOME',
      'PRODUCTION_ORDER_LIST',
      'PRODUCTION_ORDER',
    ]);
    await act(async () => cancelSignature(store));
    await act(async () => probeRef.navigate('MAIN'));
    await act(async () => probeRef.navigate('PRODUCTION_ORDER', undefined, { pop: true, merge: true }));
    await settle();
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });
});
